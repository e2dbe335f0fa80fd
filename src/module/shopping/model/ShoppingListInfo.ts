import { anyText, reader, record, text } from "../../../common/http/record";

/** A product of a goods list reply. */
export class ShoppingListInfo extends record({
  id: text,
  name: text,
  title: text,
  /** Picture addresses joined by ",". */
  product_image: text,
  /** Fen, the text of the reply's number ("null" when absent). */
  price: anyText,
}) {
  static fromJson = reader(ShoppingListInfo);
}
