// @vitest-environment node
import { describe, expect, it } from "vitest";
import { EmulatorStore } from "../../../store";
import { accounts } from "../accounts";
import { allOrders, createOrder, findOrder, markPaid, userOrders } from "./store";

const ctx = () => ({ store: new EmulatorStore(), log: () => {} });

describe("the order store", () => {
  it("holds the seed user's 27 orders of all six types, in every payment state", () => {
    const c = ctx();
    const orders = allOrders(c);
    expect(orders).toHaveLength(27);
    expect(new Set(orders.map((o) => o.oi_OrderTypeID))).toEqual(new Set(["1", "2", "3", "4", "8", "32"]));
    expect(new Set(orders.map((o) => o.oi_OrderStatus))).toEqual(new Set(["0", "1", "2", "3"]));
    expect(new Set(orders.map((o) => o.oi_OrderID)).size).toBe(27);
  });

  it("makes an unpaid order of the user, paid only when a payment comes in", () => {
    const c = ctx();
    const user = accounts(c).byPhone("13982345678");
    if (!user) throw new Error("seed user missing");
    const order = createOrder(c, user, {
      type: "4",
      name: "尧坝古镇",
      agentId: "10002",
      amount: 6000,
      number: 1,
    });
    expect(order).toMatchObject({
      oi_OrderStatus: "0",
      oi_OrderStatusName: "未支付",
      sum_price: 6000,
      oi_UserInfoID: "10002",
    });
    expect(userOrders(c, user, { type: "", state: "", name: "" }).map((o) => o.oi_OrderID)).toEqual([
      order.oi_OrderID,
    ]);
    expect(markPaid(c, order.oi_OrderID)).toBe(true);
    expect(findOrder(c, order.oi_OrderID)).toMatchObject({
      oi_OrderStatus: "1",
      oi_OrderStatusName: "已支付",
    });
    expect(markPaid(c, order.oi_OrderID)).toBe(false);
    expect(markPaid(c, "KV-none")).toBe(false);
  });
});
