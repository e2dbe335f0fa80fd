/*
 * Holds the data of the scenic details page and carries out its actions. On opening, `initState`
 * copies the id and starts the loads without waiting for one another; each stores its own part
 * through `setState`, so the page fills in as replies come. Coupons tie several parts together:
 * `claim` and a successful login both reload `userDiscountList`, from which `isGetDiscount`
 * decides what is held and which is handed to the booking form. The remaining methods open sheets,
 * pages, the dialler or navigation from the loaded record, and those that need a missing value do
 * nothing.
 */
import { Navigator } from "../../../common/base/context";
import { InFlight } from "../../../common/base/InFlight";
import { quietly } from "../../../common/base/quietly";
import { State } from "../../../common/base/state";
import { Constant } from "../../../common/constant/Constant";
import { Pages } from "../../../common/module/Pages";
import { BottomSheets, screenHeight } from "../../../common/utils/BottomSheets";
import { BrowseTrack } from "../../../common/utils/BrowseTrack";
import { dialPhone } from "../../../common/utils/dialPhone";
import { LogUtils } from "../../../common/utils/LogUtils";
import { dayText, regionToday } from "../../../common/utils/regionClock";
import type { InformationMessageInfo } from "../../information/model/InformationMessageInfo";
import { claimUnlessHeld, isHeld } from "../../ticket/model/couponClaim";
import type { DiscountInfo } from "../../ticket/model/DiscountInfo";
import type { DiscountUserInfo } from "../../ticket/model/DiscountUserInfo";
import { NearbyLoader, type NearbyTab } from "../../travel/model/Nearby";
import { averageScore, type ScenicCommentInfo } from "../model/ScenicCommentInfo";
import type { ScenicInfo } from "../model/ScenicInfo";
import type { TickTypeGroupInfo, TmTourSiteTicketTypeMX } from "../model/ScenicParts";
import { GoHttp } from "../utils/GoHttp";
import { buildTicketGroups } from "../utils/ticketGroups";

export interface ScenicDetailsProps {
  id: string;
  /** The search text that led here; "" when none. */
  keyword: string;
}

/** Scrolled further than this (CSS pixels), the page shows its title bar. */
export const TITLE_LINE = 200;

export type TabIndex = NearbyTab;

/**
 * One scenic spot: its record and everything around it, loaded side by side
 * when the page opens (the nearby tabs other than the first on their first
 * tap). A request that got no usable answer leaves its part able to load again.
 */
export class _ScenicDetailsPageState extends State<ScenicDetailsProps> {
  scenicId = "";
  showTitleBar = false;
  scenicInfo: ScenicInfo | null = null;
  imageList: string[] = [];
  /**
   * Turns true when the details request has ended, even without a record, so it does not promise
   * that `scenicInfo` is set.
   */
  isLoad = false;
  groupList: TickTypeGroupInfo[] = [];
  userDiscountList: DiscountUserInfo[] = [];
  discountList: DiscountInfo[] = [];
  commentInfo: ScenicCommentInfo | null = null;
  /**
   * Shown as 5 until comment scores arrive; it is also the fallback passed to `averageScore`.
   */
  score = 5;
  informationList: InformationMessageInfo[] = [];
  tabIndex: TabIndex = 0;
  /**
   * Takes functions, not values: while this field is being initialised `scenicId` is still "", and
   * the requests must be built with the id set in `initState`.
   */
  private readonly nearbyTabs = new NearbyLoader(
    () => GoHttp.nearbyRequests(this.context, this.scenicId),
    (apply) => this.setState(apply),
  );
  /**
   * Guards `claim`, so that a second tap during a running claim sends no second post. Booking has
   * its own guard, which keeps the two actions independent.
   */
  readonly claiming = new InFlight(this);
  readonly booking = new InFlight(this);

  /**
   * The id must be set first because the loaders read `scenicId` as soon as they are called. None
   * is awaited, so a slow or failed part does not hold up the rest.
   */
  override initState(): void {
    this.scenicId = this.widget.id;
    void this.getScenicDetails();
    void this.getQueryStoreComment();
    void this.SearchUserDiscount(false);
    void this.getDiscountList();
    void this.loadNearby(0);
    void this.getInformationMessage();
    void this.GetTourSiteLimit();
    const keyword = this.widget.keyword;
    void BrowseTrack.AddBrowseTrack(this.context, keyword === "" ? "0" : "1", this.scenicId, keyword);
  }

  /**
   * Unlike the other loaders, this one updates the state even without an answer: `isLoad` must
   * turn true for the frame to leave its loading state, and the ticket groups are then built from
   * null.
   */
  async getScenicDetails(): Promise<void> {
    const info = await quietly(GoHttp.getScenicDetails(this.context, this.scenicId), "details");
    this.setState(() => {
      this.scenicInfo = info ?? null;
      const images = info?.tm_ts_ShowImage;
      // "a.jpg,b.jpg" gives two pictures. The check above matters because splitting "" would give
      // a list holding one empty name.
      if (images) this.imageList = images.split(",");
      this.isLoad = true;
      this.groupList = buildTicketGroups(this.scenicInfo);
    });
  }

  async getQueryStoreComment(): Promise<void> {
    const reply = GoHttp.getQueryStoreComment(this.context, this.scenicId, 4, 1, 5, { isShowDialog: false });
    const info = await quietly(reply, "comments");
    // Undefined means no usable answer and keeps what was shown. A null reply goes on: it is
    // stored, and the score falls back to its present value.
    if (info === undefined) return;
    this.setState(() => {
      this.commentInfo = info;
      this.score = averageScore(info?.dicCommentScore, this.score);
    });
  }

  /**
   * `showDialog` is false for the silent load on opening and true for the reloads that follow a
   * claim or a login.
   */
  async SearchUserDiscount(showDialog: boolean): Promise<void> {
    const list = await quietly(
      GoHttp.SearchUserDiscount(this.context, this.scenicId, showDialog),
      "user coupons",
    );
    // An empty list is an answer and replaces the old one; only undefined leaves the held coupons
    // as they were.
    if (list !== undefined) this.setState(() => (this.userDiscountList = list));
  }

  async getDiscountList(): Promise<void> {
    const list = await quietly(GoHttp.getDiscountList(this.context, this.scenicId), "coupons");
    if (list !== undefined) this.setState(() => (this.discountList = list));
  }

  async getInformationMessage(): Promise<void> {
    const list = await quietly(GoHttp.getInformationMessage(this.context, 1, 2, this.scenicId), "articles");
    if (list !== undefined) this.setState(() => (this.informationList = list));
  }

  /**
   * Asks for today's limit, today being the region's date. The reply is not kept in this class;
   * the bare `setState` just requests a redraw once the request has ended.
   */
  async GetTourSiteLimit(): Promise<void> {
    await quietly(
      GoHttp.GetTourSiteLimit(this.context, this.scenicId, dayText(regionToday()), false),
      "sale limit",
    );
    this.setState();
  }

  /** The nearby lists loaded so far, by tab. */
  get nearby() {
    return this.nearbyTabs.rows;
  }

  /** Loads one nearby tab's list unless it is loaded or on its way. */
  loadNearby(tab: TabIndex): Promise<void> {
    return this.nearbyTabs.load(tab);
  }

  /**
   * The tab switches at once, before its list is there. Calling the loader on every tap is fine,
   * since it sends nothing for a list that is loaded or under way.
   */
  selectTab(tab: TabIndex): void {
    this.setState(() => (this.tabIndex = tab));
    void this.loadNearby(tab);
    LogUtils.log(`index==${tab}`);
  }

  /** The scroll position changed: the title bar swaps only when the line is crossed. */
  onScroll(offset: number): void {
    // Strictly greater: an offset of 200 keeps the bar hidden and 201 shows it. Scroll events come
    // in quick succession, so the comparison below spares a redraw for each.
    const show = offset > TITLE_LINE;
    if (show !== this.showTitleBar) this.setState(() => (this.showTitleBar = show));
  }

  /**
   * Worked out from the held list at each call, so a coupon counts as claimed only after
   * `SearchUserDiscount` has brought it in.
   */
  isGetDiscount(coupon: DiscountInfo): boolean {
    return isHeld(this.userDiscountList, coupon);
  }

  /** Claims a coupon not yet held; afterwards (also when the claim may have gone through) reloads the held ones. */
  claim = (coupon: DiscountInfo) =>
    this.claiming.run(() =>
      claimUnlessHeld(
        coupon,
        this.userDiscountList,
        (id) => GoHttp.UserGetDiscount(this.context, id),
        () => this.SearchUserDiscount(true),
      ),
    );

  /** "立即预定": the login first when nobody is logged in, then (on a second tap) the booking form. */
  reservation = (kind: TmTourSiteTicketTypeMX) =>
    this.booking.run(async () => {
      // The wait for the login page happens inside `booking.run`, so the booking stays in flight
      // while that page is open. Only an answer of exactly true reloads the coupons; leaving the
      // page without logging in changes nothing.
      if (!Constant.userInfo) {
        const loggedIn = await Navigator.push(this.context, Pages.LoginPage({ isPop: true }));
        if (loggedIn === true) await this.SearchUserDiscount(true);
        return;
      }
      // Not awaited, so the booking ends once the form is pushed instead of staying in flight
      // until the form closes.
      void Navigator.push(
        this.context,
        Pages.FillOrder2Page({
          ticketType: kind,
          scenicInfo: this.scenicInfo,
          userDiscountList: this.userDiscountList,
          discountList: this.discountList,
        }),
      );
    });

  /**
   * The sheet takes nine sixteenths of the screen: 450 on a height of 800. `openArticle` uses the
   * same share.
   */
  openNotice(view: React.ReactNode): void {
    BottomSheets.showBottomWidget(this.context, "游客须知", view, (screenHeight() / 16) * 9);
  }

  openArticle(article: InformationMessageInfo): void {
    BottomSheets.showBottomHmtl(
      this.context,
      article.ps_pt_Title ?? "",
      article.ps_pt_Content ?? "",
      (screenHeight() * 9) / 16,
    );
  }

  openVr(): void {
    const url = this.scenicInfo?.VRUrl;
    if (url) void Navigator.push(this.context, Pages.WebViewTextPage({ url }));
  }

  openMoreArticles(): void {
    void Navigator.push(this.context, Pages.InformationMessagePage({ id: this.scenicId }));
  }

  async _launchPhone(): Promise<void> {
    const phone = this.scenicInfo?.tm_ts_Phone;
    if (!phone) return;
    await dialPhone(phone);
  }

  openMap(): void {
    const info = this.scenicInfo;
    // `Number("")` is 0, which would pass as a real coordinate, so a blank or missing text becomes
    // NaN first. " 28.9 " gives 28.9 and "abc" gives NaN; the finite check below then stops the
    // navigation.
    const number = (v: string | null | undefined) => (v?.trim() ? Number(v) : Number.NaN);
    const lat = number(info?.tm_ts_Latitude);
    const lng = number(info?.tm_ts_Longitude);
    if (!info || !Number.isFinite(lat) || !Number.isFinite(lng)) return;
    void Constant.goNavigation(this.context, lat, lng, info.tm_ts_Address ?? "");
  }

  /**
   * The flag is text, so only "1" counts. False as long as no record is loaded.
   */
  get claimable(): boolean {
    return this.scenicInfo?.IsRenling === "1";
  }

  async openAddClaim(): Promise<void> {
    const info = this.scenicInfo;
    if (!info) return;
    const done = await Navigator.push(this.context, Pages.AddClaimPage({ id: info.tm_ts_ID ?? "", type: 4 }));
    // Changes the loaded record in place, which makes `claimable` false and removes the claim
    // buttons without fetching the details again.
    if (done === true) this.setState(() => (info.IsRenling = "0"));
  }

  /**
   * Closes the page with false as its result for whoever pushed it.
   */
  back(): void {
    Navigator.pop(this.context, false);
  }
}
