import { anyText, reader, record, text } from "../../../common/http/record";

/** One goods item of "ProductInfo/Select"; prices are fen. */
export class CommodityInfo extends record({
  Row: text,
  /** The goods id the options and styles are asked by. */
  id: text,
  shop_id: text,
  cata_id: text,
  name: text,
  title: text,
  product_service: text,
  protect: text,
  unit_id: text,
  style_id: text,
  color_id: text,
  size_id: text,
  /** Pictures joined by ",". */
  product_image: text,
  store_count: text,
  /** The starting price in fen, as the text of whatever the reply held. */
  price: anyText,
  product_param: text,
  is_open: text,
  /** The description: server HTML. */
  des: text,
  create_time: text,
  Recommend: text,
  province: text,
  city: text,
  cata_Name: text,
}) {
  static fromJson = reader(CommodityInfo);
  /** The quantity bought at once; set by the goods page, never read from the server. */
  number: number | null = null;
}
