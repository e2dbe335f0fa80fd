import { anyText, nested, reader, record, text } from "../../../common/http/record";

/** The goods record inside a cart line; unlike a goods row its "price" must be text. */
export class ProductParam extends record({
  id: text,
  shop_id: text,
  cata_id: text,
  sellCount: anyText,
  name: text,
  title: text,
  product_service: text,
  protect: text,
  unit_id: text,
  style_id: text,
  color_id: text,
  size_id: text,
  product_image: text,
  store_count: text,
  price: text,
  SendPrice: text,
  product_param: text,
  is_open: text,
  des: text,
  create_time: text,
  Recommend: text,
  province: text,
  city: text,
}) {
  static fromJson = reader(ProductParam);
}

/** The goods of a cart line and its shop. */
export class ShopData extends record({
  ShopName: text.as("shopName"),
  ShopIcon: text.as("shopIcon"),
  ProductName: text.as("productName"),
  ProductPrice: anyText.as("productPrice"),
  ProductImage: text.as("productImage"),
  ProductParam: nested(ProductParam).as("productParam").omitNull(),
}) {
  static fromJson = reader(ShopData);
}

/** One line of the user's cart: one style ("ProductKuId") and its quantity. */
export class CartInfo extends record({
  Row: text,
  /** The line's id, a whole number as text; deleted by it. */
  Id: text,
  UserId: text,
  ProductKuId: text,
  /** The quantity, a whole number as text; the cart steps it on the phone. */
  Number: text,
  CreatePrice: anyText,
  CreateTime: text,
  properties: text,
  StyleName: text,
  /** The unit price in fen. */
  SellPrice: text,
  ShopData: nested(ShopData).as("shopData").omitNull(),
}) {
  static fromJson = reader(CartInfo);
  /** Ticked on the phone; a line read from the server is not. */
  isSelect = false;
}
