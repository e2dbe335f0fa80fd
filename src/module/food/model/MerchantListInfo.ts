import { list, reader, record, text } from "../../../common/http/record";
import { ShopList } from "./ShopList";

/** One carousel picture of the merchant list reply (kept, not shown). */
export class TopTurnLlist extends record({ fd_st_ProductID: text, fd_st_ImageURL: text }) {
  static fromJson = reader(TopTurnLlist);
}

/** The "data" of "StoreFront/FoodIndexPage". */
export class MerchantListInfo extends record({
  /** Absent when the reply has none: the end of the list. */
  shopList: list(ShopList).omitNull(),
  topTurnLlist: list(TopTurnLlist).omitNull(),
}) {
  static fromJson = reader(MerchantListInfo);
}
