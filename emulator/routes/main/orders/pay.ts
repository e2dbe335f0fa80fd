import { randomBytes } from "node:crypto";
import { Hono } from "hono";
import type { EmulatorContext, HostRoutes } from "../../../context";
import { fail, ok, text } from "../../../envelope";
import { withUser } from "../auth";
import { findOrder, markPaid, type Order, ownOrder, paymentRefusal } from "./store";

/** Settles an order with nothing to pay. */
function settleFree(ctx: EmulatorContext, order: Order): boolean {
  return Number(order.oi_SellMoney) === 0 && markPaid(ctx, order.oi_OrderID, "65536");
}

/** A WeChat payment request handed out: for one order, its amount at the time, when it was made, whether paid. */
export interface PayRequest {
  orderNo: string;
  fee: number;
  issuedAt: number;
  paid: boolean;
}

export const UNKNOWN_PAYMENT = "未知的支付";

/** How long WeChat keeps a payment request, whatever its order's own window. */
export const PAY_REQUEST_LIFE_MS = 2 * 3600_000;

/**
 * "UserOrder/OrderPay" for every kind of order in the store: type "64" asks
 * whether it is paid (settling a zero order), "65536" settles a zero order,
 * "8" hands out a WeChat payment request.
 */
export const orderPayRoutes: HostRoutes = (ctx) => {
  const app = new Hono();

  app.post(
    "/UserOrder/OrderPay",
    withUser(ctx, (c, user, b) => {
      const order = ownOrder(ctx, user, text(b.orderNo));
      if (!order || (text(b.order_id) && text(b.order_id) !== String(order.oi_ID)))
        return fail(c, "订单不存在");
      const type = text(b.pay_type);
      const paid = order.oi_OrderStatus === "1";
      if (type === "64") {
        if (paid || settleFree(ctx, order))
          return c.json({ resultcode: "200", resultcontent: "支付成功", data: null });
        return fail(c, "订单未支付");
      }
      if (paid) return fail(c, "订单已支付");
      const refusal = paymentRefusal(order);
      if (refusal) return fail(c, refusal);
      if (type === "65536") {
        return settleFree(ctx, order)
          ? c.json({ resultcode: "200", resultcontent: "支付成功", data: {} })
          : fail(c, "订单需要支付");
      }
      if (type !== "8") return fail(c, "不支持的支付方式");
      if (Number(order.oi_SellMoney) === 0) return fail(c, "订单无需支付");
      const prepayid = liveRequest(ctx, order.oi_OrderID) ?? newRequest(ctx, order);
      return ok(c, {
        appId: "wxkovira0000000001",
        partnerid: "1600000001",
        prepayid,
        noncestr: randomBytes(5).toString("hex"),
        timestamp: String(Math.floor(Date.now() / 1000)),
        package: "Sign=WXPay",
        sign: "EMULATED",
      });
    }),
  );

  return app;
};

/** The payment requests handed out, by prepay id. */
export function prepays(ctx: EmulatorContext): Map<string, PayRequest> {
  return ctx.store.slice("prepays", () => new Map<string, PayRequest>());
}

/**
 * The request with this prepay id and its order while the order can still
 * take that payment; else why not. A request lapses with its order's payment
 * window, and is for the amount due when it was made.
 */
export function payableRequest(
  ctx: EmulatorContext,
  prepayId: string,
  at = new Date(),
): { request: PayRequest; order: Order } | string {
  const request = prepays(ctx).get(prepayId);
  if (!request) return UNKNOWN_PAYMENT;
  const order = findOrder(ctx, request.orderNo);
  if (!order) return "订单不存在";
  if (request.paid || order.oi_OrderStatus === "1") return "订单已支付";
  const refusal = paymentRefusal(order, at);
  if (refusal) return refusal;
  if (at.getTime() - request.issuedAt >= PAY_REQUEST_LIFE_MS) return "支付已过期";
  if (Number(order.oi_SellMoney) !== request.fee) return "订单金额已变更";
  return { request, order };
}

/** A request for this order that can still be paid: asked again, WeChat hands back the same one. */
function liveRequest(ctx: EmulatorContext, orderNo: string): string | undefined {
  for (const [id, request] of prepays(ctx)) {
    if (request.orderNo === orderNo && typeof payableRequest(ctx, id) !== "string") return id;
  }
  return undefined;
}

/** A new request for what the order has due, under an opaque id as WeChat's: an order's number leads to none. */
function newRequest(ctx: EmulatorContext, order: Order): string {
  const id = `wx${randomBytes(16).toString("hex")}`;
  prepays(ctx).set(id, {
    orderNo: order.oi_OrderID,
    fee: Number(order.oi_SellMoney),
    issuedAt: Date.now(),
    paid: false,
  });
  return id;
}
