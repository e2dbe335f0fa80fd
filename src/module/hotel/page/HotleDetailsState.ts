import { Navigator } from "../../../common/base/context";
import { InFlight } from "../../../common/base/InFlight";
import { quietly } from "../../../common/base/quietly";
import { State } from "../../../common/base/state";
import { Constant } from "../../../common/constant/Constant";
import { Pages } from "../../../common/module/Pages";
import { BrowseTrack } from "../../../common/utils/BrowseTrack";
import { dialPhone } from "../../../common/utils/dialPhone";
import { LogUtils } from "../../../common/utils/LogUtils";
import { addDays, dayText, regionToday } from "../../../common/utils/regionClock";
import { GoHttp as Scenic } from "../../scenic/utils/GoHttp";
import { claimUnlessHeld, isHeld } from "../../ticket/model/couponClaim";
import type { DiscountInfo } from "../../ticket/model/DiscountInfo";
import type { DiscountUserInfo } from "../../ticket/model/DiscountUserInfo";
import { NearbyLoader, type NearbyTab } from "../../travel/model/Nearby";
import { type HotelInfo, hotelPictures } from "../model/HotelInfo";
import type { RoomInfos, RoomList } from "../model/RoomInfos";
import { GoHttp } from "../utils/GoHttp";
import { fillOrderRoute } from "./FillOrderPage";

export interface HotleDetailsProps {
  /** The hotel's id as the lists carry it. */
  id: string;
  /** The search text that led here; "" when none. */
  keyword: string;
}

/** Scrolled further than this (CSS pixels), the page shows its title bar. */
export const TITLE_LINE = 200;
/** The hotel merchant type. */
const HOTEL_TYPE = 2;

/**
 * One hotel: its record and pictures, room types for the stay, coupons and
 * what is nearby, loaded side by side. A load that got no usable answer
 * keeps what the page showed.
 */
export class _HotleDetailsPageState extends State<HotleDetailsProps> {
  hotelId = "";
  hotelInfo: HotelInfo | null = null;
  imageList: string[] = [];
  isLoad = false;
  roomInfos: RoomInfos | null = null;
  discountList: DiscountInfo[] = [];
  userDiscountList: DiscountUserInfo[] = [];
  checkInDate = regionToday();
  checkOutDate = addDays(this.checkInDate, 1);
  showTitleBar = false;
  tabIndex: NearbyTab = 0;
  private readonly nearbyTabs = new NearbyLoader(
    () => ({
      ...Scenic.nearbyRequests(this.context, this.hotelId),
      0: () => GoHttp.getScenicList(this.context, this.hotelId),
    }),
    (apply) => this.setState(apply),
  );
  readonly claiming = new InFlight(this);
  readonly booking = new InFlight(this);

  override initState(): void {
    this.hotelId = this.widget.id;
    this._onRefresh();
    const keyword = this.widget.keyword;
    void BrowseTrack.AddBrowseTrack(this.context, keyword === "" ? "0" : "1", this.hotelId, keyword);
  }

  _onRefresh(): void {
    void this.getHotelDetails();
    void this.getRoomList();
    void this.SearchUserDiscount();
    void this.getDiscountList();
    void quietly(Scenic.getQueryStoreComment(this.context, this.hotelId, HOTEL_TYPE, 1, 5), "comments");
    void this.loadNearby(0, true);
  }

  async getHotelDetails(): Promise<void> {
    const info = await quietly(GoHttp.getHotelDetails(this.context, this.hotelId), "details");
    this.setState(() => {
      if (info !== undefined) this.hotelInfo = info;
      // Pictures come only with a record: a failed reload keeps the ones shown.
      if (info) this.imageList = hotelPictures(info);
      this.isLoad = true;
    });
  }

  /** The room types for the stay; a reply for dates no longer shown is dropped. */
  async getRoomList(): Promise<void> {
    const [from, to] = [dayText(this.checkInDate), dayText(this.checkOutDate)];
    const rooms = await quietly(GoHttp.getRoomList(this.context, this.hotelId, from, to), "rooms");
    if (from !== dayText(this.checkInDate) || to !== dayText(this.checkOutDate)) return;
    if (rooms !== undefined) this.setState(() => (this.roomInfos = rooms));
  }

  async SearchUserDiscount(): Promise<void> {
    const list = await quietly(GoHttp.SearchUserDiscount(this.context, this.hotelId), "held coupons");
    if (list !== undefined) this.setState(() => (this.userDiscountList = list));
  }

  async getDiscountList(): Promise<void> {
    const list = await quietly(Scenic.getDiscountList(this.context, this.hotelId), "coupons");
    if (list !== undefined) this.setState(() => (this.discountList = list));
  }

  get nearby() {
    return this.nearbyTabs.rows;
  }

  /** Loads one nearby tab's rows unless they are there or on their way; tab 0 again on every refresh. */
  loadNearby(tab: NearbyTab, again = false): Promise<void> {
    return this.nearbyTabs.load(tab, again);
  }

  selectTab(tab: NearbyTab): void {
    this.setState(() => (this.tabIndex = tab));
    void this.loadNearby(tab);
    LogUtils.log(`index==${tab}`);
  }

  onScroll(offset: number): void {
    const show = offset > TITLE_LINE;
    if (show !== this.showTitleBar) this.setState(() => (this.showTitleBar = show));
  }

  // ---- stay and rooms ---------------------------------------------------------

  /** The date sheet accepted a stay: the rooms for it are loaded. */
  setStay(from: Date, to: Date): void {
    this.setState(() => {
      this.checkInDate = from;
      this.checkOutDate = to;
    });
    void this.getRoomList();
  }

  get dayRooms(): RoomList[] {
    return this.roomInfos?.roomTypeList ?? [];
  }

  get hourRooms(): RoomList[] {
    return this.roomInfos?.hourRoomTypeList ?? [];
  }

  /** The booking form needs the hotel's record; until it is in, "在线预定" waits. */
  get canBook(): boolean {
    return this.hotelInfo?.HotelModel != null && !this.booking.busy;
  }

  /** "在线预定": the login first when nobody is logged in (then the page reloads), else the booking form. */
  openFillOrder = (roomType: RoomList, isHour: boolean) =>
    this.booking.run(async () => {
      const hotelInfo = this.hotelInfo;
      if (!Constant.userInfo) {
        const loggedIn = await Navigator.push(this.context, Pages.LoginPage({ isPop: true }));
        if (loggedIn === true && this.mounted) this._onRefresh();
        return;
      }
      if (!hotelInfo?.HotelModel) return;
      const form = fillOrderRoute({
        roomType,
        hotelInfo,
        userDiscountList: this.userDiscountList,
        discountList: this.discountList,
        checkInDate: this.checkInDate,
        checkOutDate: this.checkOutDate,
        isHour,
      });
      this.setState(() => {});
      await Navigator.push(this.context, form);
      // A coupon spent by the form's order leaves the lists.
      if (this.mounted) this._onRefresh();
    });

  // ---- coupons ------------------------------------------------------------------

  isGetDiscount(coupon: DiscountInfo): boolean {
    return isHeld(this.userDiscountList, coupon);
  }

  /** Claims a coupon not yet held; afterwards (also when the claim may have gone through) reloads the held ones. */
  claim = (coupon: DiscountInfo) =>
    this.claiming.run(() =>
      claimUnlessHeld(
        coupon,
        this.userDiscountList,
        (id) => Scenic.UserGetDiscount(this.context, id),
        () => this.SearchUserDiscount(),
      ),
    );

  // ---- header ---------------------------------------------------------------------

  get claimable(): boolean {
    return this.hotelInfo?.HotelModel?.IsRenling === 1;
  }

  async openAddClaim(): Promise<void> {
    const model = this.hotelInfo?.HotelModel;
    if (!model) return;
    const done = await Navigator.push(
      this.context,
      Pages.AddClaimPage({ id: String(model.ht_ht_hotelID ?? ""), type: HOTEL_TYPE }),
    );
    if (done === true) this.setState(() => (model.IsRenling = 0));
  }

  async _launchPhone(): Promise<void> {
    await dialPhone(this.hotelInfo?.HotelModel?.ht_ht_Phone ?? "");
  }

  back(): void {
    Navigator.pop(this.context, false);
  }
}
