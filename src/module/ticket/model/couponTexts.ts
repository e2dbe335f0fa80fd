import { type CouponTerms, couponType, tenthsText } from "./couponMath";

export interface CouponCardText {
  figure: string;
  unit: "元" | "折";
  /** The rule, empty when the coupon's amounts are not there. */
  rule: string;
}

const has = (...values: (string | undefined)[]): boolean =>
  values.every((v) => v !== undefined && v !== "null" && v.trim() !== "");

/**
 * What a coupon card says: the figure with its unit and the rule, amounts as
 * the server sent them and a rate as its exact tenths (0.85 → 8.5折). A card
 * whose amounts are missing says nothing beyond its name.
 */
export function couponCardText(coupon: CouponTerms): CouponCardText {
  const none: CouponCardText = { figure: "", unit: couponType(coupon) === 2 ? "折" : "元", rule: "" };
  switch (couponType(coupon)) {
    case 1: {
      const c = coupon.ReduceCardData;
      if (!has(c?.OverMoney, c?.MinusMoney, c?.MostMinusMoney) || !c) return none;
      return {
        figure: c.MinusMoney,
        unit: "元",
        rule: `满${c.OverMoney}元,减${c.MinusMoney}元,最多可减${c.MostMinusMoney}元`,
      };
    }
    case 2: {
      const c = coupon.SaleCardData;
      const tenths = tenthsText(c?.FeeMoney);
      if (!has(c?.SmallestCost) || !c || tenths === null) return none;
      return { figure: tenths, unit: "折", rule: `满${c.SmallestCost}元,可享受${tenths}折优惠` };
    }
    case 4: {
      const c = coupon.MoneyCardData;
      if (!has(c?.MinusMoney) || !c) return none;
      return { figure: c.MinusMoney, unit: "元", rule: `面额${c.MinusMoney}元` };
    }
    default:
      return none;
  }
}
