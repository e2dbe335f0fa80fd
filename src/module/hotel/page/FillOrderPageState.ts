import type { BackFuture } from "../../../common/base/backFuture";
import { Navigator } from "../../../common/base/context";
import { InFlight } from "../../../common/base/InFlight";
import { State } from "../../../common/base/state";
import { Constant } from "../../../common/constant/Constant";
import { Pages } from "../../../common/module/Pages";
import { isChinaPhoneLegal } from "../../../common/utils/isChinaPhoneLegal";
import { LogUtils } from "../../../common/utils/LogUtils";
import { MyDialog } from "../../../common/utils/MyDialog";
import { dueFen, fenToYuan } from "../../../common/utils/money";
import { Toast, ToastPostion } from "../../../common/utils/Toast";
import { Verification } from "../../../common/utils/Verification";
import { TheVisitorsInfo } from "../../contacts/model/TheVisitorsInfo";
import { GoHttp as Contacts } from "../../contacts/utils/GoHttp";
import type { OrderInfo } from "../../order/model/OrderInfo";
import { GoHttp as Scenic } from "../../scenic/utils/GoHttp";
import { couponType } from "../../ticket/model/couponMath";
import type { DiscountInfo } from "../../ticket/model/DiscountInfo";
import type { DiscountUserInfo } from "../../ticket/model/DiscountUserInfo";
import type { HotelInfo } from "../model/HotelInfo";
import { type DataArray2, freeRooms, type RoomAll } from "../model/RoomAll";
import type { RoomList } from "../model/RoomInfos";
import { foldFigure, takenText } from "../utils/couponTexts";
import { GoHttp } from "../utils/GoHttp";
import {
  dateText,
  dueFenOf,
  nightsBetween,
  roomCount,
  roomFeeFen,
  splitCoupons,
  stampText,
  takenOffFen,
  totalFen,
  UNKNOWN_ROOM_CAP,
} from "../utils/stayMath";

export interface FillOrderPageProps {
  roomType: RoomList;
  hotelInfo: HotelInfo;
  userDiscountList: readonly DiscountUserInfo[];
  /** The hotel's coupons; kept, not read. */
  discountList: readonly DiscountInfo[];
  checkInDate: Date;
  checkOutDate: Date;
  isHour: boolean;
}

export const NO_PHONE = "联系电话不能为空";
export const BAD_PHONE = "联系电话格式不正确";
export const BAD_COUNT = "房间数必须大于等于1";
export const NO_FREE_ROOM = "该房型已无空房";
export const NO_ROOM_CHOSEN = "请选择房间";
export const NO_GUEST = "请填写完整入住人！";
export const BAD_CERT = "的身份证信息未填写完整！";
export const NOTICE_UNREAD = "请阅读并接受《酒店预订须知》";
export const REPEATED = "重复的游客!";
export const BAD_ORDER_AMOUNT = "订单金额有误，请在我的订单中查看";
const SUCCESS_ID = 1;

const named = (s: TheVisitorsInfo) => Boolean(s.ui_uc_Name);

/**
 * The hotel booking form: rooms (a count, or concrete free rooms), a guest
 * per room, the contact phone, a coupon, the notice; then one order, settled
 * at once when the server asks nothing, else paid first.
 */
export class _FillOrderPageState extends State<FillOrderPageProps> implements BackFuture {
  roomCountText = "1";
  countFocused = false;
  minusEnabled = false;
  contactPhone = Constant.userInfo?.smUiPhone ?? "";
  hasContactPhone = this.contactPhone !== "";
  contactPhoneFocused = false;
  /** Grows when the phone field is cleared, so that the field shows its new text. */
  phoneVersion = 0;
  usableDiscounts: DiscountUserInfo[] = [];
  unusableDiscounts: DiscountUserInfo[] = [];
  chosenDiscount: DiscountUserInfo | null = null;
  recommendedDiscount: DiscountUserInfo | null = null;
  /** The coupon sheet's tab: 0 usable, 1 unusable. */
  couponTab = 0;
  noticeAccepted = true;
  visitorSlots: TheVisitorsInfo[] = [new TheVisitorsInfo()];
  savedVisitors: TheVisitorsInfo[] = [];
  freeRoomTree: RoomAll | null = null;
  /** How many rooms are free over the stay; null while not known. */
  freeRoomCount: number | null = null;
  chosenRooms: DataArray2[] = [];
  bookByRoom = false;
  /** Set by the view while the fee sheet is open: closes it. */
  closeFeeSheet: (() => void) | null = null;
  readonly submitting = new InFlight();

  override initState(): void {
    this.bookByRoom = this.widget.roomType.IsBookByRoom === "1";
    this.setDisCount(true);
    void this.getTheVisitorsList();
    void this.GetRoomTypeDateFreeRoom();
  }

  get hotelName(): string {
    return this.widget.hotelInfo.HotelModel?.ht_ht_HotelName ?? "";
  }

  get nights(): number {
    return nightsBetween(this.widget.checkInDate, this.widget.checkOutDate);
  }

  get count(): number {
    return roomCount(this.roomCountText);
  }

  /** The most rooms the count may reach: the free ones, or a cap while they are not known. */
  get bound(): number {
    return this.freeRoomCount ?? UNKNOWN_ROOM_CAP;
  }

  get busy(): boolean {
    return this.submitting.busy;
  }

  // ---- money, fen -------------------------------------------------------------

  getRoomMoney(): number {
    return roomFeeFen(this.widget.roomType, this.count, this.nights);
  }

  getAllMoney(): number {
    return totalFen(this.widget.roomType, this.count, this.nights);
  }

  /** What the chosen coupon takes off now: nothing once its threshold is no longer met. */
  getDisMoney(): number {
    return takenOffFen(this.chosenDiscount, this.getAllMoney());
  }

  getPayMoney(): number {
    return dueFenOf(this.getAllMoney(), this.chosenDiscount);
  }

  /** Splits the held coupons for the present total; only the first split presets a face-value coupon. */
  setDisCount(atOpen = false): void {
    const split = splitCoupons(this.widget.userDiscountList, this.getAllMoney());
    this.usableDiscounts = split.usable;
    this.unusableDiscounts = split.unusable;
    if (atOpen && split.preset) {
      this.chosenDiscount = split.preset;
      this.recommendedDiscount = split.preset;
    }
  }

  get showsRecommended(): boolean {
    const [r, c] = [this.recommendedDiscount, this.chosenDiscount];
    return r !== null && c !== null && r.DiscountId === c.DiscountId;
  }

  getDiscountOnclick(): string {
    const chosen = this.chosenDiscount;
    if (this.usableDiscounts.length === 0) return "无可用";
    if (!chosen) return "";
    if (couponType(chosen) === 2) return `${foldFigure(chosen.SaleCardData?.FeeMoney)}折`;
    return `优惠￥${fenToYuan(this.getDisMoney())}`;
  }

  /** The fee sheet's coupon line. */
  getDiscount(): string {
    return takenText(this.chosenDiscount, this.getDisMoney());
  }

  isChosenCoupon(coupon: DiscountUserInfo): boolean {
    return this.chosenDiscount?.Id === coupon.Id;
  }

  chooseDiscount(coupon: DiscountUserInfo): void {
    if (this.usableDiscounts.includes(coupon)) this.setState(() => (this.chosenDiscount = coupon));
  }

  openCoupons(): void {
    this.setState(() => this.setDisCount());
  }

  setCouponTab(tab: number): void {
    this.setState(() => (this.couponTab = tab));
  }

  // ---- rooms and guests -------------------------------------------------------

  /** One guest slot per room: fresh slots added at the end, or the last ones dropped. */
  private fitSlots(n: number): void {
    while (this.visitorSlots.length < n) this.visitorSlots.push(new TheVisitorsInfo());
    if (n >= 0 && this.visitorSlots.length > n) this.visitorSlots.length = n;
  }

  private trimChosen(): void {
    if (this.chosenRooms.length > this.count) this.chosenRooms = this.chosenRooms.slice(0, this.count);
  }

  get canPlus(): boolean {
    return this.roomCountText === "" || this.count < this.bound;
  }

  minus = (): void => {
    this.setState(() => {
      if (this.roomCountText === "") this.roomCountText = "1";
      else if (this.minusEnabled && this.count >= 2) {
        this.roomCountText = String(this.count - 1);
        this.visitorSlots.pop();
      }
      this.trimChosen();
      if (this.roomCountText === "1") this.minusEnabled = false;
    });
  };

  plus = (): void => {
    if (this.roomCountText === "") {
      this.setState(() => {
        this.roomCountText = "1";
        this.minusEnabled = false;
      });
      return;
    }
    if (!this.canPlus) return;
    this.setState(() => {
      this.roomCountText = String(this.count + 1);
      this.visitorSlots.push(new TheVisitorsInfo());
      this.minusEnabled = this.count > 1;
    });
  };

  /** Typing in the count: digits only, never beyond the bound; a count above 1 brings the slots along. */
  typeCount(raw: string): void {
    this.setState(() => {
      let text = raw.replace(/\D/g, "");
      if (text !== "" && roomCount(text) > 1) {
        if (roomCount(text) > this.bound) text = String(Math.max(this.bound, 1));
        this.roomCountText = text;
        this.fitSlots(this.count);
        this.minusEnabled = this.count > 1;
      } else {
        this.roomCountText = text;
        this.minusEnabled = false;
      }
    });
  }

  countFocusChanged(focused: boolean): void {
    this.setState(() => {
      this.countFocused = focused;
      if (!focused && (this.roomCountText === "" || this.count < 1)) this.roomCountText = "1";
      this.trimChosen();
      this.fitSlots(this.count);
      this.minusEnabled = this.count > 1;
    });
  }

  /** The guests' rows: one per room of the count (an empty field counts as one). */
  get shownSlots(): TheVisitorsInfo[] {
    return this.visitorSlots.slice(0, this.count);
  }

  editName(index: number, text: string): void {
    const slot = this.visitorSlots[index];
    if (!slot) return;
    slot.ui_uc_Name = text;
    if (text === "") slot.ui_uc_ID = null;
  }

  editCertNo(index: number, text: string): void {
    const slot = this.visitorSlots[index];
    if (slot) slot.ui_uc_CertNo = text;
  }

  setContactPhone(text: string): void {
    this.contactPhone = text;
    if ((text !== "") !== this.hasContactPhone) this.setState(() => (this.hasContactPhone = text !== ""));
  }

  clearContactPhone(): void {
    this.setState(() => {
      this.contactPhone = "";
      this.hasContactPhone = false;
      this.phoneVersion++;
    });
  }

  setPhoneFocus(focused: boolean): void {
    this.setState(() => (this.contactPhoneFocused = focused));
  }

  toggleNotice(): void {
    this.setState(() => (this.noticeAccepted = !this.noticeAccepted));
  }

  /** The user's travellers; the first one fills slot 0 only while nothing has been typed there. */
  async getTheVisitorsList(): Promise<void> {
    const list = await Contacts.getTheVisitorsList(this.context);
    if (!this.mounted) return;
    this.setState(() => {
      this.savedVisitors = list;
      const slot = this.visitorSlots[0];
      if (list[0] && slot && !slot.ui_uc_Name && !slot.ui_uc_CertNo) this.visitorSlots[0] = list[0];
    });
  }

  async openTheVisitorsList(): Promise<void> {
    const picked = await Navigator.push(this.context, Pages.SelectTheVisitorsPage({ isMultiple: false }));
    if (!(picked instanceof TheVisitorsInfo) || !this.mounted) return;
    const slots = this.shownSlots;
    if (picked.ui_uc_ID && slots.some((s) => s.ui_uc_ID === picked.ui_uc_ID)) {
      void Toast.toast(this.context, REPEATED, ToastPostion.bottom);
      return;
    }
    const at = slots.findIndex((s) => !named(s));
    this.setState(() => (this.visitorSlots[Math.max(at, 0)] = picked));
  }

  /** The free rooms of the stay; their count bounds the room count. */
  async GetRoomTypeDateFreeRoom(): Promise<void> {
    const { roomType, checkInDate, checkOutDate } = this.widget;
    const tree = await GoHttp.GetRoomTypeDateFreeRoom(
      this.context,
      roomType.Id ?? "",
      dateText(checkInDate),
      dateText(checkOutDate),
    ).catch((e) => {
      LogUtils.log(`free rooms failed: ${LogUtils.errorText(e)}`);
      return undefined;
    });
    if (!this.mounted || tree === undefined) return;
    this.setState(() => {
      this.freeRoomTree = tree;
      this.freeRoomCount = tree ? freeRooms(tree).length : null;
      // Rooms chosen before that are no longer free leave the choice.
      const free = new Set(freeRooms(tree).map((r) => r.Id));
      const kept = this.chosenRooms.filter((r) => free.has(r.Id));
      if (kept.length !== this.chosenRooms.length) this.takeRooms(kept);
    });
  }

  get showsRoomChoice(): boolean {
    return this.bookByRoom && (this.freeRoomTree?.roomDataList?.length ?? 0) > 0;
  }

  /** A confirmed room choice: the count and the guests follow it. */
  takeRooms(rooms: DataArray2[]): void {
    this.chosenRooms = rooms;
    this.roomCountText = String(Math.max(rooms.length, 1));
    this.fitSlots(this.count);
    this.minusEnabled = this.count > 1;
  }

  // ---- submission -------------------------------------------------------------

  /** The first failed check's message, or null. */
  check(): string | null {
    const phone = this.contactPhone;
    if (phone === "") return NO_PHONE;
    if (!isChinaPhoneLegal(phone)) return BAD_PHONE;
    if (this.roomCountText === "" || this.count < 1) return BAD_COUNT;
    if (this.freeRoomCount === 0) return NO_FREE_ROOM;
    if (this.bookByRoom && this.chosenRooms.length === 0) return NO_ROOM_CHOSEN;
    for (const slot of this.visitorSlots.slice(0, this.count)) {
      if (!slot.ui_uc_Name) return NO_GUEST;
      if (!Verification.isCardId(slot.ui_uc_CertNo ?? "")) return `${slot.ui_uc_Name}${BAD_CERT}`;
    }
    if (!this.noticeAccepted) return NOTICE_UNREAD;
    return null;
  }

  orderBody(now = new Date()) {
    const user = Constant.userInfo;
    const { roomType, hotelInfo, checkInDate, checkOutDate, isHour } = this.widget;
    const coupon = this.getDisMoney() > 0 ? this.chosenDiscount : null;
    return {
      token: user?.token ?? "",
      SysType: "2",
      user_discount_id: coupon?.Id ?? "",
      storeId: String(hotelInfo.HotelModel?.ht_ht_hotelID ?? ""),
      connectName: user?.smUiName ?? "",
      connectTelephone: this.contactPhone,
      use_date: dateText(checkInDate),
      LeaveDate: dateText(checkOutDate),
      KeepDateTime: stampText(now),
      card_type: "0",
      card_no: user?.smUiCertNo ?? "",
      ...(isHour ? { HourRuleId: "1" } : {}),
      RoomTypeArray: [
        {
          RoomCount: this.count,
          RoomTypeId: roomType.Id ?? "",
          RoomTypeName: roomType.Name ?? "",
          RoomArray: this.chosenRooms.map((r) => r.Id ?? ""),
          RoomInfoArray: this.chosenRooms.map((r) => r.fullName),
        },
      ],
      personInfo: this.visitorSlots.slice(0, this.count).map((s) => ({
        ts_ot_CertType: 1,
        ts_ot_Sex: "",
        ts_ot_CertNo: s.ui_uc_CertNo ?? "",
        ts_ot_Name: s.ui_uc_Name ?? "",
        ts_to_od_Phone: s.ui_uc_Phone ?? "",
      })),
      isHotel: true,
    };
  }

  /**
   * The fee sheet's "下订单": the checks (the sheet stays open on a failure),
   * then one order and its settlement; taps before all of it has ended send nothing.
   */
  goFillDetail = () =>
    this.submitting.run(async () => {
      const failed = this.check();
      if (failed) return void Toast.toast(this.context, failed, ToastPostion.bottom);
      this.closeFeeSheet?.();
      this.setState(() => {});
      try {
        await this.UnifiedOrder();
      } finally {
        if (this.mounted) this.setState(() => {});
      }
    });

  async UnifiedOrder(): Promise<void> {
    const outcome = await GoHttp.UnifiedOrder2(this.context, this.orderBody());
    if (!this.mounted) return;
    if (outcome.kind === "unanswered") {
      // The order may have been made: the user looks in the orders before trying again.
      MyDialog.showMyDialog(this.context, "提示", "订单可能已提交，是否查看订单!", this, SUCCESS_ID, null);
      return;
    }
    if (outcome.kind === "refused" && outcome.resultcode === "504") {
      await this.GetRoomTypeDateFreeRoom();
      return;
    }
    if (outcome.kind === "ok" && outcome.value) await this.settle(outcome.value);
  }

  /** Nothing to pay, by the order the server made: settled at once; otherwise paid first. */
  async settle(order: OrderInfo): Promise<void> {
    const due = dueFen(order.oi_SellMoney);
    if (due === null) return void Toast.toast(this.context, BAD_ORDER_AMOUNT, ToastPostion.bottom);
    if (due === 0) return this.OrderPay(order);
    await this.openPay(order);
  }

  async OrderPay(order: OrderInfo): Promise<void> {
    const outcome = await Scenic.OrderPay(this.context, order.oi_ID, order.oi_OrderID);
    if (outcome.kind === "ok" && outcome.value && this.mounted) this.paySucceed();
  }

  /** The payment page confirms the payment with the server itself; the form sends nothing after it. */
  async openPay(order: OrderInfo): Promise<void> {
    const paid = await Navigator.push(this.context, Pages.PayPage({ orderInfo: order }));
    if (paid === true && this.mounted) this.paySucceed();
  }

  paySucceed(): void {
    MyDialog.showMyDialog(this.context, "预约成功", "是否立即查看订单!", this, SUCCESS_ID, null);
  }

  dialogConfirm(id: number): void {
    if (id === SUCCESS_ID) void Navigator.push(this.context, Pages.OrderPage({}));
  }
}
