import { Hono } from "hono";
import type { HostRoutes } from "../../app";
import { body, text } from "../../envelope";
import { prepays } from "../main/orders/pay";
import { findOrder, markPaid } from "../main/orders/store";
import { accountOfPhone } from "./phoneAccounts";

/**
 * The simulated WeChat app's server: WeChat Pay's notice that a payment request
 * was paid (the one way a WeChat payment marks an order paid), what a payment
 * is for, and which WeChat account a phone is signed in with.
 */
export const wechatPayRoutes: HostRoutes = (ctx) => {
  const app = new Hono();
  app.post("/pay/notify", async (c) => {
    const prepayId = text((await body(c)).prepay_id);
    const orderNo = prepays(ctx).get(prepayId);
    if (!orderNo) return c.json({ return_code: "FAIL", return_msg: "未知的支付" }, 400);
    prepays(ctx).delete(prepayId);
    markPaid(ctx, orderNo, "8");
    ctx.log(`WeChat pay notify: ${orderNo}`);
    return c.json({ return_code: "SUCCESS", return_msg: "OK" });
  });
  // What the WeChat app shows on its pay sheet: the order's amount (fen) and name, as WeChat's server has them.
  app.get("/pay/order", (c) => {
    const order = findOrder(ctx, prepays(ctx).get(c.req.query("prepay_id") ?? "") ?? "");
    if (!order) return c.json({ return_code: "FAIL", return_msg: "未知的支付" }, 404);
    return c.json({
      return_code: "SUCCESS",
      total_fee: Number(order.oi_SellMoney),
      body: order.oi_OrderName,
    });
  });
  // The WeChat account signed in on the phone of the user with this number.
  app.get("/sim/account", (c) => {
    const { unionid, nickname } = accountOfPhone(ctx, c.req.query("phone") ?? "");
    return c.json({ unionid, nickname });
  });
  return app;
};
