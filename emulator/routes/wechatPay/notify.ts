import { Hono } from "hono";
import type { HostRoutes } from "../../app";
import { body, text } from "../../envelope";
import { prepays } from "../main/orders/pay";
import { markPaid } from "../main/orders/store";

/** WeChat Pay's notice that a payment request was paid: the one way a WeChat payment marks an order paid. */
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
  return app;
};
