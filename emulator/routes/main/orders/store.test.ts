// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import type { EmulatorContext } from "../../../app";
import { routeLab } from "../../../routeTest";
import { EmulatorStore } from "../../../store";
import { accounts } from "../accounts";
import { allOrders, createOrder, findOrder, markPaid, userOrders } from "./store";

const lab = routeLab();

const ctx = (): EmulatorContext => ({ store: new EmulatorStore(), log: () => {} });

/** 王建国 and a new unpaid ticket order of his. */
function wangsTickets(c: EmulatorContext) {
  const wang = accounts(c).byPhone("13982345678");
  if (!wang) throw new Error("seed user missing");
  const order = createOrder(c, wang, {
    type: "4",
    name: "尧坝古镇",
    agentId: "10002",
    amount: 6000,
    number: 1,
  });
  return { user: wang, order };
}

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
    const { user, order } = wangsTickets(c);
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

describe("an order by its age", () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    [1, "0", "未支付", "200"],
    [14, "0", "未支付", "200"],
    [15, "2", "已失效", "订单已失效"],
    [60 * 24 * 30, "2", "已失效", "订单已失效"],
  ])(
    "unpaid and %i minutes old: state %s (%s), paying it answers %s",
    async (minutes, status, name, word) => {
      vi.useFakeTimers({ toFake: ["Date"] });
      vi.setSystemTime(new Date("2026-12-27T10:30:00Z"));
      const token = await lab.tokenOf("13982345678", "Wjg@2023");
      const { order: made } = wangsTickets({ store: lab.emulator.store, log: () => {} });
      vi.setSystemTime(new Date(Date.now() + minutes * 60_000));
      const [row] = (await lab.post("/api/UserOrder/Select", { token, oi_ID: made.oi_ID })).data;
      expect([row.oi_OrderStatus, row.oi_OrderStatusName, row.oi_OutStatusName]).toEqual([
        status,
        name,
        status === "0" ? "待确认" : name,
      ]);
      const pay = await lab.post("/api/UserOrder/OrderPay", {
        token,
        orderNo: row.oi_OrderID,
        pay_type: "8",
      });
      expect(pay.resultcode === "200" ? "200" : pay.resultcontent).toBe(word);
    },
  );

  it("gives every seeded order names that agree with its codes and its tab", async () => {
    const token = await lab.tokenOf("13881234567", "Kv123456");
    const names: Record<string, string> = { "0": "未支付", "1": "已支付", "2": "已失效", "3": "已退票" };
    for (const state of ["0", "1", "2", "3"]) {
      const rows = (
        await lab.post("/api/UserOrder/Select", { token, oi_OrderStatus: state, page: 1, rows: 100 })
      ).data as Record<string, string>[];
      for (const o of rows) {
        expect(o.oi_OrderStatusName, o.oi_OrderID).toBe(names[state]);
        // The row reads the merchant's word once there is one: a void order's reads void too.
        if (state === "2" || state === "3") expect(o.oi_OutStatusName, o.oi_OrderID).toBe(names[state]);
        if (state === "0") expect(o.oi_OutStatus, o.oi_OrderID).not.toBe("2");
      }
    }
  });
});
