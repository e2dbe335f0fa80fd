import type { createEmulator } from "../app";
import { CONTROL } from "../hosts";

/**
 * The POST routes in groups, each swept by its own file so that the groups run
 * side by side: a route is in the first group whose pattern it meets, and the
 * last takes every route the others leave.
 */
export const GROUPS = {
  /** The orders the forms place. */
  bookings: /^\/api\/UserOrder\/Unified/,
  /** What is done to an order once placed: paying, refunding, deleting, and the stays an order makes. */
  orders: /^\/api\/(UserOrder|HotelApi|Home)\//,
  /** The account, its face and card, its claims and proxies, and where it was seen. */
  accounts: /^\/api\/(UserInfo|UseFaceStore|ClaimSurface|ProxyInfo|AgentInfo|agentinfo|UserLocus)\//,
  /** What a user keeps of their own: contacts, addresses, bank cards, withdrawals and points. */
  contacts:
    /^\/api\/(UsualConnect|Receiving|BankInfo|UserPot|PotCashOutApply|UseScoreDetail|UserScoreType|TradeScore|OrderIncomeDetail|IntroduceInfo|AdTypeInComeWay)\//,
  /** What users write for others to see, the cart and coupons, and uploads. */
  posts:
    /^\/api\/(Comment|CommentTo|CommentType|comment|Reply|ToPraise|PublishingContent|PublishingType|ShopCar|DiscountInfo|OSSFile)\//,
  /** Every host but the main one. */
  hosts: /^\/(?!api\/)/,
  /** The rest of the main host: what the app's pages browse. */
  catalogue: /^/,
} as const;

export type Group = keyof typeof GROUPS;

/** The POST routes a client can reach (not the emulator's own controls), with the group of each. */
export function postRoutes(emulator: ReturnType<typeof createEmulator>): { path: string; group: Group }[] {
  const paths = new Set(
    emulator.app.routes
      .filter((r) => r.method === "POST" && !r.path.startsWith(CONTROL) && !r.path.includes("*"))
      .map((r) => r.path),
  );
  const groups = Object.entries(GROUPS) as [Group, RegExp][];
  return [...paths].map((path) => ({ path, group: groups.find(([, pattern]) => pattern.test(path))![0] }));
}
