import { anyText, reader, record, text } from "../../../common/http/record";

/** A group-tour product of a list reply. */
export class TravelProductListInfo extends record({
  Row: text,
  /** The product's id. */
  ta_tg_ID: text,
  /** The travel agency's id. */
  ta_tg_TradeID: text,
  ta_tg_Title: text,
  ts_tg_Country: text,
  ts_tg_ProviceID: text,
  ts_tg_City: text,
  ts_tg_Provice: text,
  ts_tg_CityID: text,
  CountyId: text,
  ts_tg_GroupSite: text,
  /** Picture addresses joined by ",". */
  ta_tg_ShowImage: text,
  ts_tg_TourDays: text,
  ts_tg_RecomSite: text,
  ts_tg_FromCity: text,
  ts_tg_DepartDate: text,
  ta_tg_CreateDateTime: text,
  ts_tg_ShowTop: text,
  ts_tg_LongOut: text,
  ts_tg_Type: text,
  ts_tg_Property: text,
  /** The lowest price in fen, the text of the reply's value ("null" when absent). */
  ts_tg_lowestPrice: anyText,
  ts_tg_ManagerID: text,
  ts_tg_FaildReason: text,
  ts_tg_IsPass: text,
  ta_tg_IsDelete: text,
  ta_tg_Describe: text,
  ts_tg_IntroduceReason: text,
  ts_tg_SuggestHotel: text,
  ta_tg_Remark: text,
  scan_count: text,
  ta_tg_BanKai: text,
  ClickCount: text,
  comment: text,
  Percentage: text,
  /** The travel agency's name. */
  ta_tg_TradeName: text,
}) {
  static fromJson = reader(TravelProductListInfo);
}
