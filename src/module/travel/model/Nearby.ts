import type { MerchantListInfo } from "../../food/model/MerchantListInfo";
import type { HotelListInfo } from "../../hotel/model/HotelListInfo";
import type { ScenicSiteInfo } from "../../scenic/model/ScenicSiteInfo";
import type { ShoppingListInfo } from "../../shopping/model/ShoppingListInfo";
import type { TravelProductListInfo } from "./TravelProductListInfo";

/**
 * What each nearby tab of a details page holds once its reply has come: 0
 * "景点", 1 "住宿", 2 "餐饮", 3 "跟团游", 4 "特产". A tab not yet loaded is absent;
 * the hotel and restaurant tabs may hold null (a reply without a record).
 */
export interface Nearby {
  0: ScenicSiteInfo[];
  1: HotelListInfo | null;
  2: MerchantListInfo | null;
  3: TravelProductListInfo[];
  4: ShoppingListInfo[];
}
export type NearbyTab = keyof Nearby;

/** The tab titles, in tab order. */
export const NEARBY_TITLES = ["景点", "住宿", "餐饮", "跟团游", "特产"] as const;
