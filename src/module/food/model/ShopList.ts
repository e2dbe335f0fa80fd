import { type JsonMap, readAnyText, readRecords, readText } from "../../../common/http/json";
import { ImageList } from "./ImageList";

/** One restaurant of a merchant list reply. */
export class ShopList {
  fd_sf_ID: string | null = null;
  /** The restaurant's name. */
  fd_sf_ProductName: string | null = null;
  fd_sf_Address: string | null = null;
  fd_sf_ProviceName: string | null = null;
  fd_sf_CityName: string | null = null;
  /** Metres, the text of the reply's number ("null" when absent). */
  sdistance = "null";
  /** Present and not empty: the restaurant is pinned. */
  SortNo: string | null = null;
  imageList: ImageList[] | null = null;

  static fromJson(json: JsonMap): ShopList {
    const s = new ShopList();
    s.fd_sf_ID = readText(json, "fd_sf_ID");
    s.fd_sf_ProductName = readText(json, "fd_sf_ProductName");
    s.fd_sf_Address = readText(json, "fd_sf_Address");
    s.fd_sf_ProviceName = readText(json, "fd_sf_ProviceName");
    s.fd_sf_CityName = readText(json, "fd_sf_CityName");
    s.sdistance = readAnyText(json, "sdistance");
    s.SortNo = readText(json, "SortNo");
    s.imageList = readRecords(json, "imageList", ImageList.fromJson);
    return s;
  }

  toJson(): JsonMap {
    return {
      fd_sf_ID: this.fd_sf_ID,
      fd_sf_ProductName: this.fd_sf_ProductName,
      fd_sf_Address: this.fd_sf_Address,
      fd_sf_ProviceName: this.fd_sf_ProviceName,
      fd_sf_CityName: this.fd_sf_CityName,
      sdistance: this.sdistance,
      SortNo: this.SortNo,
      imageList: this.imageList?.map((i) => i.toJson()) ?? null,
    };
  }
}
