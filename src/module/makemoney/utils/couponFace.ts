import { tenthsText } from "../../ticket/model/couponMath";
import type { DiscountUserInfo } from "../../ticket/model/DiscountUserInfo";

export interface CouponFace {
  /** The big figure. */
  value: string;
  unit: "元" | "折";
  /** The line beside it. */
  name: string;
}

const shown = (v: string | null | undefined) => (v === null || v === undefined || v === "null" ? "" : v);

/** What a held coupon's row shows: its figure, the unit and its terms. A rate keeps its tenths (0.85 → 8.5折). */
export function couponFace(d: DiscountUserInfo): CouponFace {
  switch (d.DiscountType) {
    case 1: {
      const c = d.ReduceCardData;
      return {
        value: shown(c?.MinusMoney),
        unit: "元",
        name: `满${shown(c?.OverMoney)}减${shown(c?.MinusMoney)},最大减${shown(c?.MostMinusMoney)}`,
      };
    }
    case 2:
      return { value: tenthsText(d.SaleCardData?.FeeMoney) ?? "", unit: "折", name: d.DiscountName ?? "" };
    case 4: {
      const minus = shown(d.MoneyCardData?.MinusMoney);
      return { value: minus, unit: "元", name: `立减${minus}` };
    }
    default:
      return { value: "", unit: "元", name: d.DiscountName ?? "" };
  }
}
