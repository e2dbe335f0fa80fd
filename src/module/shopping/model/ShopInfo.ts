import { reader, record, text } from "../../../common/http/record";

/** One shop in full ("ShopInfo/Select"); every value is text. */
export class ShopInfo extends record({
  id: text,
  name: text,
  /** The shop's introduction: server HTML. */
  short_des: text,
  shop_icon: text,
  /** The header picture(s), joined by ",". */
  shopShowImg: text,
  scan_count: text,
  is_false: text,
  provice_id: text,
  provice_name: text,
  city_id: text,
  city_name: text,
  county_id: text,
  county_name: text,
  longitude: text,
  latitude: text,
  create_time: text,
  agent_id: text,
  shop_star: text,
  validate_state: text,
  validater_id: text,
  validate_time: text,
  failed_reason: text,
  remark: text,
  keep_money: text,
  keep_order_minute: text,
  productCount: text,
}) {
  static fromJson = reader(ShopInfo);
}
