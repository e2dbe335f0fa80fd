import { anyText, int, list, reader, record, text } from "../../../common/http/record";

/** An area offered as the departure city of the search filter. */
export class CityList extends record({
  sm_af_AreaID: text,
  sm_af_TypeID: text,
  sm_af_FirstLetter: text,
  sm_af_AreaName: text,
  sm_af_AreaPid: text,
  sm_af_Pinyin: text,
  sm_af_Longitude: text,
  sm_af_Latitude: text,
  cityName: text,
}) {
  static fromJson = reader(CityList);
}

/** A recommended scenic spot of the search filter. */
export class TourSiteList extends record({
  tm_ts_ID: int,
  tm_ts_Name: text,
  tm_ts_TradeInfoID: int,
  tm_ts_ThemeTypeID: int,
  tm_ts_GreatID: int,
  tm_ts_CountrieID: int,
  tm_ts_ProviceID: int,
  tm_ts_CityID: int,
  tm_ts_ContryID: int,
  tm_ts_ShowImage: text,
  tm_ts_Introduce: text,
  tm_ts_Detailedintroduction: text,
  tm_ts_Address: text,
  tm_ts_Opentime: text,
  tm_ts_Opentime2: text,
  tm_ts_HandImage: text,
  tm_ts_Time: text,
  tm_ts_Phone: text,
  tm_ts_Longitude: anyText,
  tm_ts_Latitude: anyText,
  IsFalse: anyText,
  tm_ts_IsHot: anyText,
  tm_ts_IsChoice: anyText,
  tm_ts_IsOversea: anyText,
  tm_ts_IsSeasonChoice: anyText,
  tm_ts_ShowTop: anyText,
  tm_ts_ShowTopIsAgree: anyText,
  tm_ts_IsPass: anyText,
  tm_ts_FailReason: anyText,
  tm_ts_SuggestPrice: anyText,
  tm_ts_IsDelete: anyText,
  tm_ts_CreateTime: anyText,
  tm_ts_Remark: anyText,
  tm_ts_Stars: anyText,
  scan_count: anyText,
}) {
  static fromJson = reader(TourSiteList);
}

/** A group-forming place of the search filter (not the departure city of a product). */
export class GroupCityList extends record({ sm_af_AreaID: int, sm_af_AreaName: text }) {
  static fromJson = reader(GroupCityList);
}

/** The choices of the tour search filter; a list is absent when the reply has none. */
export class TravelProductFiltrate extends record({
  cityList: list(CityList).omitNull(),
  tourSiteList: list(TourSiteList).omitNull(),
  groupCityList: list(GroupCityList).omitNull(),
}) {
  static fromJson = reader(TravelProductFiltrate);
}
