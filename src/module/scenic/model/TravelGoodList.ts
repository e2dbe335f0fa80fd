/*
 * Holds one attached group tour as it comes from JSON. A key typed `anyText` takes a number and
 * keeps it as text, so 8000 reads "8000" and a missing key reads "null", while a `text` key
 * refuses a number and reads null when missing.
 */
import { anyText, reader, record, text } from "../../../common/http/record";

/** A group tour attached to a spot; carried, shown nowhere. */
export class TravelGoodList extends record({
  ta_tg_ID: anyText,
  ta_tg_TradeID: anyText,
  ta_tg_Title: text,
  ts_tg_Country: text,
  ts_tg_Provice: text,
  ts_tg_ProviceID: anyText,
  ts_tg_City: text,
  ts_tg_CityID: anyText,
  CountyId: anyText,
  ts_tg_GroupSite: text,
  ta_tg_ShowImage: text,
  ts_tg_TourDays: anyText,
  ts_tg_RecomSite: text,
  ts_tg_FromCity: text,
  ts_tg_DepartDate: text,
  ta_tg_CreateDateTime: text,
  ts_tg_ShowTop: anyText,
  ts_tg_LongOut: anyText,
  ts_tg_Type: anyText,
  ts_tg_Property: anyText,
  ts_tg_lowestPrice: anyText,
  ts_tg_ManagerID: text,
  ts_tg_FaildReason: text,
  ts_tg_IsPass: anyText,
  ta_tg_IsDelete: anyText,
  ta_tg_Describe: text,
  ts_tg_IntroduceReason: text,
  ts_tg_SuggestHotel: text,
  ta_tg_Remark: text,
  scan_count: anyText,
  ta_tg_BanKai: anyText,
}) {
  static fromJson = reader(TravelGoodList);
}
