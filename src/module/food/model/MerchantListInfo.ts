import { array, list, reader, record } from "../../../common/http/record";
import { ShopList } from "./ShopList";

/** The "data" of "StoreFront/FoodIndexPage". */
export class MerchantListInfo extends record({
  /** Absent when the reply has none. */
  shopList: list(ShopList),
  /** Kept as sent. */
  topTurnLlist: array,
}) {
  static fromJson = reader(MerchantListInfo);
}
