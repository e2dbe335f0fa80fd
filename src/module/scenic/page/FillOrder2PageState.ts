import type { BackFuture } from "../../../common/base/backFuture";
import { Navigator } from "../../../common/base/context";
import { InFlight } from "../../../common/base/InFlight";
import { State } from "../../../common/base/state";
import { Constant } from "../../../common/constant/Constant";
import { Pages } from "../../../common/module/Pages";
import { isChinaPhoneLegal } from "../../../common/utils/isChinaPhoneLegal";
import { MyDialog } from "../../../common/utils/MyDialog";
import { dueFen, fenToYuan } from "../../../common/utils/money";
import { Toast, ToastPostion } from "../../../common/utils/Toast";
import { Verification } from "../../../common/utils/Verification";
import { localDate, startOfDay } from "../../../common/widget/CalendarMonth";
import { TheVisitorsInfo } from "../../contacts/model/TheVisitorsInfo";
import type { OrderInfo } from "../../order/model/OrderInfo";
import {
  amountOffFen,
  couponType,
  orderTotalFen,
  payFen,
  splitHeld,
  tenthsText,
} from "../../ticket/model/couponMath";
import type { DiscountInfo } from "../../ticket/model/DiscountInfo";
import type { DiscountUserInfo } from "../../ticket/model/DiscountUserInfo";
import type { ScenicInfo } from "../model/ScenicInfo";
import type { TmTourSiteTicketTypeMX } from "../model/ScenicParts";
import type { EtaTimeInfo, ObjResult } from "../model/TicketsInfo";
import { GoHttp } from "../utils/GoHttp";
import { selectDateRoute } from "./SelectDatePage";

export interface FillOrder2PageProps {
  ticketType: TmTourSiteTicketTypeMX;
  scenicInfo: ScenicInfo | null;
  userDiscountList: readonly DiscountUserInfo[];
  discountList: readonly DiscountInfo[];
}

export const INCOMPLETE = "补充游客信息填写完整！";
export const BAD_PHONE = "手机号格式不正确";
export const BAD_CERT = "身份证号格式不正确";
export const NO_TIME = "请选择预约时间";
export const BAD_PRICE = "门票价格有误，请稍后重试";
export const BAD_ORDER_AMOUNT = "订单金额有误，请在我的订单中查看";
const SUCCESS_ID = 1;

const p2 = (n: number) => String(n).padStart(2, "0");

/** A local date as yyyy-MM-dd. */
export function dateText(d: Date): string {
  return `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}`;
}

/** The chip label of a day: 03月05日. */
export function getDateString(day: Date): string {
  return `${p2(day.getMonth() + 1)}月${p2(day.getDate())}日`;
}

/** `count` calendar days from `from`, one a day whatever the clock does (summer time included). */
export function dayChips(from: Date, count = 3): Date[] {
  return Array.from({ length: count }, (_, i) =>
    localDate(from.getFullYear(), from.getMonth() + 1, from.getDate() + i),
  );
}

const sameDay = (a: Date, b: Date) => dateText(a) === dateText(b);
const key = (t: TheVisitorsInfo) => `${t.ui_uc_Name ?? ""}|${t.ui_uc_Phone ?? ""}`;

/** The booking form of one ticket kind: date, time slot, count, visitors, coupon, then order and payment. */
export class _FillOrder2PageState extends State<FillOrder2PageProps> implements BackFuture {
  today = startOfDay(new Date());
  useDate = this.today;
  minusEnabled = false;
  ticketCount = 1;
  visitorSlots: TheVisitorsInfo[] = [];
  usableDiscounts: DiscountUserInfo[] = [];
  unusableDiscounts: DiscountUserInfo[] = [];
  chosenDiscount: DiscountUserInfo | null = null;
  recommendedDiscount: DiscountUserInfo | null = null;
  savedVisitors: TheVisitorsInfo[] = [];
  savedVisitorsLoaded = false;
  /** The ticked travellers of the traveller sheet, by id. */
  picked = new Set<string>();
  showPriceDetail = false;
  timeSlotInfo: EtaTimeInfo | null = null;
  chosenTimeSlot: ObjResult | null = null;
  /** The coupon sheet's tab: 0 usable, 1 unusable. */
  couponTab = 0;
  /** Visitors this form has saved as travellers already (name and phone). */
  private readonly savedHere = new Set<string>();
  private readonly submitting = new InFlight();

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

  override initState(): void {
    const user = Constant.userInfo;
    this.visitorSlots = [
      TheVisitorsInfo.of({
        ui_uc_ID: user?.smUiID ?? "",
        ui_uc_Name: user?.smUiName ?? "",
        ui_uc_Phone: user?.smUiPhone ?? "",
        ui_uc_CertNo: user?.smUiCertNo ?? "",
      }),
    ];
    this.setDisCount(true);
    void this.GetTourSiteLimit(false);
    void this.GetHourLevel();
    void this.getTheVisitorsList(false);
  }

  // ---- money ----------------------------------------------------------------

  /** The order total in fen; null when the price is no whole number of fen. */
  getAllMoney(): number | null {
    return orderTotalFen(this.widget.ticketType.SalesPrice, this.ticketCount);
  }

  getDisMoney(): number {
    const total = this.getAllMoney();
    return this.chosenDiscount && total !== null ? amountOffFen(this.chosenDiscount, total) : 0;
  }

  getPayMoney(): number | null {
    const total = this.getAllMoney();
    return total === null ? null : payFen(total, this.getDisMoney());
  }

  /**
   * Splits the held coupons for the current total. Only at open is a
   * face-value coupon preset; later a chosen coupon that no longer fits is unchosen.
   */
  setDisCount(atOpen = false): void {
    const held = this.widget.userDiscountList;
    const split = splitHeld(held, this.widget.discountList, this.getAllMoney() ?? -1);
    this.usableDiscounts = held.length === 0 ? [] : split.usable;
    this.unusableDiscounts = held.length === 0 ? [] : split.unusable;
    if (atOpen) {
      this.chosenDiscount = split.preset;
      this.recommendedDiscount = split.preset;
    } else if (this.chosenDiscount && !this.usableDiscounts.includes(this.chosenDiscount)) {
      this.chosenDiscount = null;
    }
  }

  getDiscountOnclick(): string {
    const chosen = this.chosenDiscount;
    if (this.usableDiscounts.length === 0) return "无可用";
    if (!chosen) return "";
    if (couponType(chosen) === 2) return `${tenthsText(chosen.SaleCardData?.FeeMoney) ?? ""}折`;
    return `优惠￥${fenToYuan(this.getDisMoney())}`;
  }

  get showsRecommended(): boolean {
    const [r, c] = [this.recommendedDiscount, this.chosenDiscount];
    return r !== null && c !== null && r.DiscountId === c.DiscountId;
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

  // ---- date, time slot, count ---------------------------------------------------

  get chips(): Date[] {
    return dayChips(this.today);
  }

  isChosenDay(day: Date): boolean {
    return sameDay(day, this.useDate);
  }

  chooseDay(day: Date): void {
    this.setState(() => {
      this.useDate = day;
    });
    void this.GetTourSiteLimit(true);
  }

  async openSelectDate(): Promise<void> {
    const date = await Navigator.push(this.context, selectDateRoute(this.useDate));
    if (date instanceof Date && this.mounted) this.chooseDay(startOfDay(date));
  }

  async GetTourSiteLimit(withLoading: boolean): Promise<void> {
    await GoHttp.GetTourSiteLimit(this.context, this.spotId, dateText(this.useDate), withLoading).catch(
      () => null,
    );
    if (this.mounted) this.setState(() => {});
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

  plus = (): void => {
    this.setState(() => {
      this.minusEnabled = true;
      if (this.perTicket) this.visitorSlots.push(new TheVisitorsInfo());
      this.ticketCount++;
      this.setDisCount();
    });
  };

  minus = (): void => {
    if (!this.minusEnabled) return;
    this.setState(() => {
      if (this.ticketCount > 1) {
        if (this.perTicket) this.visitorSlots.pop();
        this.ticketCount--;
      }
      if (this.ticketCount === 1) this.minusEnabled = false;
      this.setDisCount();
    });
  };

  togglePriceDetail = (): void => {
    this.setState(() => (this.showPriceDetail = !this.showPriceDetail));
  };

  closePriceDetail = (): void => {
    this.setState(() => (this.showPriceDetail = false));
  };

  // ---- visitors -------------------------------------------------------------

  /** The slots shown: one per ticket, or the first alone. */
  get shownSlots(): TheVisitorsInfo[] {
    return this.perTicket ? this.visitorSlots : this.visitorSlots.slice(0, 1);
  }

  editSlot(index: number, field: "ui_uc_Name" | "ui_uc_Phone" | "ui_uc_CertNo", text: string): void {
    const slot = this.visitorSlots[index];
    if (slot) slot[field] = text;
  }

  /** Loads the travellers; `showSheet` also opens their sheet for slot `from`. */
  async getTheVisitorsList(showSheet: boolean, from = 0): Promise<void> {
    const list = await GoHttp.getTheVisitorsList(this.context, showSheet);
    if (!this.mounted) return;
    this.savedVisitors = list;
    this.picked = new Set();
    this.savedVisitorsLoaded = true;
    if (showSheet) this.onOpenSheet?.(from);
  }

  /** Set by the view: opens the traveller sheet for a slot. */
  onOpenSheet: ((from: number) => void) | null = null;

  chooseFor(index: number): void {
    if (this.savedVisitorsLoaded) this.onOpenSheet?.(index);
    else void this.getTheVisitorsList(true, index);
  }

  isPicked(t: TheVisitorsInfo): boolean {
    return this.picked.has(t.ui_uc_ID ?? "");
  }

  /** Ticks or unticks a traveller; no more than one per ticket. */
  togglePicked(t: TheVisitorsInfo): void {
    const id = t.ui_uc_ID ?? "";
    if (this.picked.has(id)) this.picked.delete(id);
    else if (this.picked.size < this.ticketCount) this.picked.add(id);
  }

  private inSlot(t: TheVisitorsInfo): boolean {
    return this.visitorSlots.some(
      (s) => s === t || (s.ui_uc_UserInfoID != null && s.ui_uc_ID === t.ui_uc_ID),
    );
  }

  /** Puts the ticked travellers not yet in a slot into the slots from `from` on, in the list's order. */
  confirmPicked(from: number): void {
    const slots = this.shownSlots;
    const chosen = this.savedVisitors.filter((t) => this.isPicked(t) && !this.inSlot(t));
    this.setState(() => {
      chosen.slice(0, Math.max(slots.length - from, 0)).forEach((t, i) => {
        this.visitorSlots[from + i] = t;
      });
    });
  }

  async openAddTheVisitors(): Promise<void> {
    const saved = await Navigator.push(this.context, Pages.AddTheVisitorsPage({ isAdd: true }));
    if (saved === true && this.mounted) await this.getTheVisitorsList(false);
  }

  // ---- submission -----------------------------------------------------------

  private toast(text: string): void {
    void Toast.toast(this.context, text, ToastPostion.bottom);
  }

  /** The first failed check's message, or null. */
  check(): string | null {
    for (const slot of this.shownSlots) {
      if (!slot.ui_uc_Name || !slot.ui_uc_Phone) return INCOMPLETE;
      if (!isChinaPhoneLegal(slot.ui_uc_Phone)) return BAD_PHONE;
      if (this.writesCertNo && !Verification.isCardId(slot.ui_uc_CertNo ?? "")) return BAD_CERT;
    }
    if (this.choosesTime && !this.chosenTimeSlot) return NO_TIME;
    if (this.getPayMoney() === null) return BAD_PRICE;
    return null;
  }

  orderBody() {
    const first = this.visitorSlots[0];
    const person = (s: TheVisitorsInfo) => ({
      ts_ot_CertType: 1,
      ts_ot_CertNo: s.ui_uc_CertNo ?? "",
      ts_ot_Sex: "",
      ts_ot_Name: s.ui_uc_Name ?? "",
      ts_to_od_Phone: s.ui_uc_Phone ?? "",
    });
    const persons = Array.from({ length: this.ticketCount }, (_, i) =>
      person(this.perTicket ? this.visitorSlots[i] : first),
    );
    const slot = this.choosesTime ? this.chosenTimeSlot : null;
    return {
      token: Constant.userInfo?.token ?? "",
      SysType: "4",
      user_discount_id: this.chosenDiscount?.Id ?? "",
      storeId: this.spotId,
      connectName: first.ui_uc_Name ?? "",
      connectTelephone: first.ui_uc_Phone ?? "",
      use_date: dateText(this.useDate),
      card_type: "0",
      card_no: first.ui_uc_CertNo,
      fullPerson: this.ticketCount,
      ticketTypeInfo: [{ ...this.widget.ticketType.toJson(), Count: this.ticketCount, personInfo: persons }],
      use_time: slot?.Id ?? "",
      use_time_name: slot?.Name ?? "",
    };
  }

  /** "立即付款": checks, the order, then saving new visitors and settling; off until it ends. */
  UnifiedOrder = () =>
    this.submitting.run(async () => {
      const failed = this.check();
      if (failed) return this.toast(failed);
      this.setState(() => {});
      try {
        const outcome = await GoHttp.UnifiedOrder2(this.context, this.orderBody());
        if (!this.mounted) return;
        if (outcome.kind === "unanswered") {
          // The order may have been made: the user looks in the orders before trying again.
          MyDialog.showMyDialog(
            this.context,
            "提示",
            "订单可能已提交，是否查看订单!",
            this,
            SUCCESS_ID,
            null,
          );
          return;
        }
        const order = outcome.kind === "ok" ? outcome.value : null;
        if (!order) return;
        this.saveNewVisitors();
        await this.settle(order);
      } finally {
        if (this.mounted) this.setState(() => {});
      }
    });

  /** Saves the booked visitors that are not in the book yet, with their identity numbers. */
  private saveNewVisitors(): void {
    const known = new Set([...this.savedVisitors.map(key), ...this.savedHere]);
    for (const slot of this.shownSlots) {
      if (slot.ui_uc_UserInfoID != null || known.has(key(slot))) continue;
      known.add(key(slot));
      this.savedHere.add(key(slot));
      void GoHttp.AddTheVisitors(
        this.context,
        slot.ui_uc_Name ?? "",
        slot.ui_uc_Phone ?? "",
        slot.ui_uc_CertNo ?? "",
      );
    }
  }

  /** Nothing to pay, by the order the server made: settled at once; otherwise paid first. */
  private async settle(order: OrderInfo): Promise<void> {
    const due = dueFen(order.oi_SellMoney);
    if (due === null) return this.toast(BAD_ORDER_AMOUNT);
    if (due === 0) return this.OrderPay(order);
    await this.openPay(order);
  }

  async openPay(order: OrderInfo): Promise<void> {
    const paid = await Navigator.push(this.context, Pages.PayPage({ orderInfo: order }));
    if (paid === true && this.mounted) await this.OrderPay(order);
  }

  async OrderPay(order: OrderInfo): Promise<void> {
    const outcome = await GoHttp.OrderPay(this.context, order.oi_ID, order.oi_OrderID);
    if (outcome.kind === "ok" && outcome.value && this.mounted) {
      MyDialog.showMyDialog(this.context, "预约成功", "是否立即查看订单!", this, SUCCESS_ID, null);
    }
  }

  dialogConfirm(id: number): void {
    if (id === SUCCESS_ID) void Navigator.push(this.context, Pages.OrderPage({}));
  }
}
