import { quietly } from "../../../common/base/quietly";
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

/** The host's request for each tab. */
export type NearbyRequests = { [K in NearbyTab]: () => Promise<Nearby[K]> };

/**
 * The nearby tabs' rows of one details page: each tab loads on demand, once
 * (unless asked again), never twice at a time; a load without a usable
 * answer leaves the tab able to load again.
 */
export class NearbyLoader {
  readonly rows: Partial<Nearby> = {};
  private readonly loading = new Set<NearbyTab>();

  /**
   * @param requests the host's requests, asked for at each load (its id and context are set by then)
   * @param update applies a change and redraws the host (its `setState`)
   */
  constructor(
    private readonly requests: () => NearbyRequests,
    private readonly update: (apply: () => void) => void,
  ) {}

  /** Loads one tab's rows unless they are there (`again` reloads them) or on their way. */
  async load(tab: NearbyTab, again = false): Promise<void> {
    if ((!again && tab in this.rows) || this.loading.has(tab)) return;
    this.loading.add(tab);
    const result = await quietly<Nearby[NearbyTab]>(this.requests()[tab](), `nearby ${tab}`);
    this.loading.delete(tab);
    this.update(() => {
      if (result !== undefined) Object.assign(this.rows, { [tab]: result });
    });
  }
}
