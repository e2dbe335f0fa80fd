import type { MoneyCardData, ReduceCardData, SaleCardData } from "./DiscountCards";

/** What the coupon rules read of a merchant's coupon or of a held one. */
export interface CouponTerms {
  DiscountType: string | number | null;
  ReduceCardData: ReduceCardData | null;
  SaleCardData: SaleCardData | null;
  MoneyCardData: MoneyCardData | null;
}

const DECIMAL = /^\s*(\d*)(?:\.(\d*))?\s*$/;

/** A non-negative decimal text scaled by 10^`places`, rounded half up; null when it is no such number. */
function scaled(text: string | null | undefined, places: number): number | null {
  const m = DECIMAL.exec(text ?? "");
  if (!m || (m[1] === "" && (m[2] ?? "") === "")) return null;
  const frac = (m[2] ?? "").padEnd(places + 1, "0");
  const whole = Number(`${m[1] || "0"}${frac.slice(0, places)}`);
  const n = whole + (Number(frac[places]) >= 5 ? 1 : 0);
  return Number.isSafeInteger(n) ? n : null;
}

/** Yuan as the coupon cards hold them ("100", "10.5") in fen; null for a text that is no amount. */
export const yuanToFen = (text: string | null | undefined): number | null => scaled(text, 2);

/** The paid share of a rate coupon in ten-thousandths (0.85 → 8500); null unless above 0 and at most 1. */
export function paidShare(fee: string | null | undefined): number | null {
  const share = scaled(fee, 4);
  return share !== null && share > 0 && share <= 10000 ? share : null;
}

/** The rate as tenths, exactly ("0.85" → "8.5", "0.8" → "8", "1" → "10"); null for a text that is no rate. */
export function tenthsText(fee: string | null | undefined): string | null {
  const share = paidShare(fee);
  if (share === null) return null;
  const whole = Math.trunc(share / 1000);
  const rest = String(share % 1000)
    .padStart(3, "0")
    .replace(/0+$/, "");
  return rest === "" ? String(whole) : `${whole}.${rest}`;
}

/** The coupon's type as 1, 2 or 4; null for any other. */
export function couponType(terms: Pick<CouponTerms, "DiscountType">): 1 | 2 | 4 | null {
  const t = String(terms.DiscountType ?? "");
  return t === "1" ? 1 : t === "2" ? 2 : t === "4" ? 4 : null;
}

/** The order total of `count` tickets at `salesPrice` fen; null when the price is not whole fen. */
export function orderTotalFen(salesPrice: string | null | undefined, count: number): number | null {
  const price = /^\s*\d+\s*$/.test(salesPrice ?? "") ? Number(salesPrice) : Number.NaN;
  return Number.isSafeInteger(price) ? price * count : null;
}

/**
 * What the coupon takes off a total, in fen: type 1 `MinusMoney` for each full
 * `OverMoney`, at most `MostMinusMoney`; type 2 the unpaid share, rounded down
 * to the fen, once the total reaches `SmallestCost`; type 4 its face value, at
 * most the total. A coupon whose amounts cannot be read takes nothing off, and
 * nothing is ever taken beyond the total.
 */
export function amountOffFen(terms: CouponTerms, totalFen: number): number {
  return Math.min(rawOff(terms, totalFen) ?? 0, Math.max(totalFen, 0));
}

function rawOff(terms: CouponTerms, total: number): number | null {
  switch (couponType(terms)) {
    case 1: {
      const card = terms.ReduceCardData;
      const over = yuanToFen(card?.OverMoney);
      const minus = yuanToFen(card?.MinusMoney);
      const most = yuanToFen(card?.MostMinusMoney);
      if (over === null || over === 0 || minus === null || total < over) return null;
      const off = minus * Math.trunc(total / over);
      return most === null ? off : Math.min(off, most);
    }
    case 2: {
      const from = yuanToFen(terms.SaleCardData?.SmallestCost);
      const share = paidShare(terms.SaleCardData?.FeeMoney);
      if (from === null || share === null || total < from) return null;
      return Math.floor((total * (10000 - share)) / 10000);
    }
    case 4:
      return yuanToFen(terms.MoneyCardData?.MinusMoney);
    default:
      return null;
  }
}

/** Whether a coupon applies to a total: types 1 and 2 from their threshold on, type 4 always (when readable). */
export function isUsable(terms: CouponTerms | null | undefined, totalFen: number): boolean {
  if (!terms) return false;
  switch (couponType(terms)) {
    case 1: {
      const over = yuanToFen(terms.ReduceCardData?.OverMoney);
      return over !== null && totalFen >= over;
    }
    case 2: {
      const from = yuanToFen(terms.SaleCardData?.SmallestCost);
      return from !== null && paidShare(terms.SaleCardData?.FeeMoney) !== null && totalFen >= from;
    }
    case 4:
      return yuanToFen(terms.MoneyCardData?.MinusMoney) !== null;
    default:
      return false;
  }
}

/** What is left to pay, in fen, never below 0. */
export const payFen = (totalFen: number, offFen: number): number => Math.max(totalFen - offFen, 0);

/**
 * The held coupons split for a total: usable are those whose merchant coupon
 * (`DiscountId` = its `Id`) is among `offered` and that apply; every other is
 * unusable. The first usable face-value coupon is the one preset.
 */
export function splitHeld<H extends CouponTerms & { DiscountId: string | null }>(
  held: readonly H[] | null | undefined,
  offered: readonly { Id: string | null }[] | null | undefined,
  totalFen: number,
): { usable: H[]; unusable: H[]; preset: H | null } {
  const usable: H[] = [];
  const unusable: H[] = [];
  const ids = new Set((offered ?? []).map((d) => d.Id));
  for (const coupon of held ?? []) {
    const fits = coupon.DiscountId !== null && ids.has(coupon.DiscountId) && isUsable(coupon, totalFen);
    (fits ? usable : unusable).push(coupon);
  }
  return { usable, unusable, preset: usable.find((c) => couponType(c) === 4) ?? null };
}
