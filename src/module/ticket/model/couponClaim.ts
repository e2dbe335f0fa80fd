import type { Outcome } from "../../../common/http/outcome";
import type { DiscountInfo } from "./DiscountInfo";
import type { DiscountUserInfo } from "./DiscountUserInfo";

/** Whether the user holds `coupon` already. */
export function isHeld(held: readonly DiscountUserInfo[], coupon: DiscountInfo): boolean {
  return held.some((h) => h.DiscountId === coupon.Id);
}

/**
 * Claims `coupon` unless it is held; afterwards (also when the claim may have
 * gone through unanswered) `reload` reads the held ones again.
 */
export async function claimUnlessHeld(
  coupon: DiscountInfo,
  held: readonly DiscountUserInfo[],
  claim: (id: string) => Promise<Outcome<boolean>>,
  reload: () => Promise<void>,
): Promise<void> {
  if (isHeld(held, coupon)) return;
  const outcome = await claim(coupon.Id ?? "");
  if (outcome.kind === "ok" || outcome.kind === "unanswered") await reload();
}
