import type { Context } from "hono";
import { chinaDay } from "../../clock";
import { COUPONS, type SeedCoupon } from "../../data/scenicExtras";
import { ok, paged, text } from "../../envelope";

/** A coupon a user holds. */
export interface Held {
  id: string;
  userId: string;
  couponId: string;
  used: boolean;
  createTime: string;
  /** Fen the coupon took off an order; "" while unused. */
  useMoney: string;
}

export const CARD_KEY = { "1": "ReduceCardData", "2": "SaleCardData", "4": "MoneyCardData" } as const;

/** Whether the coupon's term is over at `at`: it is valid through its last day, China time. */
export function termOver(coupon: Pick<SeedCoupon, "ends">, at = new Date()): boolean {
  return coupon.ends !== undefined && coupon.ends < chinaDay(0, at);
}

/** A held coupon (`DiscountUserInfo`): merchant and type as integers. */
export function discountUserInfo(held: Held, coupon: SeedCoupon) {
  const over = termOver(coupon);
  return {
    TradeId: Number(coupon.spotId),
    Id: held.id,
    DiscountId: coupon.id,
    UserId: held.userId,
    IsUse: held.used ? "1" : "0",
    CreateTime: held.createTime,
    IsUseName: held.used ? "已使用" : over ? "已过期" : "未使用",
    DiscountName: coupon.name,
    DiscountType: Number(coupon.type),
    DiscountTypeName: coupon.typeName,
    UseMoney: held.useMoney,
    ...(coupon.ends ? { toTime: `${coupon.ends} 23:59:59` } : {}),
    [CARD_KEY[coupon.type]]: coupon.card,
  };
}

/** A page of the coupons `userId` holds, used ("1") or not ("0"), across merchants; expired ones among the unused. */
export function heldCouponsPage(c: Context, held: Held[], b: Record<string, unknown>): Response {
  const used = text(b.isUse) === "1";
  const rows = held
    .filter((h) => h.used === used)
    .flatMap((h) => {
      const coupon = COUPONS.find((d) => d.id === h.couponId);
      return coupon ? [discountUserInfo(h, coupon)] : [];
    });
  return ok(c, paged(rows, b.page, b.rows), rows.length);
}
