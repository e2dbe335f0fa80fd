// @vitest-environment node
import fc from "fast-check";
import { afterEach, describe, expect, it, vi } from "vitest";
import { addDays, chinaDay } from "../../../clock";
import type { EmulatorContext } from "../../../context";
import { EmulatorStore } from "../../../store";
import { type Account, accounts } from "../accounts";
import { stock } from "./holds";
import {
  cancelOrder,
  createOrder,
  findOrder,
  freeOf,
  heldOf,
  markPaid,
  moneyOf,
  type Order,
  PAY_WINDOW_MS,
  refundLine,
  refundOrder,
  shortOf,
  summedHeldOf,
  takeHolds,
  type Want,
} from "./store";

/**
 * The store and its holds against a plain model of what each order should
 * hold: random runs of ordering, paying, cancelling, refunding (wholly or a
 * ticket), lapsing and extending a stay over a few scarce resources.
 */

const PRICE = 6000;
/**
 * Worked out once at load, so the keys stay the same while the faked clock moves on.
 */
const DAY = chinaDay(1);
// Stock of the model's own, apart from what the seed's orders hold.
const SPOT = { key: stock.spotDay("M1", DAY), capacity: 5 };
const SEATS = { key: stock.tourSeats("M-T1", "full"), capacity: 4 };
/**
 * With a single coupon, at most one live order can hold it, whatever its kind, which makes
 * tickets, rooms and seats compete.
 */
const COUPON = { key: stock.coupon("M-H1"), capacity: 1 };
const ROOMS = ["M-R1", "M-R2"];
const NIGHTS = [0, 1, 2, 3].map((n) => addDays(DAY, n));
const night = (room: string, n: number) => ({ key: stock.roomNight(room, NIGHTS[n]), capacity: 1 });
/**
 * Eleven keys in all: the spot, the seats, the coupon, and two rooms of four nights. The
 * capacities are small, so short runs already reach a full resource.
 */
const RESOURCES = [SPOT, SEATS, COUPON, ...ROOMS.flatMap((r) => NIGHTS.map((_, n) => night(r, n)))];

type Kind = "tickets" | "room" | "seats";

interface ModelOrder {
  no: string;
  kind: Kind;
  createdAt: number;
  paid: boolean;
  gone: "cancelled" | "refunded" | null;
  /** What it took: a key and a count, with the line it goes with. */
  holds: { key: string; count: number; line?: number }[];
  /** Per line: refunded alone. */
  lineRefunded: boolean[];
  /** For a stay: its room and the night after its last. */
  room?: { room: string; until: number };
}

/**
 * `now` has to stay equal to the faked clock, because the model works out lapses from it while the
 * store reads `Date`.
 */
interface Model {
  orders: ModelOrder[];
  now: number;
}

interface Real {
  ctx: EmulatorContext;
  user: Account;
}

/**
 * Lapsing is worked out from the time and never written into `gone`. An unpaid order lapses at
 * exactly `PAY_WINDOW_MS`, not one step later.
 */
const lapsedIn = (m: Model, o: ModelOrder) => !o.paid && !o.gone && m.now - o.createdAt >= PAY_WINDOW_MS;
const liveIn = (m: Model, o: ModelOrder) => !o.gone && !lapsedIn(m, o);

/**
 * Adds up the orders afresh on each call and keeps no running count, so it cannot share a mistake
 * with the count the store keeps. A hold without a line counts for as long as its order is live.
 */
function heldInModel(m: Model, key: string): number {
  let n = 0;
  for (const o of m.orders.filter((x) => liveIn(m, x)))
    for (const h of o.holds)
      if (h.key === key && (h.line === undefined || !o.lineRefunded[h.line])) n += h.count;
  return n;
}

const freeInModel = (m: Model, key: string, capacity: number) => capacity - heldInModel(m, key);

function orderOf(r: Real, o: ModelOrder): Order {
  const order = findOrder(r.ctx, o.no);
  if (!order) throw new Error(`no order ${o.no}`);
  return order;
}

/** After every step: what is free plus what live orders hold is the capacity, as kept and as summed, and money is paid back once at most. */
function check(m: Model, r: Real): void {
  // Both the store's count and its free figure are read after each step, so a hold that is lost or
  // counted twice shows at the step that caused it.
  for (const { key, capacity } of RESOURCES) {
    expect(freeOf(r.ctx, key, capacity) + heldInModel(m, key), key).toBe(capacity);
    expect(heldOf(r.ctx, key), key).toBeLessThanOrEqual(capacity);
    // The count kept as orders change is the plain sum over the orders' holds.
    expect(heldOf(r.ctx, key), key).toBe(summedHeldOf(r.ctx, key));
  }
  for (const o of m.orders) {
    const { paid, back } = moneyOf(r.ctx, orderOf(r, o));
    expect(back, o.no).toBeLessThanOrEqual(paid);
    // A refunded order must have paid back the whole sum, also when it got there ticket by ticket.
    if (o.gone === "refunded") expect(back, o.no).toBe(paid);
  }
}

/**
 * The index wraps round, so any number picks something from a list that is not empty: 7 in a list
 * of 3 gives index 1.
 */
const pick = <T>(list: T[], i: number): T | undefined => (list.length ? list[i % list.length] : undefined);

/**
 * Works out from the model whether the order fits, requires the store to agree, and places the
 * order only when it does.
 */
class Make implements fc.Command<Model, Real> {
  constructor(
    readonly kind: Kind,
    readonly n: number,
    readonly from: number,
    readonly withCoupon: boolean,
  ) {}
  /**
   * This is fast-check's question whether the command may run. The bare `check(m, r)` in `run` is
   * the function above, not this field.
   */
  check = () => true;
  run(m: Model, r: Real): void {
    const holds: ModelOrder["holds"] = [];
    let lines = 0;
    let room: ModelOrder["room"];
    if (this.kind === "tickets") {
      // One to three lines of one ticket each, so that a ticket can be refunded alone: n = 5 gives
      // 1 + 2 = 3 lines.
      lines = 1 + (this.n % 3);
      for (let i = 0; i < lines; i++) holds.push({ key: SPOT.key, count: 1, line: i });
    } else if (this.kind === "seats") {
      // Seats are a single hold with no line, so they are given back only with the whole order.
      holds.push({ key: SEATS.key, count: 1 + (this.n % 3) });
    } else {
      const name = ROOMS[this.n % ROOMS.length];
      // `until` is the night after the last and stops at 3. From night 2 with n = 1 it would be 4
      // and becomes 3, leaving one night. The fourth night can therefore be reached only by
      // extending a stay.
      const until = Math.min(this.from + 1 + (this.n % 2), NIGHTS.length - 1);
      for (let n = this.from; n < until; n++) holds.push({ key: night(name, n).key, count: 1, line: 0 });
      room = { room: name, until };
      lines = 1;
    }
    if (this.withCoupon) holds.push({ key: COUPON.key, count: 1 });
    const capacity = (key: string) => RESOURCES.find((x) => x.key === key)?.capacity ?? 0;
    const wants: Want[] = holds.map((h) => ({ ...h, capacity: capacity(h.key) }));
    const asked = new Map<string, number>();
    // Counts are summed by key first: three tickets are three holds of 1, and with 2 free each
    // would fit alone though the three together do not.
    for (const h of holds) asked.set(h.key, (asked.get(h.key) ?? 0) + h.count);
    const fits = [...asked].every(([key, n]) => n <= freeInModel(m, key, capacity(key)));
    expect(shortOf(r.ctx, wants) === null, `${this.toString()} fits`).toBe(fits);
    if (fits) {
      const order = createOrder(r.ctx, r.user, {
        type: this.kind === "tickets" ? "4" : this.kind === "room" ? "2" : "3",
        name: "模型",
        agentId: "10001",
        amount: PRICE * Math.max(lines, 1),
        number: Math.max(lines, 1),
        fields: {
          OrderDetailList: Array.from({ length: lines }, () => ({ Id: "", GetState: "0", Price: PRICE })),
        },
      });
      takeHolds(r.ctx, order, wants);
      m.orders.push({
        no: order.oi_OrderID,
        kind: this.kind,
        createdAt: m.now,
        paid: false,
        gone: null,
        holds,
        lineRefunded: Array(lines).fill(false),
        room,
      });
    }
    check(m, r);
  }
  toString = () => `make(${this.kind}, ${this.n}, ${this.from}${this.withCoupon ? ", coupon" : ""})`;
}

/**
 * Each action is tried on orders in any state, and the model says whether the store should accept
 * it, so refusals are tested as much as successes.
 */
class Act implements fc.Command<Model, Real> {
  constructor(
    readonly act: "pay" | "cancel" | "refund" | "refundLine" | "extend",
    readonly which: number,
    readonly line: number,
  ) {}
  check = (m: Model) => m.orders.length > 0;
  run(m: Model, r: Real): void {
    const o = pick(m.orders, this.which);
    if (!o) return;
    const order = orderOf(r, o);
    const live = liveIn(m, o);
    if (this.act === "pay") {
      // Paying works once, and only while the order is live; a second payment or one after lapsing
      // must return false.
      expect(markPaid(r.ctx, o.no)).toBe(live && !o.paid);
      if (live) o.paid = true;
    } else if (this.act === "cancel") {
      const done = cancelOrder(order) === null;
      // An unpaid order can be cancelled even after it lapsed, and cancelling one already gone
      // also reports success. Only a paid order that still stands refuses.
      expect(done).toBe(!o.paid || o.gone !== null);
      // An order that is already gone keeps its first ending, or a refunded one would drop out of
      // the check on its money.
      if (done && !o.gone) o.gone = "cancelled";
    } else if (this.act === "refund") {
      const done = refundOrder(r.ctx, order) === null;
      expect(done).toBe(o.paid && o.gone === null);
      if (done) o.gone = "refunded";
    } else if (this.act === "refundLine") {
      // Orders for seats have no lines; `Math.max` keeps the remainder from being taken by zero.
      const line = order.OrderDetailList?.[this.line % Math.max(1, o.lineRefunded.length)];
      if (!line || o.kind !== "tickets") return;
      const i = order.OrderDetailList?.indexOf(line) ?? -1;
      const done = refundLine(r.ctx, order, line) === null;
      expect(done).toBe(o.paid && o.gone === null && !o.lineRefunded[i]);
      if (done) {
        o.lineRefunded[i] = true;
        // Refunding the last ticket ends the whole order, which also frees a coupon it held.
        if (o.lineRefunded.every(Boolean)) o.gone = "refunded";
      }
    } else if (o.room && live && o.paid && o.room.until < NIGHTS.length) {
      // A stay extended by a night: held when nobody holds it, refused otherwise.
      const next = night(o.room.room, o.room.until);
      const want: Want = { ...next, count: 1, line: 0 };
      const free = freeInModel(m, next.key, 1) > 0;
      expect(shortOf(r.ctx, [want]) === null).toBe(free);
      if (free) {
        takeHolds(r.ctx, order, [want]);
        o.holds.push({ key: next.key, count: 1, line: 0 });
        o.room.until++;
      }
    }
    check(m, r);
  }
  toString = () => `${this.act}(#${this.which}${this.act === "refundLine" ? `, line ${this.line}` : ""})`;
}

class Wait implements fc.Command<Model, Real> {
  constructor(readonly minutes: number) {}
  check = () => true;
  run(m: Model, r: Real): void {
    // The model's time and the faked clock move together; setting only one would make the two
    // disagree on what has lapsed.
    m.now += this.minutes * 60_000;
    vi.setSystemTime(m.now);
    check(m, r);
  }
  toString = () => `wait(${this.minutes} min)`;
}

const commands = [
  fc
    .tuple(fc.constantFrom<Kind>("tickets", "room", "seats"), fc.nat(5), fc.nat(2), fc.boolean())
    .map(([kind, n, from, coupon]) => new Make(kind, n, from, coupon)),
  fc
    .tuple(fc.constantFrom("pay", "cancel", "refund", "refundLine", "extend" as const), fc.nat(20), fc.nat(3))
    .map(([act, which, line]) => new Act(act, which, line)),
  fc.constantFrom(1, 14, 16).map((minutes) => new Wait(minutes)),
];

/**
 * The account comes from a store of its own and is shared by the runs, while each run gets a new
 * store for its orders.
 */
const user = accounts({ store: new EmulatorStore(), log: () => {} }).byPhone("15828456712") as Account;

describe("the holds of the region's orders", () => {
  afterEach(() => vi.useRealTimers());

  it("keep free plus held at the capacity, and pay back no more than was paid, over random runs", () => {
    fc.assert(
      fc.property(fc.commands(commands, { maxCommands: 30 }), (cmds) => {
        // The clock has to be faked before the model reads `now`, so both sides start from the
        // same moment.
        vi.useFakeTimers({ toFake: ["Date"], now: Date.now() });
        const ctx: EmulatorContext = { store: new EmulatorStore(), log: () => {} };
        fc.modelRun(() => ({ model: { orders: [], now: Date.now() }, real: { ctx, user } }), cmds);
        vi.useRealTimers();
      }),
      { numRuns: 300 },
    );
  }, 60_000);
});
