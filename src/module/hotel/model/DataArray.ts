import { type JsonMap, readAnyText, readRecords, readText } from "../../../common/http/json";
import { HtHtImageUrl } from "./HtHtImageUrl";

/** One hotel or homestay of a hotel list reply. */
export class DataArray {
  ht_ht_hotelID: string | null = null;
  ht_ht_HotelName: string | null = null;
  ht_ht_HotelAddress: string | null = null;
  ht_ht_ProviceName: string | null = null;
  ht_ht_CityName: string | null = null;
  /** Metres, the text of the reply's number ("null" when absent). */
  distance = "null";
  /** Present and not empty: the hotel is pinned. */
  SortNo: string | null = null;
  ht_ht_ImageUrl: HtHtImageUrl[] | null = null;

  static fromJson(json: JsonMap): DataArray {
    const d = new DataArray();
    d.ht_ht_hotelID = readText(json, "ht_ht_hotelID");
    d.ht_ht_HotelName = readText(json, "ht_ht_HotelName");
    d.ht_ht_HotelAddress = readText(json, "ht_ht_HotelAddress");
    d.ht_ht_ProviceName = readText(json, "ht_ht_ProviceName");
    d.ht_ht_CityName = readText(json, "ht_ht_CityName");
    d.distance = readAnyText(json, "distance");
    d.SortNo = readText(json, "SortNo");
    d.ht_ht_ImageUrl = readRecords(json, "ht_ht_ImageUrl", HtHtImageUrl.fromJson);
    return d;
  }

  toJson(): JsonMap {
    return {
      ht_ht_hotelID: this.ht_ht_hotelID,
      ht_ht_HotelName: this.ht_ht_HotelName,
      ht_ht_HotelAddress: this.ht_ht_HotelAddress,
      ht_ht_ProviceName: this.ht_ht_ProviceName,
      ht_ht_CityName: this.ht_ht_CityName,
      distance: this.distance,
      SortNo: this.SortNo,
      ht_ht_ImageUrl: this.ht_ht_ImageUrl?.map((h) => h.toJson()) ?? null,
    };
  }
}
