// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { chinaDay } from "../../../clock";
import type { EmulatorContext } from "../../../context";
import { type Reply, routeLab } from "../../../routeTest";
import { accounts } from "../accounts";
import { mealBody, ticketBody } from "./bookingBodies";
import { allOrders, createOrder, type Order, PAY_WINDOW_MS } from "./store";

const lab = routeLab();
/** Unpaid orders of 王建国's made at one instant: far more than one read settles. */
const WAVE = 300;

/**
 * A wave of `WAVE` unpaid orders, then a minute on 陈晓梅's unpaid ticket
 * order and table booking, and the clock past all their moments; the turns
 * that settle a backlog off the requests wait until the test runs them.
 */
async function pastAWave() {
  vi.useFakeTimers({ toFake: ["Date", "setTimeout", "setImmediate"], now: Date.now() });
  const c: EmulatorContext = { store: lab.emulator.store, log: () => {} };
  const chen = await lab.tokenOf("13881234567", "Kv123456");
  const wang = await lab.tokenOf("13982345678", "Wjg@2023");
  const wangs = accounts(c).byPhone("13982345678");
  if (!wangs) throw new Error("seed user missing");
  const wave = new Set(
    Array.from({ length: WAVE }, () =>
      createOrder(c, wangs, { type: "4", name: "尧坝古镇", agentId: "10002", amount: 6000, number: 1 }),
    ),
  );
  vi.setSystemTime(Date.now() + 60_000);
  const made = async (b: Record<string, unknown>) => {
    const reply = await lab.post("/api/UserOrder/UnifiedOrder", b);
    expect(reply.resultcontent).toBe("下单成功");
    return reply.data as Order;
  };
  const spotHeld = await spotDayHeld();
  const tickets = await made(ticketBody(chen));
  const booking = await made(mealBody(chen));
  vi.setSystemTime(Date.now() + PAY_WINDOW_MS);
  return {
    chen,
    wang,
    tickets,
    booking,
    spotHeld,
    /** How many orders of the wave are still unpaid as the store keeps them. */
    unsettled: () => allOrders(c).filter((o) => wave.has(o) && o.oi_OrderStatus === "0").length,
  };
}

/** How many tickets of 泸州老窖旅游区 a week on live orders hold, as its ticket form reads it. */
const spotDayHeld = async () =>
  (await lab.post("/api/TtWebPage/GetTourSiteLimit", { Id: "10001", tourDate: chinaDay(7) })).data
    .personLimitData.ToDayCount;

/** The order numbers a tab of the user's 我的订单 lists, and how many it counts. */
async function tab(token: string, state: string) {
  const reply = await lab.post("/api/UserOrder/Select", { token, oi_OrderStatus: state, page: 1, rows: 500 });
  const { totalRows } = reply as Reply & { totalRows: unknown };
  return { rows: (reply.data as Order[]).map((o) => o.oi_OrderID), total: Number(totalRows) };
}

describe("a wave of orders past their moment", () => {
  afterEach(() => vi.useRealTimers());

  it("is settled a slice by a read and the rest on later turns, the lists then showing every order lapsed", async () => {
    const w = await pastAWave();
    expect((await tab(w.wang, "0")).total).toBeGreaterThan(0);
    expect(w.unsettled()).toBeGreaterThan(WAVE / 2);
    await vi.runAllTimersAsync();
    expect([w.unsettled(), (await tab(w.wang, "0")).total, (await tab(w.wang, "2")).total]).toEqual([
      0,
      0,
      WAVE,
    ]);
  });

  const kitchen = (path: string, w: Awaited<ReturnType<typeof pastAWave>>, more = {}) =>
    lab.post(`/catering/NoPowerApi/${path}`, { token: w.chen, OrderNumber: w.booking.out_order_id, ...more });

  it.each<
    [string, "tickets" | "booking", (w: Awaited<ReturnType<typeof pastAWave>>) => Promise<Reply>, string]
  >([
    [
      "paid",
      "tickets",
      (w) =>
        lab.post("/api/UserOrder/OrderPay", { token: w.chen, orderNo: w.tickets.oi_OrderID, pay_type: "8" }),
      "订单已失效",
    ],
    [
      "given dishes",
      "booking",
      (w) => kitchen("AddOrderStoreFrontProduct", w, { SFPJson: [{ Id: "30006003", Number: 1 }] }),
      "订单已失效，不能加菜",
    ],
    ["sent to the kitchen", "booking", (w) => kitchen("SubmitToBackKitchen", w), "订单已失效，不能提交后厨"],
  ])(
    "leaves an order acted on past its moment not %s (its %s), and lapsed on its tabs, while the wave is still being settled",
    async (_, which, act, refusal) => {
      const w = await pastAWave();
      const order = w[which];
      expect((await act(w)).resultcontent).toBe(refusal);
      const [row] = (await lab.post("/api/UserOrder/Select", { token: w.chen, oi_ID: order.oi_ID })).data;
      expect(row.oi_OrderStatus).toBe("2");
      expect([(await tab(w.chen, "0")).rows, (await tab(w.chen, "2")).rows]).toEqual([
        expect.not.arrayContaining([order.oi_OrderID]),
        expect.arrayContaining([order.oi_OrderID]),
      ]);
      expect(w.unsettled()).toBeGreaterThan(0);
    },
  );

  it("shows free on the stock pages what its orders held, and the order routes sell it, while the wave is still being settled", async () => {
    const w = await pastAWave();
    expect(await spotDayHeld()).toBe(w.spotHeld);
    const page = (await lab.post("/api/StoreFront/BookPage", { storeFrontID: "30006" })).data;
    const dinner = page.newDataTimeList.find((d: { u: string }) => d.u === chinaDay(2)).dataArray[1];
    expect(JSON.stringify(dinner.dataArray)).toContain(`"Id":"30006T5"`);
    expect((await lab.post("/api/UserOrder/UnifiedOrder", mealBody(w.wang))).resultcontent).toBe("下单成功");
    expect(w.unsettled()).toBeGreaterThan(0);
  });
});
