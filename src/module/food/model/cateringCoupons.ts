import { fenToYuan } from "../../../common/utils/money";
import { amountOffFen, couponType, isUsable, tenthsText, yuanToFen } from "../../ticket/model/couponMath";
import type { DiscountUserInfo } from "../../ticket/model/DiscountUserInfo";

/**
 * Whether a held coupon applies to a cart total in fen: the ticket rules,
 * except that a threshold coupon needs a threshold above 0.
 */
export function getDis(coupon: DiscountUserInfo | null, totalFen: number): boolean {
  if (!coupon || !isUsable(coupon, totalFen)) return false;
  if (couponType(coupon) !== 1) return true;
  return (yuanToFen(coupon.ReduceCardData?.OverMoney) ?? 0) > 0;
}

/** The discount in fen, never beyond the total. */
export function getDisMoney(coupon: DiscountUserInfo | null, totalFen: number): number {
  return coupon ? amountOffFen(coupon, totalFen) : 0;
}

/** What is left to pay in fen. */
export function getPayMoney(coupon: DiscountUserInfo | null, totalFen: number): number {
  return Math.max(totalFen - getDisMoney(coupon, totalFen), 0);
}

/**
 * The held coupons split for a total; the preset is the first usable
 * face-value coupon that takes something off (none at a total of 0).
 */
export function setDisCount(held: readonly DiscountUserInfo[] | null | undefined, totalFen: number) {
  const usable: DiscountUserInfo[] = [];
  const unusable: DiscountUserInfo[] = [];
  for (const coupon of held ?? []) (getDis(coupon, totalFen) ? usable : unusable).push(coupon);
  const preset = usable.find((c) => couponType(c) === 4 && getDisMoney(c, totalFen) > 0) ?? null;
  return { usable, unusable, preset };
}

/** Whether a usable card may be tapped: a threshold coupon once the total reaches its amount off, a rate one its threshold. */
export function isCardEnabled(coupon: DiscountUserInfo, totalFen: number): boolean {
  if (!getDis(coupon, totalFen)) return false;
  switch (couponType(coupon)) {
    case 1:
      return totalFen >= (yuanToFen(coupon.ReduceCardData?.MinusMoney) ?? Number.POSITIVE_INFINITY);
    case 2:
      return totalFen >= (yuanToFen(coupon.SaleCardData?.SmallestCost) ?? Number.POSITIVE_INFINITY);
    default:
      return true;
  }
}

/** The coupon row's text: "无可用", nothing while none is chosen, a rate's exact tenths, or the amount off. */
export function getDiscountOnclick(
  usable: readonly DiscountUserInfo[],
  chosen: DiscountUserInfo | null,
  totalFen: number,
): string {
  if (usable.length === 0) return "无可用";
  if (!chosen) return "";
  if (couponType(chosen) === 2) return `${tenthsText(chosen.SaleCardData?.FeeMoney) ?? ""}折`;
  return `优惠￥${fenToYuan(getDisMoney(chosen, totalFen))}`;
}
