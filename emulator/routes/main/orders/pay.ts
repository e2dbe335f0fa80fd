import { randomBytes } from "node:crypto";
import { Hono } from "hono";
import type { EmulatorContext, HostRoutes } from "../../../context";
import { fail, ok, text } from "../../../envelope";
import { withUser } from "../auth";
import { findOrder, markPaid, type Order, ownOrder, paymentRefusal, takesPayment } from "./store";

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

/** The payment requests handed out, and how each order's are found. */
interface PayBook {
  /** Every request handed out, by prepay id: WeChat still knows one paid or expired. */
  byId: Map<string, PayRequest>;
  /** By order number, the ids of the order's requests that may yet be paid, oldest first. */
  byOrder: Map<string, string[]>;
}

function payBook(ctx: EmulatorContext): PayBook {
  return ctx.store.slice<PayBook>("prepays", () => ({ byId: new Map(), byOrder: new Map() }));
}

/** The payment requests handed out, by prepay id. */
export function prepays(ctx: EmulatorContext): Map<string, PayRequest> {
  return payBook(ctx).byId;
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

/** Whether a request can never be paid again: paid, past its life, or its order gone, void or cancelled for good. */
function spent(ctx: EmulatorContext, request: PayRequest, at: Date): boolean {
  if (request.paid || at.getTime() - request.issuedAt >= PAY_REQUEST_LIFE_MS) return true;
  const order = findOrder(ctx, request.orderNo);
  // A paid order may fall due again (dishes added): only then is its request asked for.
  return !order || (order.oi_OrderStatus !== "1" && !takesPayment(order, at));
}

/** The order's requests without those that can never be paid again. */
function keep(ctx: EmulatorContext, b: PayBook, orderNo: string, at: Date): string[] {
  const ids = (b.byOrder.get(orderNo) ?? []).filter((id) => {
    const request = b.byId.get(id);
    return request !== undefined && !spent(ctx, request, at);
  });
  if (ids.length) b.byOrder.set(orderNo, ids);
  else b.byOrder.delete(orderNo);
  return ids;
}

/**
 * A request for this order that can still be paid, found among the order's
 * own: asked again, WeChat hands back the same one, the oldest still good.
 */
function liveRequest(ctx: EmulatorContext, orderNo: string): string | undefined {
  const now = new Date();
  return keep(ctx, payBook(ctx), orderNo, now).find((id) => typeof payableRequest(ctx, id, now) !== "string");
}

/** A new request for what the order has due, under an opaque id as WeChat's: an order's number leads to none. */
function newRequest(ctx: EmulatorContext, order: Order): string {
  const b = payBook(ctx);
  const id = `wx${randomBytes(16).toString("hex")}`;
  b.byId.set(id, {
    orderNo: order.oi_OrderID,
    fee: Number(order.oi_SellMoney),
    issuedAt: Date.now(),
    paid: false,
  });
  b.byOrder.set(order.oi_OrderID, [...(b.byOrder.get(order.oi_OrderID) ?? []), id]);
  return id;
}

/**
 * Pays the order with a request it can take (WeChat's notice): false when the
 * order does not take it. The request is used, and its order's other requests
 * are looked over at once.
 */
export function payWith(ctx: EmulatorContext, payable: { request: PayRequest; order: Order }): boolean {
  if (!markPaid(ctx, payable.order.oi_OrderID, "8")) return false;
  payable.request.paid = true;
  keep(ctx, payBook(ctx), payable.order.oi_OrderID, new Date());
  return true;
}
