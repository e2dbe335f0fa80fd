import type { BackFuture } from "../../../common/base/backFuture";
import { Navigator } from "../../../common/base/context";
import { quietly } from "../../../common/base/quietly";
import { State } from "../../../common/base/state";
import { BrowseTrack } from "../../../common/utils/BrowseTrack";
import { MyDialog } from "../../../common/utils/MyDialog";
import { dayKey, regionToday } from "../../../common/utils/regionClock";
import { Toast, ToastPostion } from "../../../common/utils/Toast";
import { GoHttp as ScenicHttp } from "../../scenic/utils/GoHttp";
import { NearbyLoader, type NearbyTab } from "../model/Nearby";
import type { GroupCityList } from "../model/OutCityInfo";
import type { ProductPriceInfo } from "../model/ProductPriceInfo";
import type { TravelProductListInfo } from "../model/TravelProductListInfo";
import { GoHttp } from "../utils/GoHttp";
import { departureDay } from "../utils/tourDates";
import { moreScheduleRoute } from "./MoreSchedulePage";

export interface TravelProductDetailsProps {
  productId: string;
  /** The travel agency's id. */
  agencyId: string;
  /** The search text that led here; "" when none. */
  keyword: string;
}

const CITY_DIALOG = 1;

/** The entries departing today or later, in the list's order. */
export function upcoming(prices: readonly ProductPriceInfo[], now = regionToday()): ProductPriceInfo[] {
  const today = dayKey(now);
  return prices.filter((p) => {
    const d = departureDay(p.ts_pp_Date);
    return d !== null && dayKey(d) >= today;
  });
}

/**
 * One tour product: its pictures and price, the departure city and its
 * dates, and the nearby tabs. The booking goes on in the schedule page; when
 * that answers true this page closes with true.
 */
export class _TravelProductDetailsPageState extends State<TravelProductDetailsProps> implements BackFuture {
  productInfo: TravelProductListInfo | null = null;
  imageList: string[] = [];
  isLoaded = false;
  outCityList: GroupCityList[] = [];
  outCityIndex = -1;
  /** The chosen city's prices; null until they have come. */
  priceList: ProductPriceInfo[] | null = null;
  tabIndex: NearbyTab = 0;
  private readonly nearbyTabs = new NearbyLoader(
    () => {
      const [c, id] = [this.context, this.widget.productId];
      // The sights tab shows the tour's own sights.
      return { ...ScenicHttp.nearbyRequests(c, id), 0: () => GoHttp.getScenicList(c, id) };
    },
    (apply) => this.setState(apply),
  );
  /** Counts price requests: only the latest one's reply applies. */
  private priceAsk = 0;

  override initState(): void {
    void this.getDetails();
    void this.loadNearby(0);
    const { keyword, productId } = this.widget;
    void BrowseTrack.AddBrowseTrack(this.context, keyword === "" ? "0" : "1", productId, keyword);
  }

  async getDetails(): Promise<void> {
    const rows = await quietly(
      GoHttp.getTravelProductList3(this.context, 1, 2, null, this.widget.productId),
      "product",
    );
    this.setState(() => {
      if (rows && rows.length > 0) this.productInfo = rows[0];
      const images = this.productInfo?.ta_tg_ShowImage;
      if (images) this.imageList = images.split(",");
      this.isLoaded = true;
    });
    if (this.productInfo) await this.getOutCity();
  }

  async getOutCity(): Promise<void> {
    const info = await quietly(GoHttp.getOutCity(this.context, this.productInfo?.ta_tg_ID ?? ""), "cities");
    this.setState(() => {
      if (info) this.outCityList.push(...info.cities());
    });
  }

  get outCity(): GroupCityList | null {
    return this.outCityList[this.outCityIndex] ?? null;
  }

  /** The "出发：" row. */
  chooseCity = (): void => {
    if (this.outCityList.length === 0) {
      this.toast("暂无出发城市!");
      return;
    }
    const names = this.outCityList.map((c) => ({ ts_cc_Name: c.ts_cc_Name ?? "" }));
    MyDialog.showMyListDialog3(this.context, names, this, CITY_DIALOG);
  };

  dialogConfirm(id: number, back?: unknown): void {
    if (id !== CITY_DIALOG || typeof back !== "number" || back === this.outCityIndex) return;
    // The last city's dates stay until the new city's answer replaces them.
    this.setState(() => {
      this.outCityIndex = back;
    });
    void this.getProductPrice();
  }

  async getProductPrice(): Promise<void> {
    const product = this.productInfo;
    const city = this.outCity;
    if (!product || !city) return;
    const ask = ++this.priceAsk;
    const list = await quietly(
      GoHttp.getProductPrice(this.context, product.ta_tg_ID ?? "", city.ts_cc_Code),
      "prices",
    );
    if (ask !== this.priceAsk) return;
    this.setState(() => (this.priceList = list ?? []));
  }

  /** The date chips: the first four departures from today on. */
  get goDates(): ProductPriceInfo[] {
    return upcoming(this.priceList ?? []).slice(0, 4);
  }

  /** "立即预订" and "更多 班期": the last departure from today on. */
  book = (): void => {
    if (this.outCityIndex < 0) {
      this.toast("请选择出发城市!");
      return;
    }
    const last = upcoming(this.priceList ?? []).at(-1);
    if (!last) {
      this.toast("暂无出发日期!");
      return;
    }
    void this.openMoreSchedule(last);
  };

  async openMoreSchedule(price: ProductPriceInfo): Promise<void> {
    const product = this.productInfo;
    const city = this.outCity;
    if (!product || !city) return;
    const route = moreScheduleRoute({
      productInfo: product,
      priceList: this.priceList ?? [],
      priceInfo: price,
      outCity: city,
      storeId: this.widget.agencyId,
    });
    const done = await Navigator.push(this.context, route);
    if (done === true && this.mounted) Navigator.pop(this.context, true);
  }

  selectTab = (tab: NearbyTab): void => {
    this.setState(() => (this.tabIndex = tab));
    void this.loadNearby(tab);
  };

  get nearby() {
    return this.nearbyTabs.rows;
  }

  /** Loads one nearby tab's list unless it is loaded or on its way. */
  loadNearby(tab: NearbyTab): Promise<void> {
    return this.nearbyTabs.load(tab);
  }

  private toast(text: string): void {
    void Toast.toast(this.context, text, ToastPostion.bottom);
  }
}
