import { fenToYuan } from "../../../common/utils/money";
import { type CouponTerms, couponType, paidShare } from "../../ticket/model/couponMath";
import type { DiscountInfo } from "../../ticket/model/DiscountInfo";

/** A rate coupon's fold figure: the paid share in tenths, cut to a whole (0.85 → "8"); "" for no rate. */
export function foldFigure(fee: string | null | undefined): string {
  const share = paidShare(fee);
  return share === null ? "" : String(Math.trunc(share / 1000));
}

/** A card amount in yuan as an amount text ("20" → "20.0", "12.5" → "12.5"); as sent when it is no number. */
export function amountText(yuan: string | null | undefined): string {
  const t = (yuan ?? "").trim();
  const n = Number(t);
  if (t === "" || !Number.isFinite(n)) return t;
  return Number.isInteger(n) ? `${n}.0` : String(n);
}

/** A coupon card's big figure, its unit and its rule, by type; amounts as the card holds them. */
export function couponCard(c: CouponTerms, amounts: (yuan: string | null | undefined) => string) {
  const r = c.ReduceCardData;
  const s = c.SaleCardData;
  const m = c.MoneyCardData;
  switch (couponType(c)) {
    case 1:
      return {
        figure: amounts(r?.MinusMoney),
        unit: "元",
        rule: `满${amounts(r?.OverMoney)}元,减${amounts(r?.MinusMoney)}元,最多可减${amounts(r?.MostMinusMoney)}元`,
      };
    case 2:
      return { figure: foldFigure(s?.FeeMoney), unit: "折", rule: `满${s?.SmallestCost ?? ""}元,` };
    case 4:
      return { figure: amounts(m?.MinusMoney), unit: "元", rule: `面额${amounts(m?.MinusMoney)}元` };
    default:
      return { figure: "", unit: "元", rule: "" };
  }
}

/** The details page's card: the rate's rule reads "可享受8折优惠". */
export function stripCard(c: DiscountInfo) {
  const card = couponCard(c, amountText);
  return couponType(c) === 2 ? { ...card, rule: `${card.rule}可享受${card.figure}折优惠` } : card;
}

/** The fee sheet's coupon line: what the coupon takes off, not its face value. */
export function takenText(c: CouponTerms | null, offFen: number): string {
  if (!c) return "0元";
  switch (couponType(c)) {
    case 1:
      return `满减优惠劵：￥${fenToYuan(offFen)}元`;
    case 2:
      return `折扣优惠劵：${foldFigure(c.SaleCardData?.FeeMoney)}折`;
    case 4:
      return `立减优惠劵：￥${fenToYuan(offFen)}元`;
    default:
      return "";
  }
}
