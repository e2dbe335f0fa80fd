import { anyText, reader, record, text } from "../../../common/http/record";

/** One style (stock-keeping unit) of a goods item: a combination of options with its price and stock. */
export class StyleCount extends record({
  id: text,
  product_id: anyText,
  /** Fen. */
  sell_price: anyText,
  /** The ids of the options this style is made of, in one text. */
  properties: text,
  cost: anyText,
  /** The stock, a number as text. */
  store_count: text,
  weight: text,
  propertiesName: text,
  productName: text,
}) {
  static fromJson = reader(StyleCount);
}
