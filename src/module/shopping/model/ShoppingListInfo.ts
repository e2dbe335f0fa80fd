import { anyText, int, reader, record, text } from "../../../common/http/record";

/** A product of a goods list reply. */
export class ShoppingListInfo extends record({
  id: text,
  shop_id: text,
  /** The goods id the details page is opened with. */
  product_id: text,
  name: text,
  title: text,
  /** Picture addresses joined by ",". */
  product_image: text,
  /** Fen, the text of the reply's number ("null" when absent). */
  price: anyText,
  TotalCount: int,
}) {
  static fromJson = reader(ShoppingListInfo);
}
