/*
 * Holds the figures and actions of a hotel booking form: the price of the stay, the coupon applied
 * to it, the checks on the input and the order sent. Each amount is worked out afresh from the
 * room type, room count and nights, so nothing has to be updated when the count changes; only the
 * coupon split is stored and must be redone. Submitting runs the checks, builds the body, sends it
 * and settles the reply, all under one guard that also feeds the busy flag. Guests, rooms, phone
 * and notice come from the parent class.
 */
import type { BackFuture } from "../../../common/base/backFuture";
import { Navigator } from "../../../common/base/context";
import { InFlight } from "../../../common/base/InFlight";
import { Constant } from "../../../common/constant/Constant";
import { Pages } from "../../../common/module/Pages";
import { OrderSend } from "../../../common/order/orderSend";
import { isChinaPhoneLegal } from "../../../common/utils/isChinaPhoneLegal";
import { MyDialog } from "../../../common/utils/MyDialog";
import { fenToYuan } from "../../../common/utils/money";
import { sentName } from "../../../common/utils/personName";
import { dayText, regionStamp } from "../../../common/utils/regionClock";
import { Toast, ToastPostion } from "../../../common/utils/Toast";
import { Verification } from "../../../common/utils/Verification";
import { settleOrder } from "../../makemoney/page/settleOrder";
import type { OrderInfo } from "../../order/model/OrderInfo";
import { couponType } from "../../ticket/model/couponMath";
import type { DiscountUserInfo } from "../../ticket/model/DiscountUserInfo";
import { foldFigure, takenText } from "../utils/couponTexts";
import { GoHttp } from "../utils/GoHttp";
import { dueFenOf, roomFeeFen, splitCoupons, takenOffFen, totalFen } from "../utils/stayMath";
import { StayGuestsState } from "./StayGuestsState";

export type { FillOrderPageProps } from "./StayGuestsState";
export { REPEATED } from "./StayGuestsState";

export const NO_PHONE = "联系电话不能为空";
export const BAD_PHONE = "联系电话格式不正确";
export const BAD_COUNT = "房间数必须大于等于1";
export const NO_FREE_ROOM = "该房型已无空房";
export const NO_ROOM_CHOSEN = "请选择房间";
export const NO_GUEST = "请填写完整入住人！";
/**
 * Follows the guest's name in check(), so it starts in mid-sentence; the other messages stand
 * alone.
 */
export const BAD_CERT = "的身份证信息未填写完整！";
export const NOTICE_UNREAD = "请阅读并接受《酒店预订须知》";
/**
 * Given to the success dialog so that dialogConfirm can tell its confirmation from another one.
 */
const SUCCESS_ID = 1;

/**
 * The hotel booking form: rooms (a count, or concrete free rooms), a guest
 * per room, the contact phone, a coupon, the notice; then one order, settled
 * at once when the server asks nothing, else paid first.
 */
export class _FillOrderPageState extends StayGuestsState implements BackFuture {
  usableDiscounts: DiscountUserInfo[] = [];
  unusableDiscounts: DiscountUserInfo[] = [];
  /**
   * Null means no coupon. A new split does not clear the choice; getDisMoney() decides whether it
   * takes anything off at the moment.
   */
  chosenDiscount: DiscountUserInfo | null = null;
  /**
   * Written only together with the choice when the form opens, so a later choice can be compared
   * with it.
   */
  recommendedDiscount: DiscountUserInfo | null = null;
  /** The coupon sheet's tab: 0 usable, 1 unusable. */
  couponTab = 0;
  /** Set by the view while the fee sheet is open: closes it. */
  closeFeeSheet: (() => void) | null = null;
  /**
   * Covers the checks, the request and the settlement as one run, while the order sender below
   * handles only the request.
   */
  readonly submitting = new InFlight(this);
  private readonly orders = new OrderSend(this);

  override initState(): void {
    // Only the exact string "1" turns on booking by concrete room, and check() then demands at
    // least one chosen room.
    this.bookByRoom = this.widget.roomType.IsBookByRoom === "1";
    this.setDisCount(true);
    // Neither load is awaited, so the form opens before the guests and free rooms have arrived.
    void this.getTheVisitorsList();
    void this.GetRoomTypeDateFreeRoom();
  }

  get hotelName(): string {
    return this.widget.hotelInfo.HotelModel?.ht_ht_HotelName ?? "";
  }

  get busy(): boolean {
    return this.submitting.busy;
  }

  // ---- money, fen -------------------------------------------------------------

  getRoomMoney(): number {
    return roomFeeFen(this.widget.roomType, this.count, this.nights);
  }

  /**
   * The total before any coupon; the split, the amount taken off and the amount due all start from
   * it.
   */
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
    // Assigns the fields without setState, so a caller on a form already shown has to wrap it, as
    // openCoupons() does.
    const split = splitCoupons(this.widget.userDiscountList, this.getAllMoney());
    this.usableDiscounts = split.usable;
    this.unusableDiscounts = split.unusable;
    if (atOpen && split.preset) {
      this.chosenDiscount = split.preset;
      this.recommendedDiscount = split.preset;
    }
  }

  get showsRecommended(): boolean {
    // Compares DiscountId, where isChosenCoupon() compares Id: another held record with the same
    // DiscountId still counts as the recommended one.
    const [r, c] = [this.recommendedDiscount, this.chosenDiscount];
    return r !== null && c !== null && r.DiscountId === c.DiscountId;
  }

  getDiscountOnclick(): string {
    const chosen = this.chosenDiscount;
    // Tested before the choice, so with no usable coupon this text shows even if one is still
    // chosen.
    if (this.usableDiscounts.length === 0) return "无可用";
    if (!chosen) return "";
    // Type 2 is shown as a 折 rate from its card data; other types show the yuan they take off now.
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
    // The lookup is by reference, so the coupon must be an object from the present split; one
    // outside the usable list changes nothing.
    if (this.usableDiscounts.includes(coupon)) this.setState(() => (this.chosenDiscount = coupon));
  }

  openCoupons(): void {
    // The total may have moved since the last split, so the lists are redone before they are
    // shown. Without the opening flag the user's choice stays.
    this.setState(() => this.setDisCount());
  }

  setCouponTab(tab: number): void {
    this.setState(() => (this.couponTab = tab));
  }

  // ---- submission -------------------------------------------------------------

  /** The first failed check's message, or null. */
  check(): string | null {
    const phone = this.contactPhone;
    if (phone === "") return NO_PHONE;
    if (!isChinaPhoneLegal(phone)) return BAD_PHONE;
    // The text is tested beside the number, so an emptied field is refused even if the count still
    // holds 1 or more.
    if (this.roomCountText === "" || this.count < 1) return BAD_COUNT;
    // Only exactly 0 refuses; any other value, null included, passes on to the next check.
    if (this.freeRoomCount === 0) return NO_FREE_ROOM;
    if (this.bookByRoom && this.chosenRooms.length === 0) return NO_ROOM_CHOSEN;
    // The same slice that orderBody() sends: with a count of 2 and three slots, the third guest is
    // neither checked nor sent.
    for (const slot of this.visitorSlots.slice(0, this.count)) {
      // Tests the name in the form it will be sent in, so a name that sentName() turns into
      // nothing counts as missing.
      const name = sentName(slot.ui_uc_Name);
      if (!name) return NO_GUEST;
      if (!Verification.isCardId(slot.ui_uc_CertNo ?? "")) return `${name}${BAD_CERT}`;
    }
    if (!this.noticeAccepted) return NOTICE_UNREAD;
    return null;
  }

  /** The order as sent; `now` is the moment of sending (KeepDateTime). */
  orderBody(now = Date.now()) {
    const user = Constant.userInfo;
    const { roomType, hotelInfo, checkInDate, checkOutDate, isHour } = this.widget;
    // A coupon that takes nothing off is left out, so the order names one only when the shown
    // price includes it.
    const coupon = this.getDisMoney() > 0 ? this.chosenDiscount : null;
    // Without a login the token, contact name and card number go as empty strings. HourRuleId is
    // absent for a day stay, not empty. RoomArray and RoomInfoArray come from the same list, so
    // equal positions mean the same room.
    return {
      token: user?.token ?? "",
      SysType: "2",
      user_discount_id: coupon?.Id ?? "",
      storeId: String(hotelInfo.HotelModel?.ht_ht_hotelID ?? ""),
      connectName: user?.smUiName ?? "",
      connectTelephone: this.contactPhone,
      use_date: dayText(checkInDate),
      LeaveDate: dayText(checkOutDate),
      KeepDateTime: regionStamp(now),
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
        ts_ot_Name: sentName(s.ui_uc_Name),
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
      await this.UnifiedOrder();
    });

  async UnifiedOrder(): Promise<void> {
    // Built once before sending, so the body and its KeepDateTime are fixed here and do not follow
    // later edits of the form.
    const body = this.orderBody();
    const kind = { type: "2", agentId: body.storeId };
    const outcome = await this.orders.make(kind, () => GoHttp.UnifiedOrder2(this.context, body));
    // With no outcome, or with the page closed during the wait, there is nothing to refresh or
    // settle.
    if (!outcome || !this.mounted) return;
    // Code 504 reloads the free rooms so the form shows the present ones; the order is not sent
    // again. Any other refusal ends here without settlement.
    if (outcome.kind === "refused" && outcome.resultcode === "504") {
      await this.GetRoomTypeDateFreeRoom();
      return;
    }
    if (outcome.kind === "ok" && outcome.value) await this.settle(outcome.value);
  }

  /** The payment page confirms a payment with the server itself; the form sends nothing after it. */
  settle(order: OrderInfo): Promise<void> {
    return settleOrder(order, {
      page: this,
      confirm: (o) => GoHttp.OrderPay(this.context, o.oi_ID, o.oi_OrderID),
      // The dialog gets this page as its listener, and its confirm button leads to the order page
      // through dialogConfirm().
      settled: () =>
        MyDialog.showMyDialog(this.context, "预约成功", "是否立即查看订单!", this, SUCCESS_ID, null),
      paidIsSettled: true,
    });
  }

  dialogConfirm(id: number): void {
    if (id === SUCCESS_ID) void Navigator.push(this.context, Pages.OrderPage({}));
  }
}
