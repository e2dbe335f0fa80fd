import type { ReactNode } from "react";
import { Navigator } from "../../../common/base/context";
import { InFlight } from "../../../common/base/InFlight";
import { type ListRow, ListState, LoadState } from "../../../common/base/ListState";
import { lazyComponent } from "../../../common/base/pageLoad";
import type { Route } from "../../../common/base/route";
import { Constant } from "../../../common/constant/Constant";
import type { ModelItem } from "../../../common/model/ModelItem";
import { Pages } from "../../../common/module/Pages";
import { LogUtils } from "../../../common/utils/LogUtils";
import { MyDialog } from "../../../common/utils/MyDialog";
import { Toast } from "../../../common/utils/Toast";
import { platform } from "../../../platform";
import type { GuessYouLike } from "../model/GuessYouLike";
import type { HomeTopHotInfo } from "../model/HomeTopHotInfo";
import type { MemberNumber } from "../model/MemberNumber";
import { cityIdOf, GoHttp } from "../utils/GoHttp";
import { chosenCity } from "../utils/HomeCity";
import { HomeFeed } from "../utils/HomeFeed";
import { Styles } from "../utils/Styles";
import { scanKindOf } from "../utils/scanCode";
import { titleAlphaOf } from "../utils/titleAlpha";
import { GuessYouLikeCard } from "../widget/GuessYouLikeCard";

/** The dialog of a scanned text; a web address opens only from its "确定". */
const SCAN_RESULT = "扫描结果";
const SCAN_TEXT = 1;
const SCAN_WEB = 2;

const SelectCityPage = lazyComponent(() => import("./SelectCityPage"));

/** Rows of a "猜你想去" page; a shorter page is the last. */
export const PAGE_SIZE = 10;

const isRow = (row: ListRow<GuessYouLike>): row is GuessYouLike => row !== null && row !== undefined;

/**
 * The "首页" tab: title bar, banner with the search box, categories, offers,
 * shortcuts and the paged "猜你想去". What it loads it keeps in the
 * `HomeFeed` caches, so the next page of this tab shows it without asking.
 */
export class _HomeContentPageState extends ListState<GuessYouLike, object> {
  topHotInfo: HomeTopHotInfo | null = null;
  memberCount: MemberNumber | null = null;
  gridItems: ModelItem[] = [];
  specialOffers: ModelItem[] = [];
  shortcutItems: ModelItem[] = [];
  /** The title bar's background alpha, 0 to 255. */
  titleAlpha = 0;
  private readonly scanning = new InFlight(this);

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
    const top = HomeFeed.caches.homeTopHotInfo;
    const count = HomeFeed.caches.memberNumber;
    const rows = HomeFeed.caches.youLikeList;
    if (top) this.topHotInfo = top;
    if (count) this.memberCount = count;
    if (rows) {
      this.dataList = rows;
      this.page = HomeFeed.caches.homePage;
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
    HomeFeed.caches.youLikeList = this.dataList.filter(isRow);
    HomeFeed.caches.homePage = this.page;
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
    HomeFeed.clear();
    if (!this.mounted) return;
    this.page = 1;
    void this.init();
  }

  openSearch(): void {
    void Navigator.push(this.context, Pages.HomeSearchPage());
  }

  /** A "猜你想去" row opens the details of its kind; other kinds open nothing. */
  openWidget(sysType: string | null, id: string | null): void {
    const rowId = id ?? "";
    const row = { id: rowId, keyword: "" };
    const page: Record<string, () => Route<undefined>> = {
      "1": () => Pages.MerchantDetailsPage(row),
      "2": () => Pages.HotleDetailsPage(row),
      "3": () => Pages.TravelDetailsPage({ id: rowId }),
      "4": () => Pages.ScenicDetailsPage(row),
      "8": () => Pages.CommodityListPgae(row),
    };
    const open = sysType !== null && Object.hasOwn(page, sysType) ? page[sysType] : null;
    if (open) void Navigator.push(this.context, open());
  }

  /** "社区生活" needs a user; after a login asked for here the user stays on the home page. */
  async openCommunityLife(): Promise<void> {
    if (Constant.userInfo) {
      void Navigator.push(this.context, Pages.CommunityListPage());
      return;
    }
    const loggedIn = await Navigator.push(this.context, Pages.LoginPage({ isPop: true }));
    if (loggedIn === true) this.setState(() => this.setModels2());
  }

  /** The code scanner of the title bar; one scan at a time. */
  Scan(): Promise<void> {
    return this.scanning
      .run(async () => {
        const text = await platform.qrScanner.scan();
        if (text && this.mounted) await this.backScan(text);
      })
      .then(() => {});
  }

  /** Routes a scanned text: the wallet's codes to its pay page; a web address, once confirmed, to the web view. */
  async backScan(text: string): Promise<void> {
    const kind = scanKindOf(text);
    // A payment code carries the payer's one-time password: log what was scanned, never the text.
    LogUtils.log(`Scan-->${kind}`);
    switch (kind) {
      case "signUp":
        if (Constant.userInfo?.smUiRoleID !== "1") void Toast.toast(this.context, "你还不是商户");
        return;
      case "wallet":
        void Navigator.push(this.context, Pages.WalletScanPayPage({ url: text, flag: false }));
        return;
      case "web":
        MyDialog.showMyDialog(this.context, SCAN_RESULT, text, this, SCAN_WEB, text);
        return;
      case "text":
        MyDialog.showMyDialog(this.context, SCAN_RESULT, text, this, SCAN_TEXT, "");
        return;
      default:
        // nothing read, or a tracing code: nothing to do
        return;
    }
  }

  dialogConfirm(id: number, back?: unknown): void {
    if (id === SCAN_WEB && typeof back === "string") {
      void Navigator.push(this.context, Pages.WebViewTextPage({ url: back }));
    }
  }

  private push(page: () => Route<undefined>): () => void {
    return () => void Navigator.push(this.context, page());
  }

  /** The category grid and the three offer tiles. */
  setModels(): void {
    const P = Pages;
    const entry = (title: string, image: string, page: () => Route<undefined>): ModelItem => ({
      title,
      image: `images/${image}.svg`,
      color: "",
      onTap: this.push(page),
    });
    this.gridItems = [
      entry("门票", "home_ticket", () => P.ScenicListPage()),
      entry("酒店", "home_hotel", () => P.HotelListPage({ hotelType: "", isMinus: 0 })),
      entry("特产", "home_goods", () => P.HomeOrCartPage({ tab: 0, flag: true })),
      entry("美食", "home_food", () => P.MerchantListPage({ foodType: 0, isMinus: 0 })),
      entry("民宿", "home_homestay", () => P.HotelListPage({ hotelType: "1", isMinus: 0 })),
      entry("跟团", "home_team_travel", () => P.TravelProductListPage({ tourType: "" })),
      entry("车站", "home_rent_car", () => P.StationListPage()),
      entry("商超", "home_food", () => P.MerchantListPage({ foodType: 1, isMinus: 0 })),
    ];
    this.specialOffers = [
      entry("特价宾馆", "home_2_1", () => P.HotelListPage({ hotelType: "", isMinus: 1 })),
      entry("特价美食", "home_2_2", () => P.MerchantListPage({ foodType: 0, isMinus: 1 })),
      entry("特价民宿", "home_2_3", () => P.HotelListPage({ hotelType: "1", isMinus: 1 })),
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
        onTap: this.push(() => Pages.ApplyEnter2Page()),
      },
      {
        title: "国内游",
        image: "",
        color: second,
        onTap: this.push(() => Pages.TravelProductListPage({ tourType: "0" })),
      },
      { title: "社区生活", image: "", color: third, onTap: () => void this.openCommunityLife() },
    ];
  }
}
