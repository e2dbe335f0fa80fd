import type { BackFuture } from "../../../common/base/backFuture";
import { Navigator } from "../../../common/base/context";
import { InFlight } from "../../../common/base/InFlight";
import { State } from "../../../common/base/state";
import { Constant } from "../../../common/constant/Constant";
import type { Params } from "../../../common/http/HttpUtil";
import { Pages } from "../../../common/module/Pages";
import { OrderSend } from "../../../common/order/orderSend";
import { MyDialog } from "../../../common/utils/MyDialog";
import { addDays, dayText, regionToday, startOfDay } from "../../../common/utils/regionClock";
import { Toast, ToastPostion } from "../../../common/utils/Toast";
import { settleOrder } from "../../makemoney/page/settleOrder";
import type { OrderInfo } from "../../order/model/OrderInfo";
import type { DiscountUserInfo } from "../../ticket/model/DiscountUserInfo";
import type { ScenicInfo } from "../model/ScenicInfo";
import type { EtaTimeInfo, ObjResult, TicketsInfo } from "../model/TicketsInfo";
import { GoHttp } from "../utils/GoHttp";
import { selectDateRoute } from "./SelectDatePage";

export const NO_TIME = "请选择预约时间";
export { BAD_ORDER_AMOUNT } from "../../makemoney/page/settleOrder";

const SUCCESS_ID = 1;

const p2 = (n: number) => String(n).padStart(2, "0");

/** The chip label of a day: 03月05日. */
export function getDateString(day: Date): string {
  return `${p2(day.getMonth() + 1)}月${p2(day.getDate())}日`;
}

/** `count` calendar days from `from`, one a day whatever the clock does (summer time included). */
export function dayChips(from: Date, count = 3): Date[] {
  return Array.from({ length: count }, (_, i) => addDays(from, i));
}

export interface TicketFormProps {
  scenicInfo: ScenicInfo | null;
  userDiscountList: readonly DiscountUserInfo[];
}

/**
 * What the scenic ticket forms share: the visit date and its day limit, the
 * time slot, the coupon choice, one submit at a time, and settling the order
 * the server made.
 */
export abstract class TicketFormState<P extends TicketFormProps> extends State<P> implements BackFuture {
  today = regionToday();
  useDate = this.today;
  /** The day limit of the shown date; null until it is read. */
  dayLimitInfo: TicketsInfo | null = null;
  usableDiscounts: DiscountUserInfo[] = [];
  unusableDiscounts: DiscountUserInfo[] = [];
  chosenDiscount: DiscountUserInfo | null = null;
  recommendedDiscount: DiscountUserInfo | null = null;
  showPriceDetail = false;
  timeSlotInfo: EtaTimeInfo | null = null;
  chosenTimeSlot: ObjResult | null = null;
  /** The coupon sheet's tab: 0 usable, 1 unusable. */
  couponTab = 0;
  protected readonly submitting = new InFlight(this);
  private readonly orders = new OrderSend(this);

  get scenic(): ScenicInfo | null {
    return this.widget.scenicInfo;
  }
  get perTicket(): boolean {
    return this.scenic?.WritePersonInfo === "1";
  }
  get choosesTime(): boolean {
    return this.scenic?.ChoseBookTime === "1";
  }
  get writesCertNo(): boolean {
    return this.scenic?.WriteCertNo === "1";
  }
  get spotId(): string {
    return this.scenic?.tm_ts_ID ?? "";
  }
  get busy(): boolean {
    return this.submitting.busy;
  }

  // ---- coupons --------------------------------------------------------------

  get showsRecommended(): boolean {
    const [r, c] = [this.recommendedDiscount, this.chosenDiscount];
    return r !== null && c !== null && r.DiscountId === c.DiscountId;
  }

  /** Whether a coupon card shows as the chosen one. */
  isChosenCoupon(coupon: DiscountUserInfo): boolean {
    return this.chosenDiscount?.Id === coupon.Id;
  }

  chooseDiscount(coupon: DiscountUserInfo): void {
    if (!this.usableDiscounts.includes(coupon)) return;
    this.setState(() => {
      this.chosenDiscount = coupon;
    });
  }

  setCouponTab(tab: number): void {
    this.setState(() => {
      this.couponTab = tab;
    });
  }

  // ---- date and time slot ---------------------------------------------------

  get chips(): Date[] {
    return dayChips(this.today);
  }

  isChosenDay(day: Date): boolean {
    return dayText(day) === dayText(this.useDate);
  }

  chooseDay(day: Date): void {
    this.setState(() => {
      this.useDate = day;
      this.dayLimitInfo = null;
    });
    void this.GetTourSiteLimit(true);
  }

  async openSelectDate(): Promise<void> {
    const date = await Navigator.push(this.context, selectDateRoute(this.useDate));
    if (date instanceof Date && this.mounted) this.chooseDay(startOfDay(date));
  }

  /** Reads the day limit; a reply for a date no longer shown is dropped. */
  async GetTourSiteLimit(withLoading: boolean): Promise<void> {
    const day = dayText(this.useDate);
    const info = await GoHttp.GetTourSiteLimit(this.context, this.spotId, day, withLoading).catch(() => null);
    if (!this.mounted || day !== dayText(this.useDate)) return;
    this.setState(() => (this.dayLimitInfo = info ?? null));
  }

  async GetHourLevel(): Promise<void> {
    const info = await GoHttp.GetHourLevel(this.context, this.spotId);
    if (this.mounted) this.setState(() => (this.timeSlotInfo = info));
  }

  get timeSlots(): ObjResult[] {
    return this.timeSlotInfo?.objResult ?? [];
  }

  chooseTimeSlot(slot: ObjResult): void {
    this.setState(() => (this.chosenTimeSlot = slot));
  }

  togglePriceDetail = (): void => {
    this.setState(() => (this.showPriceDetail = !this.showPriceDetail));
  };

  closePriceDetail = (): void => {
    this.setState(() => (this.showPriceDetail = false));
  };

  // ---- order ----------------------------------------------------------------

  protected toast(text: string): void {
    void Toast.toast(this.context, text, ToastPostion.bottom);
  }

  /** The first failed check's message, or null. */
  abstract check(): string | null;

  /** The ticket order's body around its contact and kinds; `fullPerson` only when the form counts persons. */
  protected ticketOrder<K>(
    contact: { name: string; phone: string; certNo?: string | null },
    kinds: K[],
    fullPerson?: number,
  ) {
    const slot = this.choosesTime ? this.chosenTimeSlot : null;
    return {
      token: Constant.userInfo?.token ?? "",
      SysType: "4",
      user_discount_id: this.chosenDiscount?.Id ?? "",
      storeId: this.spotId,
      connectName: contact.name,
      connectTelephone: contact.phone,
      use_date: dayText(this.useDate),
      card_type: "0",
      card_no: contact.certNo,
      ...(fullPerson === undefined ? {} : { fullPerson }),
      ticketTypeInfo: kinds,
      use_time: slot?.Id ?? "",
      use_time_name: slot?.Name ?? "",
    };
  }

  /**
   * The submit button: checks, the order, `made` once there is one, then
   * settling it; further taps send nothing until all of it has ended.
   */
  protected submitOrder(body: () => Params, made?: () => void) {
    return this.submitting.run(async () => {
      const failed = this.check();
      if (failed) return this.toast(failed);
      const kind = { type: "4", agentId: this.spotId };
      const outcome = await this.orders.make(kind, () => GoHttp.UnifiedOrder2(this.context, body()));
      const order = outcome?.kind === "ok" ? outcome.value : null;
      if (!order || !this.mounted) return;
      made?.();
      await this.settle(order);
    });
  }

  protected settle(order: OrderInfo): Promise<void> {
    return settleOrder(order, {
      page: this,
      confirm: (o, paid) => GoHttp.OrderPay(this.context, o.oi_ID, o.oi_OrderID, paid),
      settled: () =>
        MyDialog.showMyDialog(this.context, "预约成功", "是否立即查看订单!", this, SUCCESS_ID, null),
    });
  }

  dialogConfirm(id: number): void {
    if (id === SUCCESS_ID) void Navigator.push(this.context, Pages.OrderPage({}));
  }
}
