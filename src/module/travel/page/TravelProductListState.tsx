import type { ReactNode } from "react";
import { Navigator } from "../../../common/base/context";
import { ListState } from "../../../common/base/ListState";
import { Constant } from "../../../common/constant/Constant";
import { Pages } from "../../../common/module/Pages";
import { LogUtils } from "../../../common/utils/LogUtils";
import type { TravelProductFiltrate } from "../model/TravelProductFiltrate";
import type { TravelProductListInfo } from "../model/TravelProductListInfo";
import { GoHttp } from "../utils/GoHttp";
import { ProductRow } from "../widget/ProductRow";

export const ROWS = 10;

export interface TravelProductListProps {
  /** "" every tour, "0" domestic ones; sent with every search. */
  tourType: string;
}

/** The trip-length chips: "1天" … "18天", each sending its days less one. */
export const DAY_CHIPS = Array.from({ length: 18 }, (_, i) => ({ name: `${i + 1}天`, value: String(i) }));

/** One choice of each filter group; "" for none. */
export interface TourFilter {
  departCity: string;
  cityID: string;
  tourdays: string;
  topTourSite: string;
  groupCity: string;
}

export const NO_FILTER: TourFilter = {
  departCity: "",
  cityID: "",
  tourdays: "",
  topTourSite: "",
  groupCity: "",
};

export type ChipGroup = "city" | "days" | "site" | "group";

/**
 * The tour search: a keyword as the user types, or the filter panel's four
 * chip groups applied by "确定". Each change starts over from page 1, and a
 * page still on its way for an older search is dropped.
 */
export class _TravelProductListPageState extends ListState<TravelProductListInfo, TravelProductListProps> {
  protected override readonly pageRows = ROWS;
  keyword = "";
  filtrate: TravelProductFiltrate | null = null;
  isShowFilter = false;
  /** Sent with every search. */
  applied: TourFilter = { ...NO_FILTER };
  /** What the chips show while the panel is open. */
  pending: TourFilter = { ...NO_FILTER };

  override initState(): void {
    const city = Constant.cityBean;
    const departCity = city?.smAfAreaName ?? "";
    const cityID = city?.smAfAreaID === null || city?.smAfAreaID === undefined ? "" : String(city.smAfAreaID);
    this.applied = { ...NO_FILTER, departCity, cityID };
    this.pending = { ...this.applied };
    void this.getSearchFilter();
    super.initState();
  }

  async getSearchFilter(): Promise<void> {
    try {
      const f = await GoHttp.getSearchFilter(this.context);
      this.setState(() => (this.filtrate = f));
    } catch (e) {
      LogUtils.log(`filter failed: ${LogUtils.errorText(e)}`);
    }
  }

  override getDataList(page: number): Promise<readonly TravelProductListInfo[]> {
    const f = this.applied;
    const { tourType } = this.widget;
    return GoHttp.getTravelProductList(
      this.context,
      page,
      ROWS,
      this.keyword,
      f.tourdays,
      f.groupCity,
      f.topTourSite,
      f.departCity,
      f.cityID,
      tourType,
    );
  }

  /** The heading's city: "全国" while a keyword searches everywhere or no city is applied. */
  get headingCity(): string {
    return this.keyword !== "" || this.applied.departCity === "" ? "全国" : this.applied.departCity;
  }

  onSearchChanged(text: string): void {
    this.keyword = text;
    void this._onRefresh();
  }

  toggleFilter = (): void => {
    this.setState(() => {
      this.isShowFilter = !this.isShowFilter;
      this.pending = { ...this.applied };
    });
  };

  closeFilter = (): void => {
    this.setState(() => (this.isShowFilter = false));
  };

  isChecked(group: ChipGroup, value: string): boolean {
    const p = this.pending;
    const current = { city: p.departCity, days: p.tourdays, site: p.topTourSite, group: p.groupCity }[group];
    return current === value;
  }

  /** A chip: the checked one unchecks its group, another takes the group's choice. */
  tapChip(group: ChipGroup, value: string, id = ""): void {
    const off = this.isChecked(group, value);
    this.setState(() => {
      const v = off ? "" : value;
      if (group === "city") this.pending = { ...this.pending, departCity: v, cityID: off ? "" : id };
      if (group === "days") this.pending = { ...this.pending, tourdays: v };
      if (group === "site") this.pending = { ...this.pending, topTourSite: v };
      if (group === "group") this.pending = { ...this.pending, groupCity: v };
    });
  }

  /** "确定": the chips' choice replaces the keyword. */
  confirm = (): void => {
    this.setState(() => {
      this.keyword = "";
      this.applied = { ...this.pending };
      this.isShowFilter = false;
    });
    void this._onRefresh();
  };

  /** "清空选择": no filter; the chips keep their choice until the panel opens again. */
  clear = (): void => {
    this.setState(() => {
      this.applied = { ...NO_FILTER };
      this.isShowFilter = false;
    });
    void this._onRefresh();
  };

  override getItem(product: TravelProductListInfo): ReactNode {
    return <ProductRow product={product} onTap={() => this.open(product)} />;
  }

  open(product: TravelProductListInfo): void {
    void Navigator.push(
      this.context,
      Pages.TravelProductDetailsPage({
        productId: product.ta_tg_ID ?? "",
        agencyId: product.ta_tg_TradeID ?? "",
        keyword: this.keyword,
      }),
    );
  }
}
