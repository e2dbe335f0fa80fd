import { anyText, int, list, nested, reader, record, text } from "../../../common/http/record";
import {
  InnerSite,
  TickTypeGroupInfo,
  TmBookKnow,
  TmTourSiteTicketTypeMX,
  TmTransportMessage,
  tmTsDetailedintroductions,
} from "./ScenicParts";
import { TravelGoodList } from "./TravelGoodList";

/** A scenic spot, as the list and details replies carry it. Flags mean on only as "1". */
export class ScenicInfo extends record({
  tm_ts_ID: text,
  tm_ts_Name: text,
  tm_ts_TradeInfoID: text,
  tm_ts_ThemeTypeID: text,
  tm_ts_GreatID: text,
  tm_ts_CountrieID: text,
  tm_ts_ProviceID: text,
  tm_ts_CityID: text,
  tm_ts_ContryID: text,
  /** Picture addresses joined by ",". */
  tm_ts_ShowImage: text,
  tm_ts_Introduce: text,
  /** Server HTML. */
  tm_ts_Detailedintroduction: text,
  tm_ts_Address: text,
  tm_ts_Opentime: text,
  tm_ts_Opentime2: text,
  tm_ts_HandImage: text,
  /** Hours a visit takes. */
  tm_ts_Time: text,
  tm_ts_Phone: text,
  tm_ts_Longitude: text,
  tm_ts_Latitude: text,
  tm_ts_IsHot: text,
  tm_ts_IsChoice: text,
  /** A panorama page, offered when not empty. */
  VRUrl: text,
  IsFalse: text,
  tm_ts_IsOversea: text,
  tm_ts_IsSeasonChoice: text,
  tm_ts_ShowTop: text,
  tm_ts_ShowTopIsAgree: text,
  tm_ts_IsPass: text,
  tm_ts_FailReason: text,
  tm_ts_SuggestPrice: anyText,
  tm_ts_IsDelete: text,
  tm_ts_CreateTime: text,
  tm_ts_Remark: text,
  tm_ts_Stars: text,
  scan_count: text,
  tm_tt_Name: text,
  tm_ts_ProviceName: text,
  tm_ts_CityName: text,
  tm_ts_ContryName: text,
  /** Metres, the text of the reply's number ("null" when absent). */
  distance: anyText,
  Percentage: int,
  comment: int,
  /** Present and not empty: the spot is pinned. */
  SortNo: text,
  tm_BookKnow: nested(TmBookKnow).omitNull(),
  tm_TransportMessage: nested(TmTransportMessage).omitNull(),
  TickTypeGroupList: list(TickTypeGroupInfo).omitNull(),
  tm_TourSite_TicketTypeMX: list(TmTourSiteTicketTypeMX).omitNull(),
  tm_ts_Detailedintroductions: list(tmTsDetailedintroductions).omitNull(),
  innerSite: list(InnerSite).omitNull(),
  TravelGoodList: list(TravelGoodList).omitNull(),
  /** "1": a merchant may claim the spot. */
  IsRenling: anyText,
  /** "1": a booking chooses a time slot. */
  ChoseBookTime: text,
  /** "1": one visitor per ticket. */
  WritePersonInfo: text,
  /** "1": each visitor gives an identity number. */
  WriteCertNo: text,
}) {
  static fromJson = reader(ScenicInfo);
}
