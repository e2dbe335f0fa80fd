import { Navigator } from "../../../common/base/context";
import { Constant } from "../../../common/constant/Constant";
import { Pages } from "../../../common/module/Pages";
import { isChinaPhoneLegal } from "../../../common/utils/isChinaPhoneLegal";
import { fenToYuan } from "../../../common/utils/money";
import { sentName, typedName } from "../../../common/utils/personName";
import { Verification } from "../../../common/utils/Verification";
import { TheVisitorsInfo } from "../../contacts/model/TheVisitorsInfo";
import {
  amountOffFen,
  couponType,
  orderTotalFen,
  payFen,
  splitHeld,
  tenthsText,
} from "../../ticket/model/couponMath";
import type { DiscountInfo } from "../../ticket/model/DiscountInfo";
import type { TmTourSiteTicketTypeMX } from "../model/ScenicParts";
import { GoHttp } from "../utils/GoHttp";
import { NO_TIME, type TicketFormProps, TicketFormState } from "./TicketFormState";

export { BAD_ORDER_AMOUNT, dayChips, getDateString, NO_TIME } from "./TicketFormState";

export interface FillOrder2PageProps extends TicketFormProps {
  ticketType: TmTourSiteTicketTypeMX;
  discountList: readonly DiscountInfo[];
}

export const INCOMPLETE = "补充游客信息填写完整！";
export const BAD_PHONE = "手机号格式不正确";
export const BAD_CERT = "身份证号格式不正确";
export const BAD_PRICE = "门票价格有误，请稍后重试";
const key = (t: TheVisitorsInfo) => `${t.ui_uc_Name ?? ""}|${t.ui_uc_Phone ?? ""}`;

/** The booking form of one ticket kind: date, time slot, count, visitors, coupon, then order and payment. */
export class _FillOrder2PageState extends TicketFormState<FillOrder2PageProps> {
  minusEnabled = false;
  ticketCount = 1;
  visitorSlots: TheVisitorsInfo[] = [];
  savedVisitors: TheVisitorsInfo[] = [];
  savedVisitorsLoaded = false;
  /** The ticked travellers of the traveller sheet, by id. */
  picked = new Set<string>();
  /** Visitors this form has saved as travellers already (name and phone). */
  private readonly savedHere = new Set<string>();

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

  // ---- date, time slot, count ---------------------------------------------------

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

  // ---- visitors -------------------------------------------------------------

  /** The slots shown: one per ticket, or the first alone. */
  get shownSlots(): TheVisitorsInfo[] {
    return this.perTicket ? this.visitorSlots : this.visitorSlots.slice(0, 1);
  }

  editSlot(index: number, field: "ui_uc_Name" | "ui_uc_Phone" | "ui_uc_CertNo", text: string): void {
    const slot = this.visitorSlots[index];
    if (slot) slot[field] = field === "ui_uc_Name" ? typedName(text) : text;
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

  /** The first failed check's message, or null. */
  override check(): string | null {
    for (const slot of this.shownSlots) {
      if (!sentName(slot.ui_uc_Name) || !slot.ui_uc_Phone) return INCOMPLETE;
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
      ts_ot_Name: sentName(s.ui_uc_Name),
      ts_to_od_Phone: s.ui_uc_Phone ?? "",
    });
    const persons = Array.from({ length: this.ticketCount }, (_, i) =>
      person(this.perTicket ? this.visitorSlots[i] : first),
    );
    return this.ticketOrder(
      { name: sentName(first.ui_uc_Name), phone: first.ui_uc_Phone ?? "", certNo: first.ui_uc_CertNo },
      [{ ...this.widget.ticketType.toJson(), Count: this.ticketCount, personInfo: persons }],
      this.ticketCount,
    );
  }

  /** "立即付款": checks, the order, then saving new visitors and settling; off until it ends. */
  UnifiedOrder = () =>
    this.submitOrder(
      () => this.orderBody(),
      () => this.saveNewVisitors(),
    );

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
}
