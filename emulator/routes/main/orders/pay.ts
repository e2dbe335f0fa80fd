import { Hono } from "hono";
import type { EmulatorContext, HostRoutes } from "../../../app";
import { fail, ok, text } from "../../../envelope";
import { withUser } from "../auth";
import { markPaid, type Order, ownOrder } from "./store";

/** Settles an order with nothing to pay. */
function settleFree(ctx: EmulatorContext, order: Order): boolean {
  return Number(order.oi_SellMoney) === 0 && markPaid(ctx, order.oi_OrderID, "65536");
}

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
      if (order.oi_OrderStatus !== "0") return fail(c, "订单已失效");
      if (type === "65536") {
        return settleFree(ctx, order)
          ? c.json({ resultcode: "200", resultcontent: "支付成功", data: {} })
          : fail(c, "订单需要支付");
      }
      if (type !== "8") return fail(c, "不支持的支付方式");
      if (Number(order.oi_SellMoney) === 0) return fail(c, "订单无需支付");
      const prepayid = `wx${order.oi_OrderID}`;
      prepays(ctx).set(prepayid, order.oi_OrderID);
      return ok(c, {
        appId: "wxkovira0000000001",
        partnerid: "1600000001",
        prepayid,
        noncestr: Math.random().toString(36).slice(2, 12),
        timestamp: String(Math.floor(Date.now() / 1000)),
        package: "Sign=WXPay",
        sign: "EMULATED",
      });
    }),
  );

  return app;
};

/** The order number of each payment request handed out. */
export function prepays(ctx: EmulatorContext): Map<string, string> {
  return ctx.store.slice("prepays", () => new Map<string, string>());
}
