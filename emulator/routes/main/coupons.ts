import { Hono } from "hono";
import { chinaStamp } from "../../clock";
import type { EmulatorContext, HostRoutes } from "../../context";
import { HELD_COUPONS } from "../../data/earnings";
import { COUPONS, type SeedCoupon } from "../../data/scenicExtras";
import { body, fail, ok, text } from "../../envelope";
import { mintId } from "../../mint";
import type { Account } from "./accounts";
import { withUser } from "./auth";
import { CARD_KEY, discountUserInfo, type Held, heldCouponsPage, termOver } from "./heldCoupons";
import { stock as stockKeys } from "./orders/holds";
import { heldOf, type Want } from "./orders/store";

interface CouponState {
  stock: Map<string, number>;
  held: (Held & { spentInSeed: boolean })[];
}

/**
 * The coupons as they stand now: a held coupon is used while a live order
 * holds it (or the seed spent it), and back in the wallet, with nothing taken
 * off, once that order lapses, is cancelled or refunded.
 */
function couponState(ctx: EmulatorContext): CouponState {
  const state = seededCoupons(ctx);
  for (const h of state.held) {
    const used = h.spentInSeed || heldOf(ctx, stockKeys.coupon(h.id)) > 0;
    if (!used) h.useMoney = "";
    h.used = used;
  }
  return state;
}

function seededCoupons(ctx: EmulatorContext): CouponState {
  return ctx.store.slice<CouponState>("coupons", () => ({
    stock: new Map(COUPONS.map((c) => [c.id, c.stock])),
    held: HELD_COUPONS.map((h) => ({
      id: h.Id,
      userId: h.UserId,
      couponId: h.DiscountId,
      used: h.used,
      spentInSeed: h.used,
      createTime: h.CreateTime,
      useMoney: h.UseMoney,
    })),
  }));
}

/** The user's unused held coupon with this id and its merchant coupon, or why it cannot be used. */
function heldCoupon(
  ctx: EmulatorContext,
  userId: string,
  heldId: string,
): { held: Held; coupon: SeedCoupon } | string {
  const held = couponState(ctx).held.find((h) => h.id === heldId && h.userId === userId);
  const coupon = held && COUPONS.find((d) => d.id === held.couponId);
  if (!held || !coupon) return "优惠券不存在";
  if (held.used) return "优惠券已使用";
  if (termOver(coupon)) return "优惠券已过期";
  return { held, coupon };
}

const fen = (yuan: number | undefined) => Math.round((yuan ?? Number.NaN) * 100);

/** Whether a coupon applies to a total in fen: a threshold or rate coupon once the total reaches its threshold. */
function couponApplies(coupon: SeedCoupon, total: number): boolean {
  const card = coupon.card;
  if (coupon.type === "1") return fen(card.OverMoney) > 0 && total >= fen(card.OverMoney);
  if (coupon.type === "2") return total >= fen(card.SmallestCost);
  return true;
}

/** What a coupon takes off a total in fen: the app's own rules, amounts off rounded down to a fen. */
export function couponOffFen(coupon: SeedCoupon, total: number): number {
  if (!couponApplies(coupon, total)) return 0;
  const card = coupon.card;
  const off =
    coupon.type === "1"
      ? Math.min(fen(card.MinusMoney) * Math.trunc(total / fen(card.OverMoney)), fen(card.MostMinusMoney))
      : coupon.type === "2"
        ? Math.floor((total * (10000 - Math.round(card.FeeMoney * 10000))) / 10000)
        : fen(card.MinusMoney);
  return Number.isFinite(off) ? Math.min(Math.max(off, 0), total) : 0;
}

/** A coupon an order spends: what it takes off, what the order holds of it, and the spending itself. */
export interface CouponUse {
  off: number;
  wants: Want[];
  /** Records what the coupon took off; the order's hold is what makes it used. */
  spend: () => void;
}

/**
 * The user's held coupon `heldId` on an order of `merchantId` totalling `total`
 * fen, or why it cannot go on it; no coupon named, nothing taken off.
 */
export function couponFor(
  ctx: EmulatorContext,
  user: Account,
  heldId: string,
  merchantId: string,
  total: number,
): CouponUse | string {
  if (!heldId) return { off: 0, wants: [], spend: () => {} };
  const found = heldCoupon(ctx, String(user.info.sm_ui_ID), heldId);
  if (typeof found === "string") return found;
  if (found.coupon.spotId !== merchantId) return "优惠券不适用";
  if (!couponApplies(found.coupon, total)) return "订单金额未达到优惠券使用门槛";
  const off = couponOffFen(found.coupon, total);
  return {
    off,
    wants: [{ key: stockKeys.coupon(found.held.id), count: 1, capacity: 1 }],
    spend: () => {
      found.held.useMoney = String(off);
    },
  };
}

/** A merchant's coupon (`DiscountInfo`): its type as text, its card amounts in yuan as numbers. */
function discountInfo(coupon: SeedCoupon) {
  return {
    DiscountTypeName: coupon.typeName,
    Id: coupon.id,
    TradeId: coupon.spotId,
    Name: coupon.name,
    DiscountType: coupon.type,
    ExpireType: "1",
    IsOpen: "1",
    [CARD_KEY[coupon.type]]: coupon.card,
  };
}

/** Merchants' coupons, and the ones users claim, on the main API. */
export const couponRoutes: HostRoutes = (ctx) => {
  const app = new Hono();

  app.post("/DiscountInfo/Select", async (c) => {
    const b = await body(c);
    const current = COUPONS.filter((d) => d.spotId === text(b.TradeId) && !termOver(d));
    return ok(c, current.map(discountInfo));
  });

  app.post(
    "/DiscountInfo/SearchUserDiscount",
    withUser(ctx, (c, user, b) => {
      const userId = text(user.info.sm_ui_ID);
      if (text(b.userId) !== userId) return fail(c, "无权查看其他用户的优惠券");
      const own = couponState(ctx).held.filter((h) => h.userId === userId);
      if (b.tradeId === undefined) return heldCouponsPage(c, own, b);
      const rows = own
        .filter((h) => !h.used)
        .flatMap((h) => {
          const coupon = COUPONS.find((d) => d.id === h.couponId);
          const usable = coupon && coupon.spotId === text(b.tradeId) && !termOver(coupon);
          return usable ? [discountUserInfo(h, coupon)] : [];
        });
      return ok(c, rows);
    }),
  );

  app.post(
    "/DiscountInfo/UserGetDiscount",
    withUser(ctx, (c, user, b) => {
      const coupon = COUPONS.find((d) => d.id === text(b.DiscountId));
      if (!coupon) return fail(c, "优惠券不存在");
      if (termOver(coupon)) return fail(c, "优惠券已过期");
      const state = couponState(ctx);
      const userId = text(user.info.sm_ui_ID);
      if (state.held.some((h) => h.userId === userId && h.couponId === coupon.id)) {
        return fail(c, "您已领取过该优惠券");
      }
      const left = state.stock.get(coupon.id) ?? 0;
      if (left <= 0) return fail(c, "优惠券已领完");
      state.stock.set(coupon.id, left - 1);
      state.held.push({
        // Numbered past every claim handed out in this process: a reset repeats none.
        id: `U${mintId("couponClaim", state.held.length + 1)}`,
        userId,
        couponId: coupon.id,
        used: false,
        spentInSeed: false,
        createTime: chinaStamp(),
        useMoney: "",
      });
      ctx.log(`UserGetDiscount: user ${userId} claimed ${coupon.id}`);
      return c.json({ resultcode: "200", resultcontent: "领取成功", data: null });
    }),
  );

  return app;
};
