// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { chinaDay } from "../../../clock";
import type { EmulatorContext } from "../../../context";
import type { OrderLine } from "../../../data/orderRecord";
import { routeLab } from "../../../routeTest";
import { EmulatorStore } from "../../../store";
import { accounts } from "../accounts";
import { seedHolds } from "./seedHolds";
import {
  allOrders,
  createOrder,
  findOrder,
  heldOf,
  markPaid,
  PAY_WINDOW_MS,
  refundOrder,
  userOrders,
} from "./store";

/**
 * Used by the tests that go through the routes; those on the store alone take a context from `ctx`
 * instead.
 */
const lab = routeLab();

/**
 * Each call makes a new store, so a test must keep the returned context: calling `ctx()` again
 * would lose the orders made in the first one.
 */
const ctx = (): EmulatorContext => ({ store: new EmulatorStore(), log: () => {} });

/** 王建国 and a new unpaid order of his, a ticket order unless another type is named. */
function wangsOrder(c: EmulatorContext, type = "4") {
  const wang = accounts(c).byPhone("13982345678");
  // Stops with a clear message if the seed changes, and narrows the type for `createOrder`.
  if (!wang) throw new Error("seed user missing");
  const order = createOrder(c, wang, {
    type,
    name: "尧坝古镇",
    agentId: "10002",
    amount: 6000,
    number: 1,
  });
  return { user: wang, order };
}

describe("the order store", () => {
  // Counts the seed as a whole. The last check compares distinct order numbers with the 27 orders,
  // since `findOrder` looks orders up by number and a duplicate would hide one.
  it("holds the seed user's 27 orders of all six types, in every payment state", () => {
    const c = ctx();
    const orders = allOrders(c);
    expect(orders).toHaveLength(27);
    expect(new Set(orders.map((o) => o.oi_OrderTypeID))).toEqual(new Set(["1", "2", "3", "4", "8", "32"]));
    expect(new Set(orders.map((o) => o.oi_OrderStatus))).toEqual(new Set(["0", "1", "2", "3"]));
    expect(new Set(orders.map((o) => o.oi_OrderID)).size).toBe(27);
  });

  it("gives back what a user's orders held when a scenario gives the user others instead", async () => {
    const c: EmulatorContext = { store: lab.emulator.store, log: () => {} };
    const chen = accounts(c).byPhone("13881234567");
    // Collected before the scenario runs, because afterwards the store no longer has these orders
    // to read the holds from.
    const theirs = allOrders(c).filter((o) => o.oi_UserInfoID === "10001");
    // Several orders can hold the same key, so the set leaves each key to be checked once.
    const keys = [...new Set(theirs.flatMap((o) => seedHolds(o).map((h) => h.key)))];
    // Shows that something was held at the start; without it the empty list expected below would
    // prove nothing.
    expect(keys.some((key) => heldOf(c, key) > 0)).toBe(true);
    // No phone is sent, so the scenario falls back to 13881234567, the user whose orders were
    // collected above.
    const res = await lab.emulator.app.request("/__emulator/orders/scenario", {
      method: "POST",
      body: JSON.stringify({ count: 3 }),
    });
    expect(res.status).toBe(200);
    // Replacing the orders must free their stock too: a key still held would keep a room, table or
    // coupon taken for an order that is gone.
    expect(keys.filter((key) => heldOf(c, key) > 0)).toEqual([]);
    expect(chen && userOrders(c, chen, { type: "", state: "", name: "" })).toHaveLength(3);
    // The old orders must also be unreachable by number, not just missing from the user's list.
    expect(theirs.filter((o) => findOrder(c, o.oi_OrderID))).toEqual([]);
  });

  it("makes an unpaid order of the user, paid only when a payment comes in", () => {
    const c = ctx();
    const { user, order } = wangsOrder(c);
    expect(order).toMatchObject({
      oi_OrderStatus: "0",
      oi_OrderStatusName: "未支付",
      sum_price: 6000,
      oi_UserInfoID: "10002",
    });
    // The filters are blank, so this is the user's whole list: the new order is there, and this
    // user has no seeded ones beside it.
    expect(userOrders(c, user, { type: "", state: "", name: "" }).map((o) => o.oi_OrderID)).toEqual([
      order.oi_OrderID,
    ]);
    expect(markPaid(c, order.oi_OrderID)).toBe(true);
    expect(findOrder(c, order.oi_OrderID)).toMatchObject({
      oi_OrderStatus: "1",
      oi_OrderStatusName: "已支付",
    });
    // `markPaid` answers false for an order already paid as well as for an unknown number, so a
    // repeated notice cannot be counted as a second payment.
    expect(markPaid(c, order.oi_OrderID)).toBe(false);
    expect(markPaid(c, "KV-none")).toBe(false);
  });
});

describe("an order by its age", () => {
  afterEach(() => vi.useRealTimers());

  // The rows are minutes of age, status, status name and the answer to paying. The window is
  // closed at its end: 14 minutes can still be paid, 15 cannot, and 30 days shows that the lapsed
  // state stays.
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
      // Signs in under the frozen clock, so that the token's time and the order's time start
      // together.
      const token = await lab.tokenOf("13982345678", "Wjg@2023");
      // Wraps the lab's store, not a new one, so that the routes below can find the order.
      const { order: made } = wangsOrder({ store: lab.emulator.store, log: () => {} });
      // `Date.now()` is already the faked time here, so this moves the clock forward from the
      // order's creation.
      vi.setSystemTime(new Date(Date.now() + minutes * 60_000));
      // No step marks the order as lapsed; its age alone has to show when the row is read.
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
      // A success is reduced to its code because only refusals have a text worth comparing.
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
      // The order number passed as the second argument to `expect` names the offending order when
      // a check fails.
      for (const o of rows) {
        expect(o.oi_OrderStatusName, o.oi_OrderID).toBe(names[state]);
        // The row reads the merchant's word once there is one: a void order's reads void too.
        if (state === "2" || state === "3") expect(o.oi_OutStatusName, o.oi_OrderID).toBe(names[state]);
        // An unpaid order must not carry the merchant's code "2", or its row would contradict the
        // tab it is listed on.
        if (state === "0") expect(o.oi_OutStatus, o.oi_OrderID).not.toBe("2");
      }
    }
  });
});

describe("a merchant's confirmation of a paid order", () => {
  afterEach(() => vi.useRealTimers());

  /** A store on a frozen clock: new orders of 王建国's, and each one's codes `ms` after the start. */
  function frozenStore() {
    // The clock stands still between calls to `at`, so the codes can be read right at a boundary
    // without drift.
    vi.useFakeTimers({ toFake: ["Date"], now: Date.now() });
    const start = Date.now();
    const c = ctx();
    return {
      c,
      made: (type: string) => wangsOrder(c, type).order.oi_OrderID,
      // Sets the time counted from the start, not from the previous call: `at(1000)` twice is
      // still one second in.
      at: (ms: number) => vi.setSystemTime(start + ms),
      // Looks the order up afresh each time, because its codes depend on the clock. An unknown
      // number gives undefined codes instead of throwing.
      state: (no: string) => {
        const o = findOrder(c, no);
        return [o?.oi_OrderStatus, o?.oi_OutStatus, o?.oi_OutStatusName];
      },
    };
  }

  it.each([
    ["hotel", "2", 60_000],
    ["tour", "3", 60_000],
    ["scenic", "4", 30_000],
  ])("comes for a %s order (type %s) %i ms after payment, not before", (_, type, delay) => {
    const { c, made, at, state } = frozenStore();
    const no = made(type);
    // Pays five minutes after ordering, so the delay is shown to run from the payment. For a hotel
    // that is pending at 359000 ms and confirmed at 360000; counted from the creation it would
    // have been confirmed long before.
    at(5 * 60_000);
    expect(markPaid(c, no)).toBe(true);
    at(5 * 60_000 + delay - 1000);
    expect(state(no)).toEqual(["1", "0", "待确认"]);
    at(5 * 60_000 + delay);
    expect(state(no)).toEqual(["1", "1", "已确认"]);
  });

  it.each([
    ["a restaurant", "1", 60_000],
    ["a shop", "8", 60_000],
    ["the bus station", "32", 0],
  ])("has %s confirm its paid order once its delay from the payment has run", (_, type, delay) => {
    const { c, made, at, state } = frozenStore();
    const no = made(type);
    expect(markPaid(c, no)).toBe(true);
    // With a delay of 0 there is no moment before confirmation to look at, and `at` would set the
    // clock ahead of the payment.
    if (delay > 0) {
      at(delay - 1_000);
      expect(state(no)).toEqual(["1", "0", "待确认"]);
    }
    at(delay);
    expect(state(no)).toEqual(["1", "1", "已确认"]);
  });

  // Returns a step for the table below that pays, waits and refunds. `refundOrder` answers null
  // when the refund is taken. At 59000 ms the hotel's confirmation, due at 60000, has not come
  // yet.
  const refundAfter = (ms: number) => (s: ReturnType<typeof frozenStore>, no: string) => {
    expect(markPaid(s.c, no)).toBe(true);
    s.at(ms);
    const order = findOrder(s.c, no);
    expect(order && refundOrder(s.c, order)).toBeNull();
  };

  // The merchant's code stays "0" in these cases, while its name follows the order once that is
  // void: "已失效" or "已退票".
  it.each([
    ["never paid", 2, () => {}, ["0", "0", "待确认"]],
    ["lapsed unpaid", 20, () => {}, ["2", "0", "已失效"]],
    ["refunded before its confirmation", 20, refundAfter(59_000), ["3", "0", "已退票"]],
  ])(
    "never confirms a hotel order %s, read %i minutes on, while one paid beside it is",
    (_, minutes, steps, codes) => {
      const s = frozenStore();
      // The second order is the control: it is paid at the start and read at the same moment, so a
      // missing confirmation cannot be put down to the clock.
      const [no, paid] = [s.made("2"), s.made("2")];
      expect(markPaid(s.c, paid)).toBe(true);
      steps(s, no);
      s.at(minutes * 60_000);
      expect([s.state(no), s.state(paid)]).toEqual([codes, ["1", "1", "已确认"]]);
    },
  );
});

describe("the user's orders as 我的订单 reads them", () => {
  afterEach(() => vi.useRealTimers());

  /** The rows of one tab and kind, all on one page. */
  const rowsOf = async (token: string, over: Record<string, unknown>) =>
    (await lab.post("/api/UserOrder/Select", { token, page: 1, rows: 100, ...over })).data as Record<
      string,
      string
    >[];

  // Sorting the time strings and reversing them gives the expected order. Orders made in the same
  // second compare equal, so their order among themselves is not tested.
  it("come newest first on every tab and kind, a new order ahead of the seeded ones", async () => {
    const token = await lab.tokenOf("13881234567", "Kv123456");
    const c = { store: lab.emulator.store, log: () => {} };
    const chen = accounts(c).byPhone("13881234567");
    if (!chen) throw new Error("seed user missing");
    const mine = createOrder(c, chen, {
      type: "4",
      name: "尧坝古镇",
      agentId: "10002",
      amount: 6000,
      number: 1,
    });
    // Checked on the unfiltered list, where a new order that was merely appended would show up
    // last.
    expect((await rowsOf(token, {}))[0].oi_OrderID).toBe(mine.oi_OrderID);
    for (const oi_OrderStatus of ["", "0", "1", "2", "3"])
      for (const oi_OrderTypeID of ["", "1", "2", "3", "4", "8", "32"]) {
        const times = (await rowsOf(token, { oi_OrderStatus, oi_OrderTypeID })).map((o) => o.oi_CreateTime);
        expect(times, `tab "${oi_OrderStatus}", kind "${oi_OrderTypeID}"`).toEqual(
          [...times].sort().reverse(),
        );
      }
  });

  // Made through the route and not with `createOrder`, so that the order has the ticket lines
  // whose state is read at the end.
  it("read a lapsed ticket order's tickets void, as the seed's lapsed orders are", async () => {
    vi.useFakeTimers({ toFake: ["Date"], now: Date.now() });
    const token = await lab.tokenOf("13982345678", "Wjg@2023");
    const made = await lab.post("/api/UserOrder/UnifiedOrder", {
      token,
      SysType: "4",
      user_discount_id: "",
      storeId: "10001",
      connectName: "王建国",
      connectTelephone: "13982345678",
      use_date: chinaDay(7),
      card_type: "0",
      card_no: "",
      fullPerson: 2,
      ticketTypeInfo: [{ Id: 101, Name: "成人票", SalesPrice: 1, Count: 2, personInfo: [] }],
      use_time: "H1",
      use_time_name: "上午场",
    });
    expect(made.resultcode).toBe("200");
    // Moves exactly one payment window on, the first moment at which the order counts as lapsed.
    vi.setSystemTime(Date.now() + PAY_WINDOW_MS);
    const [row] = await rowsOf(token, { oi_ID: made.data.oi_ID });
    // Two tickets give two lines, so the order's status "2" is followed by a "3" for each of them.
    expect([
      row.oi_OrderStatus,
      ...(row.OrderDetailList as unknown as OrderLine[]).map((l) => l.GetState),
    ]).toEqual(["2", "3", "3"]);
  });
});
