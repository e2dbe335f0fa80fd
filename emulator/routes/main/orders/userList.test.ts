// @vitest-environment node
import fc from "fast-check";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createEmulator } from "../../../app";
import type { EmulatorContext } from "../../../context";
import { type Account, accounts } from "../accounts";
import {
  allOrders,
  cancelOrder,
  createOrder,
  dropUserOrders,
  markPaid,
  type Order,
  type OrderFilter,
  refundOrder,
  userOrderPage,
} from "./store";

/**
 * Generated orders and the filter tabs draw on the same codes, so every type tab can receive an
 * order.
 */
const TYPES = ["1", "2", "3", "4", "8", "32"];
/**
 * The text "酒" is part of two of these names and "火锅" of one, so the name filter is tried on a
 * part of a name that several orders may share.
 */
const NAMES = ["门票", "酒城火锅", "泸州-成都", "长江半岛酒店"];
const AGENTS = ["10001", "30006"];
const USERS = ["10001", "10002"];

type Step =
  | { kind: "make"; user: number; type: string; name: string; agent: string }
  | { kind: "pay" | "cancel" | "refund"; k: number }
  | { kind: "later"; minutes: number };

/**
 * The number `k` is unbounded here because how many orders exist is known only when the steps run;
 * it is reduced to a valid index there.
 */
const step: fc.Arbitrary<Step> = fc.oneof(
  fc.record({
    kind: fc.constant("make" as const),
    user: fc.nat(USERS.length - 1),
    type: fc.constantFrom(...TYPES),
    name: fc.constantFrom(...NAMES),
    agent: fc.constantFrom(...AGENTS),
  }),
  fc.record({ kind: fc.constantFrom("pay" as const, "cancel" as const, "refund" as const), k: fc.nat() }),
  fc.record({ kind: fc.constant("later" as const), minutes: fc.integer({ min: 1, max: 40 }) }),
);

/** What a page must hold: of every order (`allOrders`, newest first), the user's not deleted that the filter takes, read one by one. */
function plain(all: readonly Order[], user: string, f: OrderFilter): string[] {
  // An empty filter field lets every order through. Filtering and mapping keep the order of `all`,
  // so the result is newest first only because the caller passes it that way.
  return all
    .filter(
      (o) =>
        o.oi_UserInfoID === user &&
        o.oi_IsDelete === "0" &&
        (!f.type || o.oi_OrderTypeID === f.type) &&
        (!f.state || o.oi_OrderStatus === f.state) &&
        (!f.agent || String(o.oi_AgentInfoID) === f.agent) &&
        (!f.name || o.oi_OrderName.includes(f.name)),
    )
    .map((o) => o.oi_OrderID);
}

/**
 * Seven types ("" included) by five states give 35 tabs, with merchant and name left open.
 */
const FILTERS: OrderFilter[] = ["", ...TYPES].flatMap((type) =>
  ["", "0", "1", "2", "3"].map((state) => ({ type, state, name: "", agent: "" })),
);

describe("a user's orders by tab", () => {
  // The real clock comes back even when the property fails, so the frozen date does not reach
  // another test.
  afterEach(() => vi.useRealTimers());

  it("agree with a plain filter of all the user's orders after any steps, on every tab and page, through the route too", async () => {
    const start = Date.now();
    // Only `Date` is faked: the awaited requests below still run on real timers and cannot hang on
    // a stopped clock.
    vi.useFakeTimers({ toFake: ["Date"], now: start });
    // One region for every run: each run starts with its users' orders taken out and the clock back at the start.
    const e = createEmulator();
    const c: EmulatorContext = { store: e.store, log: () => {} };
    const users = USERS.map((id) => accounts(c).byId(id) as Account);
    await fc.assert(
      fc.asyncProperty(
        fc.array(step, { minLength: 1, maxLength: 30 }),
        fc.nat(2),
        fc.constantFrom("", "火锅", "酒"),
        fc.constantFrom("", ...AGENTS),
        async (steps, page, name, agent) => {
          vi.setSystemTime(start);
          for (const user of users) dropUserOrders(c, user);
          const made: Order[] = [];
          /** Every filter's page from `from` for each user, as the lists read it and as the plain filter has it, in one comparison. */
          const check = (filters: OrderFilter[], from: number) => {
            // The full list is read once for each check, then filtered anew for each of the 35
            // tabs and both users, 70 comparisons against one state.
            const all = allOrders(c);
            const [got, want]: Record<string, unknown>[] = [{}, {}];
            for (const f of filters)
              for (const user of users) {
                // The key names user and filter, so a failing diff shows which tab went wrong.
                const key = `${user.info.sm_ui_ID} ${JSON.stringify(f)}`;
                const page = userOrderPage(c, user, f, from, 10);
                const rows = plain(all, String(user.info.sm_ui_ID), f);
                got[key] = { rows: page.rows.map((o) => o.oi_OrderID), total: page.total };
                want[key] = { rows: rows.slice(from, from + 10), total: rows.length };
              }
            // Compared as text first: the matcher's diff is for a failure.
            if (JSON.stringify(got) !== JSON.stringify(want)) expect(got).toEqual(want);
          };
          for (const s of steps) {
            // With three orders made, `k` 7 picks index 1. Before the first order this is null,
            // and the pay, cancel and refund steps do nothing.
            const order = made.length && "k" in s ? made[s.k % made.length] : null;
            if (s.kind === "make") {
              const { user, type, name: n, agent: a } = s;
              made.push(createOrder(c, users[user], { type, name: n, agentId: a, amount: 6000, number: 1 }));
            } else if (s.kind === "later") vi.setSystemTime(Date.now() + s.minutes * 60_000);
            else if (order && s.kind === "pay") markPaid(c, order.oi_OrderID);
            else if (order && s.kind === "cancel") cancelOrder(order);
            else if (order && s.kind === "refund") refundOrder(c, order);
            // Checking after each step, not just at the end, catches an order left in its old tab
            // before a later step could hide it.
            check(FILTERS, 0);
          }
          // The last check adds the drawn name and merchant, which makes the list scan its rows,
          // and starts at row 0, 10 or 20.
          check(
            FILTERS.map((f) => ({ ...f, name, agent })),
            page * 10,
          );
          // The number of steps chooses the tab asked for through the route: 1 step gives type ""
          // with state "0", 30 steps give type "32" with any state.
          const f = FILTERS[steps.length % FILTERS.length];
          const token = accounts(c).openSession(users[0]);
          // The route counts pages from 1, so `page + 1` here stands for the rows from `page * 10`
          // in the expectation.
          const res = await e.app.request("/api/UserOrder/Select", {
            method: "POST",
            body: JSON.stringify({
              token,
              page: page + 1,
              rows: 10,
              oi_IsDelete: "0",
              oi_OrderTypeID: f.type,
              oi_OrderStatus: f.state,
              oi_OrderName: name,
              oi_AgentInfoID: agent,
            }),
          });
          const reply = (await res.json()) as { data: Order[]; totalRows: number };
          // The session belongs to `users[0]`, so the expected rows must be those of "10001".
          const want = plain(allOrders(c), "10001", { ...f, name, agent });
          expect({ rows: reply.data.map((o) => o.oi_OrderID), total: Number(reply.totalRows) }).toEqual({
            rows: want.slice(page * 10, page * 10 + 10),
            total: want.length,
          });
        },
      ),
      { numRuns: 40 },
    );
  });
});
