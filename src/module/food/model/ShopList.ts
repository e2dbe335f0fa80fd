import { anyText, list, reader, record, text } from "../../../common/http/record";
import { ImageList } from "./ImageList";

/** One merchant of a merchant list reply: every value but the distance as text. */
export class ShopList extends record({
  Row: text,
  fd_sf_ID: text,
  fd_sf_TypeID: text,
  fd_sf_MansID: text,
  /** The merchant's name. */
  fd_sf_ProductName: text,
  fd_sf_Address: text,
  fd_sf_Lng: text,
  fd_sf_Lat: text,
  fd_sf_Provice: text,
  fd_sf_City: text,
  fd_sf_CountyId: text,
  fd_sf_CountyName: text,
  /** Average spend per person, fen. */
  fd_sf_AvgPrice: text,
  fd_sf_WorkDayFrom: text,
  fd_sf_WorkDayTo: text,
  fd_sf_OpenTime: text,
  fd_sf_CloseTime: text,
  fd_sf_Phone: text,
  fd_sf_HasWafi: text,
  fd_sf_TradeID: text,
  fd_sf_TransInfo: text,
  fd_sf_Minutes: text,
  fd_sf_WaitCarCount: text,
  scan_count: text,
  fd_sf_Introduce: text,
  fd_sf_ApplayState: text,
  fd_sf_PassStatus: text,
  fd_sf_OperateID: text,
  fd_sf_FailedReason: text,
  IsFalse: text,
  /** Metres, the text of the reply's number ("null" when absent). */
  sdistance: anyText,
  people: text,
  type: text,
  ClickCount: text,
  monthPersons: anyText,
  foodTypeList: text,
  /** Present and not empty: the merchant is pinned. */
  SortNo: text,
  imageList: list(ImageList).omitNull(),
  fd_sf_ProviceName: text,
  fd_sf_CityName: text,
  fd_sf_CountyIdName: text,
}) {
  static fromJson = reader(ShopList);
}
