import { Hono } from "hono";
import type { EmulatorContext, HostRoutes } from "../../../context";
import { body, text } from "../../../envelope";
import { accounts } from "../accounts";
import { createOrder, dropUserOrders, markPaid } from "./store";

const KINDS = [
  { type: "4", name: "泸州老窖旅游区", agentId: "10001" },
  { type: "3", name: "泸州老窖+尧坝古镇一日游 品酒看古镇", agentId: "40001" },
  { type: "8", name: "酒城特产专营店", agentId: "80001" },
  { type: "2", name: "泸州长江半岛酒店", agentId: "20001" },
];

/** Control routes of the order store: `POST /orders/scenario {count, phone?}` gives a user that many orders instead of theirs. */
export const orderControlRoutes: HostRoutes = (ctx: EmulatorContext) => {
  const app = new Hono();
  app.post("/orders/scenario", async (c) => {
    const b = await body(c);
    const user = accounts(ctx).byPhone(text(b.phone) || "13881234567");
    const count = Math.min(5000, Math.max(0, Number.parseInt(text(b.count), 10) || 0));
    if (!user) return c.json({ ok: false, error: "no such user" }, 400);
    dropUserOrders(ctx, user);
    for (let i = 0; i < count; i++) {
      const kind = KINDS[i % KINDS.length];
      const order = createOrder(ctx, user, {
        ...kind,
        amount: 6000 + (i % 50) * 100,
        number: 1 + (i % 4),
        useTime: "2027-01-01 10:00:00",
      });
      // Every other order is paid, as a payment would: through the store's ledger.
      if (i % 2) markPaid(ctx, order.oi_OrderID);
    }
    return c.json({ ok: true, count });
  });
  return app;
};
