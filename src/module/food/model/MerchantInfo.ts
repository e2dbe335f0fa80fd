import { anyText, double, int, list, reader, record, text } from "../../../common/http/record";
import { ImageList } from "./ImageList";

/** One merchant as "StoreFront/StoreInfo" gives it: ids as integers, coordinates as any number. */
export class MerchantInfo extends record({
  fd_sf_ID: int,
  fd_sf_TypeID: int,
  fd_sf_MansID: int,
  fd_sf_ProductName: text,
  fd_sf_Address: text,
  fd_sf_Lng: double,
  fd_sf_Lat: double,
  fd_sf_Provice: int,
  fd_sf_City: int,
  fd_sf_CountyId: int,
  /** Fen. */
  fd_sf_AvgPrice: anyText,
  /** The table deposit, shown as it stands. */
  fd_sf_BookFee: anyText,
  fd_sf_WorkDayFrom: int,
  fd_sf_WorkDayTo: int,
  fd_sf_OpenTime: text,
  fd_sf_CloseTime: text,
  fd_sf_Phone: text,
  fd_sf_HasWafi: int,
  IsFalse: int,
  fd_sf_TradeID: text,
  fd_sf_TransInfo: text,
  fd_sf_Minutes: int,
  fd_sf_WaitCarCount: int,
  /** Rich text. */
  fd_sf_Introduce: text,
  scan_count: int,
  fd_sf_ApplayState: int,
  fd_sf_PassStatus: int,
  fd_sf_OperateID: int,
  fd_sf_FailedReason: text,
  VideoUrl: text,
  /** "0" restaurant, "1" supermarket. */
  FoodType: anyText,
  imageList: list(ImageList).omitNull(),
  /** 1: the merchant may be claimed. */
  IsRenling: int,
}) {
  static fromJson = reader(MerchantInfo);

  /** The id as request bodies send it. */
  get storeId(): string {
    return this.fd_sf_ID === null ? "" : String(this.fd_sf_ID);
  }
}
