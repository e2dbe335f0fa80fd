import { type JsonMap, readList, readRecords } from "../../../common/http/json";
import { ShopList } from "./ShopList";

/** The "data" of "StoreFront/FoodIndexPage". */
export class MerchantListInfo {
  /** Absent when the reply has none. */
  shopList: ShopList[] | null = null;
  /** Kept as sent. */
  topTurnLlist: unknown[] | null = null;

  static fromJson(json: JsonMap): MerchantListInfo {
    const m = new MerchantListInfo();
    m.shopList = readRecords(json, "shopList", ShopList.fromJson);
    m.topTurnLlist = readList(json, "topTurnLlist");
    return m;
  }

  toJson(): JsonMap {
    return { shopList: this.shopList?.map((s) => s.toJson()) ?? null, topTurnLlist: this.topTurnLlist };
  }
}
