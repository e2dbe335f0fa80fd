import { anyText, int, list, reader, record, text } from "../../../common/http/record";
import { HtHtIcoArry } from "./HtHtIcoArry";
import { HtHtImageUrl } from "./HtHtImageUrl";

/** One hotel or homestay of a hotel list reply; its ids are texts here, unlike the details record. */
export class DataArray extends record({
  ht_ht_ProviceId: text,
  ht_ht_CityId: text,
  ht_ht_ContryId: text,
  ht_ht_Minimum: text,
  scan_count: text,
  ht_ht_hotelID: text,
  ht_ht_HotelName: text,
  ht_ht_HotelAddress: text,
  ht_ht_Longitude: text,
  ht_ht_Latitude: text,
  /** Starting price in fen, the text of whatever the reply sends ("null" when absent). */
  ht_ht_RecommendPrice: anyText,
  ClickCount: int,
  comment: int,
  Percentage: int,
  /** Metres, the text of the reply's number ("null" when absent). */
  distance: anyText,
  /** Present and not empty: the hotel is pinned. */
  SortNo: text,
  ht_ht_ImageUrl: list(HtHtImageUrl).omitNull(),
  ht_ht_IcoArry: list(HtHtIcoArry).omitNull(),
  ht_ht_ProviceName: text,
  ht_ht_CityName: text,
  ht_ht_ContryName: text,
}) {
  static fromJson = reader(DataArray);
}
