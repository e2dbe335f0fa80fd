import { type JsonMap, readAnyText, readText } from "../../../common/http/json";

/** A product of a goods list reply. */
export class ShoppingListInfo {
  id: string | null = null;
  name: string | null = null;
  title: string | null = null;
  /** Picture addresses joined by ",". */
  product_image: string | null = null;
  /** Fen, the text of the reply's number ("null" when absent). */
  price = "null";

  static fromJson(json: JsonMap): ShoppingListInfo {
    const s = new ShoppingListInfo();
    s.id = readText(json, "id");
    s.name = readText(json, "name");
    s.title = readText(json, "title");
    s.product_image = readText(json, "product_image");
    s.price = readAnyText(json, "price");
    return s;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      title: this.title,
      product_image: this.product_image,
      price: this.price,
    };
  }
}
