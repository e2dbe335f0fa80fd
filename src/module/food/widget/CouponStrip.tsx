/*
 * Fits the shared coupon strip to the food pages by giving it fixed texts, a fixed look and a way
 * to turn a coupon into card texts. The coupons and both callbacks pass straight through.
 */
import { dp } from "../../../common/utils/screen";
import { argb } from "../../../common/utils/TextStyles";
import { type CouponStripLook, CouponStrip as Strip } from "../../../common/widget/CouponStrip";
import { couponCardText } from "../../ticket/model/couponTexts";
import type { DiscountInfo } from "../../ticket/model/DiscountInfo";
import { Strings } from "../utils/Strings";

export interface CouponStripProps {
  coupons: readonly DiscountInfo[];
  /**
   * No claim is remembered here: after `onClaim` a coupon gets its stamp once the caller renders
   * again and this answers true for it.
   */
  isHeld: (coupon: DiscountInfo) => boolean;
  onClaim: (coupon: DiscountInfo) => void;
}

/**
 * Built once when the module loads, so each strip and each render share the same object.
 */
const LOOK: CouponStripLook = {
  card: { width: "66%", minHeight: dp(90), background: argb(0xfff6c453) },
  inset: dp(15),
  stamp: { right: dp(2), top: dp(8) },
  background: "#ffffff",
  above: <div style={{ height: dp(8), background: argb(0xfff2f2f2) }} />,
};

const TEXTS = { title: Strings.coupons, claimed: Strings.claimed, claimNow: Strings.claimNow };

const cardOf = (coupon: DiscountInfo) => ({ name: coupon.DiscountTypeName ?? "", ...couponCardText(coupon) });

/** The merchant's coupons in a sideways strip, the held ones stamped; nothing when there are none. */
export function CouponStrip({ coupons, isHeld, onClaim }: CouponStripProps) {
  return (
    <Strip coupons={coupons} cardOf={cardOf} isHeld={isHeld} onClaim={onClaim} texts={TEXTS} look={LOOK} />
  );
}
