import type { ReactNode } from "react";
import { Navigator } from "../../../common/base/context";
import { type ListRow, ListState, LoadState } from "../../../common/base/ListState";
import { lazyPage } from "../../../common/base/pageLoad";
import { Constant } from "../../../common/constant/Constant";
import { LogUtils } from "../../../common/utils/LogUtils";
import type { GuessYouLike } from "../model/GuessYouLike";
import type { HomeEntry } from "../model/HomeEntry";
import type { HomeTopHotInfo } from "../model/HomeTopHotInfo";
import type { MemberNumber } from "../model/MemberNumber";
import { cityIdOf, GoHttp } from "../utils/GoHttp";
import { chosenCity } from "../utils/HomeCity";
import { HomeFeed } from "../utils/HomeFeed";
import { Styles } from "../utils/Styles";
import { titleAlphaOf } from "../utils/titleAlpha";
import { GuessYouLikeCard } from "../widget/GuessYouLikeCard";
import { CataloguePages } from "./CataloguePages";

const SelectCityPage = lazyPage(() => import("./SelectCityPage"));
const HomeSearchPage = lazyPage(() => import("../../homeSearch/page/HomeSearchPage"));
const LoginPage = lazyPage(() => import("../../my/page/LoginPage"));

/** Rows of a "猜你想去" page; a shorter page is the last. */
export const PAGE_SIZE = 10;

const isRow = (row: ListRow<GuessYouLike>): row is GuessYouLike => row !== null && row !== undefined;

/**
 * The "首页" tab: title bar, banner with the search box, categories, offers,
 * shortcuts and the paged "猜你想去". What it loads it keeps in the
 * `Constant` caches, so the next page of this tab shows it without asking.
 */
export class _HomeContentPageState extends ListState<GuessYouLike, object> {
  topHotInfo: HomeTopHotInfo | null = null;
  memberCount: MemberNumber | null = null;
  gridItems: HomeEntry[] = [];
  specialOffers: HomeEntry[] = [];
  shortcutItems: HomeEntry[] = [];
  /** The title bar's background alpha, 0 to 255. */
  titleAlpha = 0;

  constructor() {
    super();
    // The first frame already shows what an earlier page of this tab loaded.
    this.fromCaches();
  }

  override initState(): void {
    this.setModels();
    this.setModels2();
    super.initState();
  }

  /** Runs after the first frame, once the home shell has started reading the stored city. */
  override initData(): Promise<boolean | undefined> {
    return this.init();
  }

  /** Takes what the caches hold; answers which of the three loads are still to do. */
  private fromCaches(): { top: boolean; count: boolean; rows: boolean } {
    const top = Constant.homeTopHotInfo;
    const count = Constant.memberNumber;
    const rows = Constant.youLikeList;
    if (top) this.topHotInfo = top;
    if (count) this.memberCount = count;
    if (rows) {
      this.dataList = rows;
      this.page = Constant.homePage;
      this.loadState = LoadState.Idle;
    }
    return { top: !top, count: !count, rows: !rows };
  }

  /** Takes what the caches hold and loads the rest. */
  init(): Promise<true | undefined> {
    const missing = this.fromCaches();
    this.setState();
    if (missing.top) void this.getMaKeMoney();
    if (missing.count) void this.getMemberNumber();
    return missing.rows ? this.getScenicDetails() : Promise.resolve(true);
  }

  get bannerUrls(): string[] {
    return (this.topHotInfo?.turnListArray ?? []).map((t) => t.ImageUrl ?? "");
  }

  /** The top feed of the chosen city, asked for once the stored city is known. */
  async getMaKeMoney(): Promise<void> {
    const city = await chosenCity();
    this.setState(); // the title shows the city as soon as it is known
    const cityId = cityIdOf(city);
    let info: HomeTopHotInfo | null;
    try {
      info = await HomeFeed.topHot(this.context, cityId);
    } catch {
      return; // the banner stays as it was
    }
    // A feed of a city left meanwhile is not shown.
    if (cityId === cityIdOf()) this.setState(() => (this.topHotInfo = info));
  }

  async getMemberNumber(): Promise<void> {
    try {
      const count = await HomeFeed.memberNumber(this.context);
      this.setState(() => (this.memberCount = count));
    } catch {
      // the count shown stays
    }
  }

  /** Loads "猜你想去" from page 1. */
  getScenicDetails(): Promise<true | undefined> {
    return this._onRefresh();
  }

  override _onRefresh(): Promise<true | undefined> {
    LogUtils.log("_onRefresh");
    return super._onRefresh();
  }

  /** One page of rows; a later page first loads the banner again. Rejects when the rows got no usable reply. */
  override async getDataList(page: number): Promise<GuessYouLike[]> {
    if (page > 1) await this.getMaKeMoney();
    return GoHttp.getGuessYouLike(this.context, page, PAGE_SIZE);
  }

  override gotData(rows: readonly ListRow<GuessYouLike>[], page: number): void {
    super.gotData(rows, page);
    if (rows.length < PAGE_SIZE) this.loadState = LoadState.NoMore;
    Constant.youLikeList = this.dataList.filter(isRow);
    Constant.homePage = this.page;
  }

  override getItem(item: GuessYouLike): ReactNode {
    return <GuessYouLikeCard item={item} onTap={() => this.openWidget(item.SysType, item.Id)} />;
  }

  /** The title bar follows the scroll: clear at the top, blue once scrolled. */
  onScrollOffset(offset: number): void {
    const alpha = titleAlphaOf(offset);
    if (alpha !== this.titleAlpha) this.setState(() => (this.titleAlpha = alpha));
  }

  /** The city picker; a city chosen there starts the feed over for it. */
  async openSelectCity(): Promise<void> {
    const chosen = await Navigator.push<boolean>(this.context, <SelectCityPage />);
    if (chosen !== true) return;
    Constant.homeTopHotInfo = null;
    Constant.memberNumber = null;
    Constant.youLikeList = null;
    Constant.homePage = 1;
    if (!this.mounted) return;
    this.page = 1;
    void this.init();
  }

  openSearch(): void {
    void Navigator.push(this.context, <HomeSearchPage />);
  }

  /** A "猜你想去" row opens the details of its kind; other kinds open nothing. */
  openWidget(sysType: string | null, id: string | null): void {
    const rowId = id ?? "";
    const page: Record<string, () => ReactNode> = {
      "1": () => CataloguePages.MerchantDetailsPage(rowId, ""),
      "2": () => CataloguePages.HotleDetailsPage(rowId, ""),
      "3": () => CataloguePages.TravelDetailsPage(rowId),
      "4": () => CataloguePages.ScenicDetailsPage(rowId, ""),
      "8": () => CataloguePages.CommodityListPgae(rowId, ""),
    };
    const open = sysType !== null && Object.hasOwn(page, sysType) ? page[sysType] : null;
    if (open) void Navigator.push(this.context, open());
  }

  /** "社区生活" needs a user; after a login asked for here the user stays on the home page. */
  async openCommunityLife(): Promise<void> {
    if (Constant.userInfo) {
      void Navigator.push(this.context, CataloguePages.CommunityListPage());
      return;
    }
    const loggedIn = await Navigator.push<boolean>(this.context, <LoginPage isPop />);
    if (loggedIn === true) this.setState(() => this.setModels2());
  }

  /** The code scanner of the title bar. */
  Scan(): void {}

  private push(page: () => ReactNode): () => void {
    return () => void Navigator.push(this.context, page());
  }

  /** The category grid and the three offer tiles. */
  setModels(): void {
    const P = CataloguePages;
    const entry = (title: string, image: string, page: () => ReactNode): HomeEntry => ({
      title,
      image: `images/${image}.svg`,
      color: "",
      onTap: this.push(page),
    });
    this.gridItems = [
      entry("门票", "home_ticket", () => P.ScenicListPage()),
      entry("酒店", "home_hotel", () => P.HotelListPage("", 0)),
      entry("特产", "home_goods", () => P.HomeOrCartPage(0, true)),
      entry("美食", "home_food", () => P.MerchantListPage(0, 0)),
      entry("民宿", "home_homestay", () => P.HotelListPage("1", 0)),
      entry("跟团", "home_team_travel", () => P.TravelProductListPage("")),
      entry("车站", "home_rent_car", () => P.StationListPage()),
      entry("商超", "home_food", () => P.MerchantListPage(1, 0)),
    ];
    this.specialOffers = [
      entry("特价宾馆", "home_2_1", () => P.HotelListPage("", 1)),
      entry("特价美食", "home_2_2", () => P.MerchantListPage(0, 1)),
      entry("特价民宿", "home_2_3", () => P.HotelListPage("1", 1)),
    ];
  }

  /** The shortcut row. */
  setModels2(): void {
    const [first, second, third] = Styles.shortcuts;
    this.shortcutItems = [
      {
        title: "商家入驻",
        image: "",
        color: first,
        onTap: this.push(() => CataloguePages.ApplyEnter2Page()),
      },
      {
        title: "国内游",
        image: "",
        color: second,
        onTap: this.push(() => CataloguePages.TravelProductListPage("0")),
      },
      { title: "社区生活", image: "", color: third, onTap: () => void this.openCommunityLife() },
    ];
  }
}
