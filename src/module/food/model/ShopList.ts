import { anyText, list, reader, record, text } from "../../../common/http/record";
import { ImageList } from "./ImageList";

/** One restaurant of a merchant list reply. */
export class ShopList extends record({
  fd_sf_ID: text,
  /** The restaurant's name. */
  fd_sf_ProductName: text,
  fd_sf_Address: text,
  fd_sf_ProviceName: text,
  fd_sf_CityName: text,
  /** Metres, the text of the reply's number ("null" when absent). */
  sdistance: anyText,
  /** The average spend per person in fen, the text of the reply's value. */
  fd_sf_AvgPrice: anyText,
  /** Present and not empty: the restaurant is pinned. */
  SortNo: text,
  imageList: list(ImageList),
}) {
  static fromJson = reader(ShopList);
}
