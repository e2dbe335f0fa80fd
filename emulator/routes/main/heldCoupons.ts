import type { Context } from "hono";
import { HELD_COUPONS } from "../../data/earnings";
import { COUPONS } from "../../data/scenicExtras";
import { ok, paged, text } from "../../envelope";

const CARD_KEY = { "1": "ReduceCardData", "2": "SaleCardData", "4": "MoneyCardData" } as const;

/** A page of the coupons `userId` holds, used ("1") or not ("0"), across merchants. */
export function heldCouponsPage(c: Context, userId: string, b: Record<string, unknown>): Response {
  const used = text(b.isUse) === "1";
  const rows = (userId === "10002" ? HELD_COUPONS : [])
    .filter((h) => h.used === used)
    .flatMap((h) => {
      const coupon = COUPONS.find((d) => d.id === h.DiscountId);
      if (!coupon) return [];
      return [
        {
          TradeId: Number(coupon.spotId),
          Id: h.Id,
          DiscountId: coupon.id,
          UserId: userId,
          IsUse: used ? "1" : "0",
          CreateTime: h.CreateTime,
          IsUseName: used ? "已使用" : "未使用",
          DiscountName: coupon.name,
          DiscountType: Number(coupon.type),
          DiscountTypeName: coupon.typeName,
          UseMoney: h.UseMoney,
          [CARD_KEY[coupon.type]]: coupon.card,
        },
      ];
    });
  return ok(c, paged(rows, b.page, b.rows), rows.length);
}
