import { anyText, reader, record, text } from "../../../common/http/record";

/** One row of the store list ("ShopInfo/ShopStoreIndexShow"). */
export class TheStoreInfo extends record({
  id: text,
  name: text,
  short_des: text,
  shop_icon: text,
  /** Metres from the user, as the text of the reply's number ("null" when absent). */
  distance: anyText,
}) {
  static fromJson = reader(TheStoreInfo);
}
