import { type Context, Hono } from "hono";
import type { HostRoutes } from "../../context";
import { body } from "../../envelope";
import { payableRequest, payWith, UNKNOWN_PAYMENT } from "../main/orders/pay";
import { accountOfPhone } from "./phoneAccounts";

/** WeChat's answer that a request cannot be paid: a request it never made is not found at all. */
function cannotPay(c: Context, why: string, unknownStatus: 400 | 404): Response {
  return c.json({ return_code: "FAIL", return_msg: why }, why === UNKNOWN_PAYMENT ? unknownStatus : 200);
}

/**
 * The simulated WeChat app's server: WeChat Pay's notice that a payment request
 * was paid (the one way a WeChat payment marks an order paid), what a payment
 * is for, and which WeChat account a phone is signed in with.
 */
export const wechatPayRoutes: HostRoutes = (ctx) => {
  const app = new Hono();
  // Answered "SUCCESS" only when the payment is recorded on its order; otherwise nothing is taken.
  app.post("/pay/notify", async (c) => {
    // A request's id is a text or names no request, as WeChat reads it.
    const sent = (await body(c)).prepay_id;
    const prepayId = typeof sent === "string" ? sent : "";
    const payable = payableRequest(ctx, prepayId);
    if (typeof payable === "string") return cannotPay(c, payable, 400);
    const orderNo = payable.order.oi_OrderID;
    if (!payWith(ctx, payable)) return cannotPay(c, "订单不能支付", 400);
    ctx.log(`WeChat pay notify: ${orderNo}`);
    return c.json({ return_code: "SUCCESS", return_msg: "OK" });
  });
  // What the WeChat app shows on its pay sheet: the amount (fen) and name of a request its order can still take.
  app.get("/pay/order", (c) => {
    const payable = payableRequest(ctx, c.req.query("prepay_id") ?? "");
    if (typeof payable === "string") return cannotPay(c, payable, 404);
    return c.json({
      return_code: "SUCCESS",
      total_fee: payable.request.fee,
      body: payable.order.oi_OrderName,
    });
  });
  // The WeChat account signed in on the phone of the user with this number.
  app.get("/sim/account", (c) => {
    const { unionid, nickname } = accountOfPhone(ctx, c.req.query("phone") ?? "");
    return c.json({ unionid, nickname });
  });
  return app;
};
