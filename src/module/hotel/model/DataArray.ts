import { anyText, list, reader, record, text } from "../../../common/http/record";
import { HtHtImageUrl } from "./HtHtImageUrl";

/** One hotel or homestay of a hotel list reply. */
export class DataArray extends record({
  ht_ht_hotelID: text,
  ht_ht_HotelName: text,
  ht_ht_HotelAddress: text,
  ht_ht_ProviceName: text,
  ht_ht_CityName: text,
  /** Metres, the text of the reply's number ("null" when absent). */
  distance: anyText,
  /** The lowest room price in fen, the text of the reply's value. */
  ht_ht_RecommendPrice: anyText,
  /** Present and not empty: the hotel is pinned. */
  SortNo: text,
  ht_ht_ImageUrl: list(HtHtImageUrl),
}) {
  static fromJson = reader(DataArray);
}
