import type { Context } from "hono";
import { COUPONS } from "../../data/scenicExtras";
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

const CARD_KEY = { "1": "ReduceCardData", "2": "SaleCardData", "4": "MoneyCardData" } as const;

/** A page of the coupons `userId` holds, used ("1") or not ("0"), across merchants. */
export function heldCouponsPage(c: Context, held: Held[], b: Record<string, unknown>): Response {
  const used = text(b.isUse) === "1";
  const rows = held
    .filter((h) => h.used === used)
    .flatMap((h) => {
      const coupon = COUPONS.find((d) => d.id === h.couponId);
      if (!coupon) return [];
      return [
        {
          TradeId: Number(coupon.spotId),
          Id: h.id,
          DiscountId: coupon.id,
          UserId: h.userId,
          IsUse: used ? "1" : "0",
          CreateTime: h.createTime,
          IsUseName: used ? "已使用" : "未使用",
          DiscountName: coupon.name,
          DiscountType: Number(coupon.type),
          DiscountTypeName: coupon.typeName,
          UseMoney: h.useMoney,
          [CARD_KEY[coupon.type]]: coupon.card,
        },
      ];
    });
  return ok(c, paged(rows, b.page, b.rows), rows.length);
}
