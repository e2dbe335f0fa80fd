import { Constant } from "../../../common/constant/Constant";
import { isChinaPhoneLegal } from "../../../common/utils/isChinaPhoneLegal";
import { sentName, typedName } from "../../../common/utils/personName";
import { Verification } from "../../../common/utils/Verification";
import { amountOffFen, orderTotalFen, payFen, splitHeld } from "../../ticket/model/couponMath";
import type { DiscountUserInfo } from "../../ticket/model/DiscountUserInfo";
import type { TmTourSiteTicketTypeMX } from "../model/ScenicParts";
import { couponCardText } from "../utils/couponTexts";
import { NO_TIME, type TicketFormProps, TicketFormState } from "./TicketFormState";

export interface FillOrderPageProps extends TicketFormProps {
  ticketTypeList: readonly TmTourSiteTicketTypeMX[];
}

export const NO_NAME = "预定人不能为空";
export const NO_PHONE = "预定人手机号不能为空";
export const BAD_BOOKER_PHONE = "预定人手机号格式不正确";
export const NO_CERT = "身份证不能为空";
export const BAD_BOOKER_CERT = "身份证格式不正确";
export const NO_TICKETS = "请选择门票";
export const BAD_KIND_PRICE = "门票价格有误，请稍后重试";

export type BookerField = "bookerName" | "bookerPhone" | "bookerCertNo";

/** The booking form of several ticket kinds at once, each with its own count, and a booker as contact. */
export class _FillOrderPageState extends TicketFormState<FillOrderPageProps> {
  /** Tickets over all kinds. */
  ticketCount = 0;
  /** The order total in fen; null when a counted kind's price is no whole number of fen. */
  allMoney: number | null = 0;
  ticketSummary = "";
  bookerName = "";
  bookerPhone = "";
  bookerCertNo = "";

  override initState(): void {
    this.setSelectTicketO();
    this.setDisCount();
    void this.GetTourSiteLimit(false);
    void this.GetHourLevel();
    const user = Constant.userInfo;
    this.setState(() => {
      this.bookerName = user?.smUiName ?? "";
      this.bookerPhone = user?.smUiPhone ?? "";
      this.bookerCertNo = user?.smUiCertNo ?? "";
    });
  }

  get kinds(): readonly TmTourSiteTicketTypeMX[] {
    return this.widget.ticketTypeList;
  }

  /** The header, the ticket count and the total, from each kind's own count. */
  setSelectTicketO(): void {
    let count = 0;
    let total: number | null = 0;
    let summary = "";
    for (const kind of this.kinds) {
      summary += `${kind.Name ?? ""}x${kind.chosenCount},`;
      count += kind.chosenCount;
      if (kind.chosenCount === 0) continue;
      const fen = orderTotalFen(kind.SalesPrice, kind.chosenCount);
      total = total === null || fen === null ? null : total + fen;
    }
    this.setState(() => {
      this.ticketCount = count;
      this.allMoney = total;
      this.ticketSummary = summary;
    });
  }

  /** The seats left on the shown date, 0 until its limit is read. */
  get remaining(): number {
    const limit = this.dayLimitInfo?.personLimitData;
    const [can, sold] = [limit?.DayCanSellCount, limit?.ToDayCount];
    return can == null || sold == null ? 0 : can - sold;
  }

  // ---- coupons --------------------------------------------------------------

  /** Splits the held coupons at the total; every held coupon counts as this spot's own. */
  setDisCount(): void {
    const held = this.widget.userDiscountList;
    const own = held.map((c) => ({ Id: c.DiscountId }));
    const split = splitHeld(held, own, this.allMoney ?? -1);
    this.usableDiscounts = split.usable;
    this.unusableDiscounts = split.unusable;
    this.chosenDiscount = split.preset;
    this.recommendedDiscount = split.preset;
  }

  override isChosenCoupon(coupon: DiscountUserInfo): boolean {
    return this.chosenDiscount?.DiscountId === coupon.DiscountId;
  }

  getDisMoney(): number {
    const total = this.allMoney;
    return this.chosenDiscount && total !== null ? amountOffFen(this.chosenDiscount, total) : 0;
  }

  getPayMoney(): number | null {
    return this.allMoney === null ? null : payFen(this.allMoney, this.getDisMoney());
  }

  getDiscountOnclick(): string {
    if (this.usableDiscounts.length === 0) return "无可用";
    return this.chosenDiscount ? couponCardText(this.chosenDiscount).rule : "";
  }

  // ---- booker ---------------------------------------------------------------

  /** Stores a booker field; redraws only when it turns empty or non-empty. */
  editBooker(field: BookerField, text: string): void {
    if (field === "bookerName") text = typedName(text);
    const flips = (this[field] === "") !== (text === "");
    this[field] = text;
    if (flips) this.setState(() => {});
  }

  // ---- submission -----------------------------------------------------------

  override check(): string | null {
    if (sentName(this.bookerName) === "") return NO_NAME;
    if (this.bookerPhone === "") return NO_PHONE;
    if (!isChinaPhoneLegal(this.bookerPhone)) return BAD_BOOKER_PHONE;
    if (this.bookerCertNo === "") return NO_CERT;
    if (!Verification.isCardId(this.bookerCertNo)) return BAD_BOOKER_CERT;
    if (this.choosesTime && !this.chosenTimeSlot) return NO_TIME;
    // An order of no ticket at all is never sent.
    if (this.ticketCount <= 0) return NO_TICKETS;
    if (this.getPayMoney() === null) return BAD_KIND_PRICE;
    return null;
  }

  orderBody() {
    return this.ticketOrder(
      { name: sentName(this.bookerName), phone: this.bookerPhone, certNo: this.bookerCertNo },
      this.kinds.map((kind) => ({ ...kind.toJson(), Count: kind.chosenCount, personInfo: [] })),
    );
  }

  /** "提交订单": checks, the order, then settling it; off until it ends. */
  UnifiedOrder = () => this.submitOrder(() => this.orderBody());
}
