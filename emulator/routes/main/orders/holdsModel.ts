/*
 * Generates random runs of bookings, payments, refunds, dish changes, check-ins and waits, and
 * plays each run against both an in-process emulator and a small model. A command works out from
 * the model whether the route should accept it, posts the request, compares the answer, and
 * updates the model if the route accepted. It ends in `check`, which reads stock pages, order
 * lists and the store's ledger back against the model. Commands share the model's orders and its
 * clock, and that clock has to move together with the faked system date. `describeBooks` registers
 * the suite, `checkBooks` runs the property, and `Runs` decides how a failing run is shortened.
 */
import fc from "fast-check";
import type { Hono } from "hono";
import { afterEach, describe, expect, it, vi } from "vitest";
import { UserInfo } from "../../../../src/common/model/UserInfo";
import { orderListBody } from "../../../../src/common/order/orderList";
import { ORDER_STATES } from "../../../../src/module/order/utils/Strings";
import { addDays, chinaDay, chinaInstant } from "../../../clock";
import type { EmulatorContext } from "../../../context";
import busLogin from "../../../data/busLogin.json";
import { nightsOf } from "../../../data/hotelExtras";
import type { Reply } from "../../../routeTest";
import type { EmulatorStore } from "../../../store";
import { faceScore, uploadPhotos } from "../checkInKit";
import { dishOf } from "../food";
import { chenAddress } from "./bookingBodies";
import { stock } from "./holds";
import { CONFIRM_DELAY_MS, heldOf, moneyOf, type Order, PAY_WINDOW_MS, summedHeldOf } from "./store";

/**
 * The region's books against a plain model, driven through the routes the app
 * calls: two users order every kind over scarce stock, pay through WeChat's
 * notice, cancel, refund whole or a line, add and delete dishes, check in and
 * extend, while the clock moves on. After every step the pages that list free
 * stock, the order list and the store's ledger are read back against the model.
 */

const TODAY = chinaDay();
/**
 * Counts from TODAY, which is fixed when the module loads, so `day(0)` is today and `day(1)`
 * tomorrow however far a run moves its clock.
 */
const day = (n: number) => addDays(TODAY, n);

// Stock this model uses; what the seed holds of it is taken as it stands at the start.
const SPOT = "10001";
const TICKET_DAY = day(6);
/**
 * The three slots add up to 600 while the day itself takes 500, so a slot with room left can still
 * be refused: after 200 in H1 and 200 in H2, H3 takes only 100.
 */
const SLOTS = { H1: 200, H2: 200, H3: 200 } as const;
const ROOM_TYPE = "2000102";
const ROOMS = ["2000102-1201", "2000102-1202", "2000102-1301"];
/**
 * The nights read back on the page, today to five days on. Bookings start within the first three,
 * but extensions can run past the last; those nights are still held in the model, though `check`
 * does not read them.
 */
const NIGHTS = [0, 1, 2, 3, 4, 5].map(day);
/**
 * The departure's id carries tomorrow's date without dashes, so for a tomorrow of 2030-05-02 it
 * ends in 20300502. The bus fare's id below is built the same way.
 */
const TOUR = { goodId: "41004", storeId: "40002", departure: `41004-272-${day(1).replace(/-/g, "")}` };
const TOUR_SEATS = { full: 12, child: 6 };
const BUS = { fare: `1001S1_9001_${day(1).replace(/-/g, "")}_0830`, seats: 12 };
const FOOD = "30006";
const TABLES = ["30006T1", "30006T2"];
const MEALS = { "1": { start: "11:00", end: "14:00" }, "2": { start: "17:00", end: "21:00" } } as const;
type Meal = keyof typeof MEALS;
const DISHES = ["30006003", "30006004"];
const STYLES = { "8101101": 40, "8101102": 40 } as const;
type Style = keyof typeof STYLES;
/**
 * Each user draws one of each, so a second order naming the same coupon must be refused while the
 * first still holds it.
 */
const COUPONS = { tickets: "D1005", room: "H2003", meal: "F6003" } as const;

/**
 * A user's index here is also the `user` of an order and the index into the tokens and coupons of
 * `Real`, so the order of this list matters.
 */
const USERS = [
  { phone: "13881234567", password: "Kv123456", id: "10001", name: "陈晓梅", cert: "510502199005123626" },
  { phone: "15828456712", password: "zw888888", id: "10004", name: "张伟", cert: "510502198702144817" },
];
const CONTACT = (u: number) => ({ connectName: USERS[u].name, connectTelephone: USERS[u].phone });

type Kind = "tickets" | "room" | "tour" | "bus" | "meal" | "goods";
const TYPE_OF: Record<Kind, string> = {
  tickets: "4",
  room: "2",
  tour: "3",
  bus: "32",
  meal: "1",
  goods: "8",
};

/**
 * Stock held by a line comes free when that line alone is refunded. Stock that lasts as long as
 * the whole order, such as a coupon, sits in the order's own `holds` instead.
 */
interface MLine {
  id: string;
  price: number;
  holds: Map<string, number>;
  /**
   * A refunded line is marked and stays in the list, so positions in `lines` do not shift during a
   * run.
   */
  void: boolean;
  /** A room line: its room, its nights and whether its guest is in. */
  room?: string;
  from?: string;
  until?: string;
  cert?: string;
  inRoom?: boolean;
}

/**
 * The state goes from unpaid to paid, from paid to due when dishes are added, back to paid, and
 * from paid to refunded. Lapsing and deletion are not states: `lapsed` derives the first from the
 * clock, and `deleted` is a separate flag.
 */
interface MOrder {
  kind: Kind;
  no: string;
  user: number;
  createdAt: number;
  /**
   * Null until the first payment. A later payment for added dishes overwrites it, which moves the
   * confirmation moment.
   */
  lastPaidAt: number | null;
  state: "unpaid" | "paid" | "due" | "refunded";
  deleted: boolean;
  /**
   * Set by `check` and not cleared afterwards, so a booking stays confirmed when dishes are added
   * to it later.
   */
  confirmed: boolean;
  /** What the model paid through WeChat, and what it expects to have been paid back. */
  paid: number;
  back: number;
  /** What is to pay now. */
  due: number;
  /**
   * Stays empty for bus and meal orders, which keep their holds on the order.
   */
  lines: MLine[];
  holds: Map<string, number>;
  /** A meal's dishes waiting on the catering host. */
  dishes: number;
  /**
   * The number the catering routes know the order by; they do not take `no`.
   */
  outNo?: string;
  /** A table booking's meal end: the restaurant confirms it no sooner. */
  mealEnd?: number;
  checkedIn: boolean;
}

/**
 * Tallies of what a run came across. `checkBooks` uses some of them to prove that the runs really
 * reached the rare cases.
 */
interface Counts {
  partialRefunds: number;
  refusedExtensions: number;
  soldOut: number;
  steps: number;
  checkIns: number;
  extensions: number;
  /** Orders with dishes due past their confirmation moment, left wholly paid by a dish deleted. */
  paidLate: number;
}

interface Model {
  orders: MOrder[];
  /**
   * Has to equal the faked system time: a command that moves one moves the other, or lapsing and
   * confirmation would differ between model and store.
   */
  now: number;
  counts: Counts;
}

interface Real {
  post(path: string, b: Record<string, unknown>): Promise<Reply>;
  get(path: string): Promise<unknown>;
  app: Hono;
  ctx: EmulatorContext;
  tokens: string[];
  busToken: string;
  address: string;
  coupons: Record<keyof typeof COUPONS, string>[];
  /** What the seed holds of each key at the start. */
  base: Map<string, number>;
}

/** What a run drives: a fresh emulator's app and its store. */
interface Emulator {
  app: Hono;
  store: EmulatorStore;
}

/**
 * An unpaid order lapses at the very millisecond the window ends. An order in state due was paid
 * once and does not lapse.
 */
const lapsed = (m: Model, o: MOrder) => o.state === "unpaid" && m.now - o.createdAt >= PAY_WINDOW_MS;
/**
 * Whether the order still holds stock. Unpaid orders inside their window and orders with dishes
 * due count; lapsed, refunded and deleted ones do not.
 */
const live = (m: Model, o: MOrder) => !o.deleted && o.state !== "refunded" && !lapsed(m, o);
const payable = (m: Model, o: MOrder) =>
  !o.deleted && ((o.state === "unpaid" && !lapsed(m, o)) || o.state === "due");
const validLines = (o: MOrder) => o.lines.filter((l) => !l.void);

/**
 * Adds the order-level holds to those of lines not refunded. Nothing has to be released by hand:
 * once an order stops being live or a line turns void, the next sum leaves it out.
 */
function heldIn(m: Model, key: string): number {
  let n = 0;
  for (const o of m.orders) {
    if (!live(m, o)) continue;
    n += o.holds.get(key) ?? 0;
    for (const l of validLines(o)) n += l.holds.get(key) ?? 0;
  }
  return n;
}

const add = (holds: Map<string, number>, key: string, n = 1) => holds.set(key, (holds.get(key) ?? 0) + n);

/** Every key the model checks, with its capacity. */
const KEYS: { key: string; capacity: number }[] = [
  { key: stock.spotDay(SPOT, TICKET_DAY), capacity: 500 },
  ...Object.entries(SLOTS).map(([slot, capacity]) => ({
    key: stock.spotSlot(SPOT, TICKET_DAY, slot),
    capacity,
  })),
  ...ROOMS.flatMap((r) => NIGHTS.map((n) => ({ key: stock.roomNight(r, n), capacity: 1 }))),
  { key: stock.tourSeats(TOUR.departure, "full"), capacity: TOUR_SEATS.full },
  { key: stock.tourSeats(TOUR.departure, "child"), capacity: TOUR_SEATS.child },
  { key: stock.busSeats(BUS.fare), capacity: BUS.seats },
  ...(Object.keys(MEALS) as Meal[]).flatMap((meal) =>
    TABLES.map((t) => ({ key: stock.table(FOOD, TODAY, meal, t), capacity: 1 })),
  ),
  ...Object.entries(STYLES).map(([style, capacity]) => ({ key: stock.style(style), capacity })),
];
const couponKeys = (r: Real) => r.coupons.flatMap((c) => Object.values(c).map((id) => stock.coupon(id)));
/**
 * Keys outside KEYS fall back to 1. That covers the users' coupons and the room nights beyond the
 * listed window, each of which one order at most can hold.
 */
const capacityOf = (key: string) => KEYS.find((k) => k.key === key)?.capacity ?? 1;
/**
 * What a command may still take. With a capacity of 12, 2 held by the seed and 6 by the model's
 * live orders, 4 are left, so a request for 5 must be refused.
 */
const freeIn = (m: Model, r: Real, key: string) => capacityOf(key) - (r.base.get(key) ?? 0) - heldIn(m, key);

/** What the pages that list free stock show now, by key (a key no page lists now is left out). */
async function pagesFree(r: Real): Promise<Map<string, number>> {
  const free = new Map<string, number>();
  const limit = (await r.post("/api/TtWebPage/GetTourSiteLimit", { Id: SPOT, tourDate: TICKET_DAY })).data
    .personLimitData;
  // The page gives a limit and a count already taken, so the free stock is their difference.
  free.set(stock.spotDay(SPOT, TICKET_DAY), limit.DayCanSellCount - limit.ToDayCount);
  // Asks for one night at a time, because a room missing from the list for a longer stay would not
  // tell which of its nights is taken.
  for (const night of NIGHTS) {
    const tree = (
      await r.post("/api/HotelApi/GetRoomTypeDateFreeRoom", {
        roomTypeId: ROOM_TYPE,
        dtFrom: night,
        dtTo: addDays(night, 1),
      })
    ).data.roomDataList as { children: { children: { Id: string }[] }[] }[];
    // The rooms sit two levels down in the tree. Their ids are flattened into one set, and a room
    // missing from it counts as taken.
    const ids = new Set(tree.flatMap((b) => b.children.flatMap((f) => f.children.map((x) => x.Id))));
    for (const room of ROOMS) free.set(stock.roomNight(room, night), ids.has(room) ? 1 : 0);
  }
  const seats = (
    await r.post("/api/NoPowerApi/GetFreeSeat", { goodId: TOUR.goodId, productPriceId: TOUR.departure })
  ).data;
  free.set(stock.tourSeats(TOUR.departure, "full"), Number(seats.fullNo));
  free.set(stock.tourSeats(TOUR.departure, "child"), Number(seats.childNo));
  const runs = (
    await r.post("/bus/Station/Api/SearchFlight", {
      Token: r.busToken,
      PostDate: day(1),
      StartSiteId: "1001S1",
      DesSiteId: "9001",
      Platform: 1,
    })
  ).data as { FlightPriceId: string; CanSellCount: string }[];
  const run = runs.find((x) => x.FlightPriceId === BUS.fare);
  // A run missing from the search leaves its key out of the map, and `check` then skips the
  // comparison for it instead of reading zero seats.
  if (run) free.set(stock.busSeats(BUS.fare), Number(run.CanSellCount));
  const page = (await r.post("/api/StoreFront/BookPage", { storeFrontID: FOOD })).data;
  const today = page.newDataTimeList.find((d: { u: string }) => d.u === TODAY);
  for (const slot of today?.dataArray ?? []) {
    // Searching the serialised slot finds a table at whatever depth it is nested. The closing
    // quote in the pattern keeps `30006T1` from matching a longer id that begins the same way.
    const listed = JSON.stringify(slot.dataArray);
    for (const t of TABLES)
      free.set(stock.table(FOOD, TODAY, slot.Id, t), listed.includes(`"Id":"${t}"`) ? 1 : 0);
  }
  const styles = (await r.post("/api/ProductSku/SelectOverZero", { product_id: "81011" })).data as {
    id: string;
    store_count: string;
  }[];
  // Other styles of the product are ignored, and a model style that the route does not return is
  // left out, not set to zero.
  for (const s of styles) if (s.id in STYLES) free.set(stock.style(s.id), Number(s.store_count));
  // A coupon counts as free, with stock 1, as long as its owner's list of unused coupons contains
  // it.
  for (const [u, token] of r.tokens.entries()) {
    const unused = (
      await r.post("/api/DiscountInfo/SearchUserDiscount", {
        token,
        userId: USERS[u].id,
        isUse: "0",
        page: 1,
        rows: 50,
      })
    ).data as { Id: string }[];
    for (const id of Object.values(r.coupons[u]))
      free.set(stock.coupon(id), unused.some((h) => h.Id === id) ? 1 : 0);
  }
  return free;
}

/** The order list of each user, by order number. */
async function listed(r: Real): Promise<Map<string, Order>> {
  const all = new Map<string, Order>();
  for (const token of r.tokens) {
    const rows = (await r.post("/api/UserOrder/Select", { token, page: 1, rows: 1000, oi_IsDelete: "0" }))
      .data as Order[];
    // A Map keeps insertion order, so one user's orders stay in the sequence the route listed
    // them. The tab comparison in `check` depends on that.
    for (const o of rows) all.set(o.oi_OrderID, o);
  }
  return all;
}

/** The rows each status tab of 我的订单 lists for the user, by the tab's state code, newest first. */
async function tabs(r: Real, u: number): Promise<Map<string, string[]>> {
  const user = UserInfo.fromJson({ token: r.tokens[u], sm_ui_ID: USERS[u].id });
  const shown = new Map<string, string[]>();
  for (const tab of ORDER_STATES) {
    // The list's own request, one page long enough for every order of the run.
    const body = { ...orderListBody(user, { page: 1, type: "", state: tab.value, name: "" }), rows: 1000 };
    const rows = (await r.post("/api/UserOrder/Select", body)).data as Order[];
    shown.set(
      tab.value,
      rows.map((o) => o.oi_OrderID),
    );
  }
  return shown;
}

/** When the merchant confirms the order once it is wholly paid: its delay after the last payment, a booking not before its meal's end. */
function confirmMoment(o: MOrder): number | null {
  // A kind without an entry has no delay. A lunch paid at 10:00 with a delay under four hours is
  // confirmed at 14:00, when the meal ends; with a longer delay, the delay decides. Null means
  // never paid.
  const delay = CONFIRM_DELAY_MS[TYPE_OF[o.kind]] ?? 0;
  return o.lastPaidAt === null ? null : Math.max(o.lastPaidAt + delay, o.mealEnd ?? 0);
}

/** After every step: stock, orders and money as the model has them. */
async function check(m: Model, r: Real): Promise<void> {
  m.counts.steps++;
  // Confirmation comes with time and not from a command, so the model has to catch up here before
  // anything is compared.
  for (const o of m.orders) {
    // An order made of lines needs one that is not refunded. Bus and meal orders have no lines and
    // pass as they are.
    const serves = o.lines.length === 0 || validLines(o).length > 0;
    const moment = confirmMoment(o);
    // An order with dishes due is not confirmed even when its moment has passed. Once it is wholly
    // paid again, the next call confirms it.
    if (o.state === "paid" && moment !== null && moment <= m.now && serves) o.confirmed = true;
  }
  const free = await pagesFree(r);
  for (const key of [...KEYS.map((k) => k.key), ...couponKeys(r)]) {
    // The seed's own holds were taken at the start and are treated as constant through the run;
    // the model adds its orders on top.
    const held = (r.base.get(key) ?? 0) + heldIn(m, key);
    expect(heldOf(r.ctx, key), `held ${key}`).toBe(held);
    // The count the store keeps as orders change is the plain sum over the orders' holds.
    expect(summedHeldOf(r.ctx, key), `summed ${key}`).toBe(held);
    const shown = free.get(key);
    // Since `held` was just matched with the store, this ties the page to it: with 12 seats and 8
    // held, the page must show 4.
    if (shown !== undefined) expect(shown + held, `free + held ${key}`).toBe(capacityOf(key));
  }
  const orders = await listed(r);
  for (const o of m.orders) {
    const real = orders.get(o.no);
    // A deleted order must be gone from the user's list, and none of its other fields are
    // compared.
    if (o.deleted) {
      expect(real, `${o.no} deleted`).toBeUndefined();
      continue;
    }
    if (!real) throw new Error(`${o.no} is not listed`);
    // Lapsed is tested first because the model's state still says unpaid then. Unpaid and due
    // share the code 0, so an order with dishes due appears among those to pay.
    const status = lapsed(m, o) ? "2" : { unpaid: "0", due: "0", paid: "1", refunded: "3" }[o.state];
    const money = moneyOf(r.ctx, real);
    const seen = {
      status: real.oi_OrderStatus,
      confirmed: real.oi_OutStatus === "1",
      sum: Number(real.sum_price),
      due: status === "0" ? Number(real.oi_SellMoney) : 0,
      ledger: money,
    };
    // Paid 5000 with 1000 due must show a sum of 6000; paid 5000 with 2000 given back must show
    // 3000. The amount to pay is compared only under status 0 and set to 0 on both sides
    // otherwise.
    expect(seen, `${o.kind} ${o.no}`).toEqual({
      status,
      confirmed: o.confirmed,
      // What was paid less what was paid back is what the order costs; a refunded one shows what went back.
      sum: o.state === "refunded" ? o.back : o.paid - o.back + o.due,
      due: status === "0" ? o.due : 0,
      ledger: { paid: o.paid, back: o.back },
    });
    // Checks the model's own arithmetic: however refunds and dish deletions combine, no more may
    // go back than came in.
    expect(o.back, o.no).toBeLessThanOrEqual(o.paid);
    if (o.kind === "room") {
      // Lines in state 3 or 4 are set aside. Those remaining must differ in id and in room, since
      // a set smaller than the list would mean a repeat.
      const lines = (real.OrderDetailList ?? []).filter((l) => l.GetState !== "3" && l.GetState !== "4");
      expect(new Set(lines.map((l) => l.Id)).size, `${o.no} line ids`).toBe(lines.length);
      expect(new Set(lines.map((l) => l.RoomId)).size, `${o.no} rooms`).toBe(lines.length);
    }
  }
  // Each tab lists the user's orders whose state it names, the model's by the model, the seed's by their rows.
  const modelStatus = new Map(
    m.orders.map((o) => [
      o.no,
      lapsed(m, o) ? "2" : { unpaid: "0", due: "0", paid: "1", refunded: "3" }[o.state],
    ]),
  );
  for (const [u, { id }] of USERS.entries()) {
    const shown = await tabs(r, u);
    const all = [...orders.values()].filter((o) => o.oi_UserInfoID === id);
    for (const tab of ORDER_STATES) {
      // The expected tab is the full list filtered by state, so `toEqual` checks the order of the
      // rows as well as which ones appear. For orders of the run the model's state decides; the
      // seed's orders go by their own status.
      const want = all
        .filter((o) => !tab.value || (modelStatus.get(o.oi_OrderID) ?? o.oi_OrderStatus) === tab.value)
        .map((o) => o.oi_OrderID);
      expect(shown.get(tab.value), `u${u} ${tab.name}`).toEqual(want);
    }
  }
}

/** Records an order the route made, or checks that it refused. */
async function placed(
  m: Model,
  r: Real,
  reply: Reply,
  fits: boolean,
  booking: Booking,
  make: (order: Order) => Pick<MOrder, "kind" | "user" | "lines" | "holds"> & Partial<MOrder>,
): Promise<void> {
  // Both directions count: an order accepted without stock fails here just as one refused with
  // stock does.
  expect(reply.resultcode === "200", `${booking}: ${reply.resultcontent}`).toBe(fits);
  if (fits) {
    const order = reply.data as Order;
    // `make` is spread last so that a kind can replace the defaults, as a meal does for its
    // dishes. The price comes from the route's own reply; the model does not calculate it, but
    // holds the sheet, the list and the ledger to it from then on.
    const made: MOrder = {
      no: order.oi_OrderID,
      createdAt: m.now,
      lastPaidAt: null,
      state: "unpaid",
      deleted: false,
      confirmed: false,
      paid: 0,
      back: 0,
      due: Number(order.oi_SellMoney),
      dishes: 0,
      checkedIn: false,
      ...make(order),
    };
    m.orders.push(made);
    // The order is checked while still unpaid, since paying straight away would hide a wrong
    // unpaid state.
    if (booking.pays) {
      // The app's road: the form pays as soon as the order is made.
      await check(m, r);
      await payFor(m, r, made, r.tokens[made.user]);
    }
  }
  // Runs after a refusal too, which shows that a refused booking left no stock held and no order
  // behind.
  await check(m, r);
}

type Cmd = fc.AsyncCommand<Model, Real>;

/** A booking command; paying, it pays for its order at once. */
interface Booking extends Cmd {
  pays?: boolean;
}

/** Pays the order as the app does (WeChat's sheet and its notice, or a free order's settlement), or sees it refused. */
async function payFor(m: Model, r: Real, o: MOrder, token: string): Promise<void> {
  // Decided before the request, because the lines below change the state it depends on.
  const can = payable(m, o);
  // An order with nothing to pay, for instance after a coupon or a deleted dish, is settled by the
  // OrderPay call itself and gets no sheet or notice.
  if (can && o.due === 0) {
    const reply = await r.post("/api/UserOrder/OrderPay", { token, orderNo: o.no, pay_type: "65536" });
    expect(reply.resultcode, `free ${o.no}: ${reply.resultcontent}`).toBe("200");
  } else {
    // Orders that cannot be paid also come this way, so that the refusal is tested; they stop
    // below with the model unchanged.
    const reply = await r.post("/api/UserOrder/OrderPay", { token, orderNo: o.no, pay_type: "8" });
    expect(reply.resultcode === "200", `pay ${o.no}: ${reply.resultcontent}`).toBe(can);
    if (!can) return;
    const prepay_id = reply.data.prepayid;
    const sheet = (await r.get(`/wechat-pay/pay/order?prepay_id=${prepay_id}`)) as { total_fee: number };
    // The sheet has to ask for exactly what is due now. After dishes were added to a paid meal
    // that is the price of the dishes, not of the whole order.
    expect(sheet.total_fee, `fee of ${o.no}`).toBe(o.due);
    const notice = (await r.post("/wechat-pay/pay/notify", { prepay_id })) as unknown as {
      return_code: string;
    };
    expect(notice.return_code).toBe("SUCCESS");
    // Added to earlier payments, as an order can be paid again for added dishes.
    o.paid += sheet.total_fee;
  }
  o.due = 0;
  o.state = "paid";
  // Starts the confirmation delay again, for a second payment as well as for the first.
  o.lastPaidAt = m.now;
}

/**
 * Uses the fallback capacity of 1, so a coupon is usable again once the order holding it was
 * cancelled, refunded or has lapsed.
 */
const couponFree = (m: Model, r: Real, u: number, kind: keyof typeof COUPONS) =>
  freeIn(m, r, stock.coupon(r.coupons[u][kind])) > 0;

/**
 * Like the other bookings, it predicts the outcome from the model before posting, because the
 * prediction must describe the stock as the route will find it. `placed` then compares the two and
 * records the order.
 */
class Tickets implements Booking {
  pays = false;
  constructor(
    readonly user: number,
    readonly adults: number,
    readonly elders: number,
    readonly slot: "" | keyof typeof SLOTS,
    readonly coupon: boolean,
  ) {}
  /**
   * The generator can draw 0 adults and 0 elders. fast-check skips a command whose `check` is
   * false, so an empty order is not sent.
   */
  check = () => this.adults + this.elders > 0;
  async run(m: Model, r: Real) {
    const count = this.adults + this.elders;
    const dayKey = stock.spotDay(SPOT, TICKET_DAY);
    // Without a slot the tickets count against the day only.
    const slotKey = this.slot ? stock.spotSlot(SPOT, TICKET_DAY, this.slot) : null;
    // The order fits as a whole or not at all: 150 adults and 2 elders need 152 places in both the
    // day and the slot, and with 100 left in the slot nothing is booked.
    const inStock = count <= freeIn(m, r, dayKey) && (!slotKey || count <= freeIn(m, r, slotKey));
    const couponOk = !this.coupon || couponFree(m, r, this.user, "tickets");
    if (!inStock) m.counts.soldOut++;
    // A ticket type with a count of zero is left out of the request.
    const kinds = [
      ...(this.adults ? [{ Id: 101, Count: this.adults, personInfo: [] }] : []),
      ...(this.elders ? [{ Id: 103, Count: this.elders, personInfo: [] }] : []),
    ];
    const reply = await r.post("/api/UserOrder/UnifiedOrder", {
      token: r.tokens[this.user],
      SysType: "4",
      storeId: SPOT,
      ...CONTACT(this.user),
      use_date: TICKET_DAY,
      use_time: this.slot,
      card_no: USERS[this.user].cert,
      user_discount_id: this.coupon ? r.coupons[this.user].tickets : "",
      ticketTypeInfo: kinds,
    });
    // The coupon hangs on the order and the places on the tickets, one line per ticket. Refunding
    // one ticket frees one place of the day and of its slot, while the coupon stays used until the
    // whole order goes.
    await placed(m, r, reply, inStock && couponOk, this, (order) => ({
      kind: "tickets",
      user: this.user,
      holds: new Map(this.coupon ? [[stock.coupon(r.coupons[this.user].tickets), 1]] : []),
      lines: (order.OrderDetailList ?? []).map((l) => ({
        id: l.Id,
        price: Number(l.Price),
        void: false,
        holds: new Map([[dayKey, 1], ...(slotKey ? [[slotKey, 1] as [string, number]] : [])]),
      })),
    }));
  }
  toString = () =>
    `tickets(u${this.user}, ${this.adults}+${this.elders}${this.slot ? ` ${this.slot}` : ""}${this.coupon ? ", coupon" : ""})`;
}

/**
 * Books one or more named rooms for the same nights. Each room becomes a line holding its own
 * nights, so one room can be refunded while the others stay.
 */
class Room implements Booking {
  pays = false;
  constructor(
    readonly user: number,
    readonly rooms: string[],
    readonly from: number,
    readonly nights: number,
    readonly coupon: boolean,
  ) {}
  check = () => true;
  async run(m: Model, r: Real) {
    // `to` is the day of leaving and not a night of the stay: from day 0 for 2 nights, the guest
    // leaves on day 2 and the room is held for nights 0 and 1.
    const [from, to] = [day(this.from), day(this.from + this.nights)];
    // Naming a room twice must be refused even when it is free. The stock test alone would miss
    // this, since it looks at each mention separately. Such a refusal is not counted as sold out.
    const twice = new Set(this.rooms).size < this.rooms.length;
    const inStock = this.rooms.every((room) =>
      nightsOf(from, to).every((n) => freeIn(m, r, stock.roomNight(room, n)) > 0),
    );
    const couponOk = !this.coupon || couponFree(m, r, this.user, "room");
    if (!twice && !inStock) m.counts.soldOut++;
    // The first guest is the user and a further room gets a second fixed guest. The generator's
    // one list of three rooms repeats a room, so no accepted booking needs a third guest.
    const guests = this.rooms.map((_, i) => ({
      ts_ot_Name: i === 0 ? USERS[this.user].name : "陈建华",
      ts_ot_CertNo: i === 0 ? USERS[this.user].cert : "51050219580615271X",
      ts_ot_CertType: 1,
    }));
    const reply = await r.post("/api/UserOrder/UnifiedOrder", {
      token: r.tokens[this.user],
      SysType: "2",
      storeId: "20001",
      ...CONTACT(this.user),
      card_no: USERS[this.user].cert,
      use_date: from,
      LeaveDate: to,
      user_discount_id: this.coupon ? r.coupons[this.user].room : "",
      RoomTypeArray: [
        { RoomCount: this.rooms.length, RoomTypeId: ROOM_TYPE, RoomArray: this.rooms, RoomInfoArray: [] },
      ],
      personInfo: guests,
    });
    // The reply's lines are matched to rooms and guests by position, so the model relies on the
    // route keeping the order of the request. The guest's card number is kept for the check-in.
    await placed(m, r, reply, !twice && inStock && couponOk, this, (order) => ({
      kind: "room",
      user: this.user,
      holds: new Map(this.coupon ? [[stock.coupon(r.coupons[this.user].room), 1]] : []),
      lines: (order.OrderDetailList ?? []).map((l, i) => ({
        id: l.Id,
        price: Number(l.Price),
        void: false,
        room: this.rooms[i],
        from,
        until: to,
        cert: guests[i].ts_ot_CertNo,
        holds: new Map(nightsOf(from, to).map((n) => [stock.roomNight(this.rooms[i], n), 1])),
      })),
    }));
  }
  toString = () =>
    `room(u${this.user}, ${this.rooms.join("+")}, day ${this.from}, ${this.nights} nights${this.coupon ? ", coupon" : ""})`;
}

/**
 * Books seats from two separate pools of one departure, one for `full` and one for `child`.
 */
class Tour implements Booking {
  pays = false;
  constructor(
    readonly user: number,
    readonly full: number,
    readonly child: number,
  ) {}
  check = () => this.full + this.child > 0;
  async run(m: Model, r: Real) {
    const keys = {
      full: stock.tourSeats(TOUR.departure, "full"),
      child: stock.tourSeats(TOUR.departure, "child"),
    };
    // Neither pool can stand in for the other: with 1 child seat left, a party of 2 and 2 is
    // refused even if 8 full seats are free.
    const inStock = this.full <= freeIn(m, r, keys.full) && this.child <= freeIn(m, r, keys.child);
    if (!inStock) m.counts.soldOut++;
    const reply = await r.post("/api/UserOrder/UnifiedOrder", {
      token: r.tokens[this.user],
      SysType: "3",
      storeId: TOUR.storeId,
      ...CONTACT(this.user),
      use_date: day(1),
      productPriceID: TOUR.departure,
      fullPerson: this.full,
      childPerson: this.child,
      personInfo: Array.from({ length: this.full + this.child }, (_, i) => ({
        ts_ot_Name: `游客${i + 1}`,
        ts_ot_CertNo: travellerCert(this.user, i),
        ts_to_od_Phone: USERS[this.user].phone,
      })),
    });
    // The first `full` lines of the reply are taken to be the full seats and the rest the child
    // seats, so refunding a line frees a seat in the right pool.
    await placed(m, r, reply, inStock, this, (order) => ({
      kind: "tour",
      user: this.user,
      holds: new Map(),
      // Each traveller holds a seat of the departure.
      lines: (order.OrderDetailList ?? []).map((l, i) => ({
        id: l.Id,
        price: Number(l.Price),
        void: false,
        holds: new Map([[i < this.full ? keys.full : keys.child, 1]]),
      })),
    }));
  }
  toString = () => `tour(u${this.user}, ${this.full}+${this.child})`;
}

/** The card of a party's `i`th traveller: the user's own first, each one's own. */
const travellerCert = (user: number, i: number) =>
  i === 0 ? USERS[user].cert : `51050219900101${String(i).padStart(4, "0")}`;

/**
 * Books seats on one run under a single order. The seats are held by the order as one number, with
 * no lines, so `RefundLine` does not apply to it.
 */
class Bus implements Booking {
  pays = false;
  constructor(
    readonly user: number,
    readonly passengers: number,
  ) {}
  check = () => true;
  async run(m: Model, r: Real) {
    const key = stock.busSeats(BUS.fare);
    const inStock = this.passengers <= freeIn(m, r, key);
    if (!inStock) m.counts.soldOut++;
    // Shared fields of each passenger. The card number given here is replaced further down by one
    // for each traveller, so no card appears twice in a party.
    const passenger = {
      FlightPriceId: BUS.fare,
      IsHalf: 0,
      FreeCount: 0,
      SeatIndex: "0",
      Nation: "汉",
      CardId: USERS[this.user].cert,
      CardName: "身份证",
      CardType: "0",
      Telephone: USERS[this.user].phone,
    };
    // `token` signs in the user and `Token` the bus host; they differ only in the case of the
    // first letter and both are sent.
    const reply = await r.post("/api/UserOrder/UnifiedOrder", {
      token: r.tokens[this.user],
      Token: r.busToken,
      SysType: "32",
      storeId: "1001",
      user_discount_id: "",
      ...CONTACT(this.user),
      use_date: day(1),
      InfoArry: Array.from({ length: this.passengers }, (_, i) => ({
        ...passenger,
        CardId: travellerCert(this.user, i),
      })),
    });
    await placed(m, r, reply, inStock, this, () => ({
      kind: "bus",
      user: this.user,
      holds: new Map([[key, this.passengers]]),
      lines: [],
    }));
  }
  toString = () => `bus(u${this.user}, ${this.passengers})`;
}

/**
 * The meal counts as over from the exact moment it ends, and booking it must be refused from then
 * on.
 */
const mealOver = (m: Model, meal: Meal) => m.now >= chinaInstant(TODAY, MEALS[meal].end).getTime();

/**
 * Books one table for one of today's meals, with dishes. The table and any coupon are held by the
 * order, and there are no lines.
 */
class MealBooking implements Booking {
  pays = false;
  constructor(
    readonly user: number,
    readonly meal: Meal,
    readonly table: string,
    readonly dishes: number,
    readonly coupon: boolean,
  ) {}
  check = () => true;
  async run(m: Model, r: Real) {
    const key = stock.table(FOOD, TODAY, this.meal, this.table);
    const open = !mealOver(m, this.meal);
    const inStock = freeIn(m, r, key) > 0;
    const couponOk = !this.coupon || couponFree(m, r, this.user, "meal");
    // A refusal because the meal is over does not count as sold out.
    if (open && !inStock) m.counts.soldOut++;
    const reply = await r.post("/api/UserOrder/UnifiedOrder", {
      token: r.tokens[this.user],
      SysType: "1",
      bookType: 1,
      storeId: Number(FOOD),
      ...CONTACT(this.user),
      use_date: TODAY,
      useTimeLevel: this.meal,
      usePersonCount: 2,
      user_discount_id: this.coupon ? r.coupons[this.user].meal : "0",
      productInfoList: [{ Type: 0, Id: DISHES[0], Number: this.dishes }],
      tableArray: [this.table],
      tableInfoArray: [],
    });
    // Records what later steps need: the number for the catering routes, the count of dishes that
    // `DeleteDish` goes by, and the meal's end, before which the order is not confirmed.
    await placed(m, r, reply, open && inStock && couponOk, this, (order) => ({
      kind: "meal",
      user: this.user,
      holds: new Map([
        [key, 1],
        ...(this.coupon ? [[stock.coupon(r.coupons[this.user].meal), 1] as [string, number]] : []),
      ]),
      lines: [],
      dishes: this.dishes,
      outNo: String(order.out_order_id),
      mealEnd: chinaInstant(TODAY, MEALS[this.meal].end).getTime(),
    }));
  }
  toString = () =>
    `meal(u${this.user}, ${this.meal === "1" ? "lunch" : "dinner"} ${this.table}, ${this.dishes} dishes${this.coupon ? ", coupon" : ""})`;
}

/**
 * Orders shop goods, for the first user only, because the delivery address made at the start
 * belongs to that user.
 */
class Goods implements Booking {
  pays = false;
  constructor(readonly wants: [Style, number][]) {}
  /**
   * Each style may appear once. The stock test looks at each entry alone, so two entries of 15
   * could both pass with only 20 left.
   */
  check = () => this.wants.length > 0 && new Set(this.wants.map(([s]) => s)).size === this.wants.length;
  async run(m: Model, r: Real) {
    const inStock = this.wants.every(([style, n]) => n <= freeIn(m, r, stock.style(style)));
    if (!inStock) m.counts.soldOut++;
    const reply = await r.post("/api/UserOrder/UnifiedShopOrder", {
      token: r.tokens[0],
      addressId: r.address,
      fromPlace: 0,
      productData: this.wants.map(([productSkuId, number]) => ({ productSkuId, number })),
    });
    // A line holds the whole number ordered of its style, so refunding a line of 15 gives 15 back
    // to stock. Lines are matched to `wants` by position.
    await placed(m, r, reply, inStock, this, (order) => ({
      kind: "goods",
      user: 0,
      holds: new Map(),
      lines: (order.OrderDetailList ?? []).map((l, i) => ({
        id: l.Id,
        price: Number(l.Price),
        void: false,
        holds: new Map([[stock.style(this.wants[i][0]), this.wants[i][1]]]),
      })),
    }));
  }
  toString = () => `goods(${this.wants.map(([s, n]) => `${s}×${n}`).join(", ")})`;
}

/**
 * Wraps the index round so that a random number finds an entry in a list of any length: 40 in a
 * list of 3 picks index 1. An empty list gives undefined.
 */
const pick = <T>(list: T[], i: number): T | undefined => (list.length ? list[i % list.length] : undefined);

/** An action on the `which`-th order the model made (of a kind, where it says). */
abstract class OnOrder implements Cmd {
  /** Aimed: only at an order the action is meant for (a payable one to pay, a paid one to refund). */
  aimed = false;
  /**
   * Without `kinds` the action may meet an order of any kind.
   */
  constructor(
    readonly which: number,
    readonly kinds?: Kind[],
  ) {}
  /**
   * The default for aimed actions is a paid order; subclasses replace it where theirs needs
   * something else.
   */
  protected meant(_m: Model, o: MOrder): boolean {
    return o.state === "paid";
  }
  /**
   * Looked up anew from the model at each call and not stored. When shrinking drops earlier
   * commands, the same number can therefore point at a different order, and the command still
   * makes sense.
   */
  protected target(m: Model): MOrder | undefined {
    return pick(
      m.orders.filter(
        (o) => (!this.kinds || this.kinds.includes(o.kind)) && (!this.aimed || this.meant(m, o)),
      ),
      this.which,
    );
  }
  /**
   * Changes the command itself and returns it, so it can be chained onto a constructor or used in
   * a generator's `map`.
   */
  aim(): this {
    this.aimed = true;
    return this;
  }
  /**
   * With no order to act on, fast-check skips the command.
   */
  check(m: Model) {
    return this.target(m) !== undefined;
  }
  /**
   * Subclasses supply only `act`; the comparison of the whole books afterwards happens here,
   * whether the action was accepted or refused.
   */
  async run(m: Model, r: Real) {
    const o = this.target(m);
    if (o) await this.act(m, r, o, r.tokens[o.user]);
    await check(m, r);
  }
  abstract act(m: Model, r: Real, o: MOrder, token: string): Promise<void>;
}

/**
 * Unless aimed it also tries paid, lapsed, deleted or refunded orders, where `payFor` expects a
 * refusal.
 */
class Pay extends OnOrder {
  protected override meant = (m: Model, o: MOrder) => payable(m, o);
  override act = (m: Model, r: Real, o: MOrder, token: string) => payFor(m, r, o, token);
  override toString = () => `pay(#${this.which}${this.aimed ? " aimed" : ""})`;
}

class Cancel extends OnOrder {
  override async act(_m: Model, r: Real, o: MOrder, token: string) {
    // Unpaid, lapsed and refunded orders can be deleted, while money kept on an order blocks it. A
    // deleted order keeps its state, so deleting it again is expected to succeed as well.
    const can = o.state !== "paid" && o.state !== "due";
    const reply = await r.post("/api/UserOrder/DeleteStatus", { token, orderID: o.no });
    expect(reply.resultcode === "200", `cancel ${o.no}: ${reply.resultcontent}`).toBe(can);
    if (can) o.deleted = true;
  }
  override toString = () => `cancel(#${this.which})`;
}

class Refund extends OnOrder {
  override async act(_m: Model, r: Real, o: MOrder, token: string) {
    // Refused while dishes are due, and refused for the whole order once one guest has checked in.
    const can = o.state === "paid" && !o.checkedIn;
    const reply = await r.post("/api/UserOrder/ApplayRefund", { token, orderNo: o.no });
    expect(reply.resultcode === "200", `refund ${o.no}: ${reply.resultcontent}`).toBe(can);
    if (!can) return;
    // Set to `paid` and not added to, because earlier partial refunds are already contained in
    // `back`.
    o.back = o.paid;
    o.state = "refunded";
    for (const l of o.lines) l.void = true;
  }
  override toString = () => `refund(#${this.which}${this.aimed ? " aimed" : ""})`;
}

/**
 * Limited to the kinds that have lines. For a bus or meal order the remainder by a length of zero
 * would give no line.
 */
class RefundLine extends OnOrder {
  constructor(
    which: number,
    readonly line: number,
  ) {
    super(which, ["tickets", "room", "tour", "goods"]);
  }
  override async act(m: Model, r: Real, o: MOrder, token: string) {
    const l = o.lines[this.line % o.lines.length];
    // Only the guest of this very line matters: in an order of two rooms, the room not yet checked
    // in can still be refunded after the other one was.
    const can = o.state === "paid" && !l.void && !l.inRoom;
    const reply = await r.post("/api/UserOrder/ApplayRefund", { token, orderDetailId: l.id });
    const done = reply.resultcode === "200";
    // A ticket is refunded alone; another kind's line may be refused alone, never refunded where it cannot be.
    if (o.kind === "tickets" || !can) expect(done, `refund line ${l.id}: ${reply.resultcontent}`).toBe(can);
    if (!done) return;
    // Marked before counting, so that `validLines` tells whether any line is left besides this
    // one.
    l.void = true;
    const left = o.paid - o.back;
    const last = validLines(o).length === 0;
    // The last line takes whatever money remains, so the refunds add up to what was paid. Two
    // lines of 8000 and 4000 paid with 10000 after a discount: the first gives back 8000, the last
    // 2000 and not 4000.
    o.back += last ? left : Math.min(l.price, left);
    if (last) o.state = "refunded";
    else m.counts.partialRefunds++;
  }
  override toString = () => `refundLine(#${this.which}${this.aimed ? " aimed" : ""}, line ${this.line})`;
}

/**
 * The order's dishes not yet sent to the kitchen, as the catering host lists them; undefined when
 * the reply carries no such list.
 */
const waiting = async (r: Real, o: MOrder, token: string) =>
  (await r.post("/catering/NoPowerApi/GetOrderDetail", { token, OrderNumber: o.outNo })).data
    ?.listUnToBackKitchen as { Id: string; OrganId: string; Price: string }[] | undefined;

class AddDishes extends OnOrder {
  /**
   * Dishes can go onto a paid meal or one still waiting for payment, so both count as targets.
   */
  protected override meant = (m: Model, o: MOrder) => o.state === "paid" || payable(m, o);
  constructor(
    which: number,
    readonly dish: number,
    readonly count: number,
  ) {
    super(which, ["meal"]);
  }
  override async act(m: Model, r: Real, o: MOrder, token: string) {
    const id = DISHES[this.dish % DISHES.length];
    const can = !o.deleted && (o.state === "paid" || payable(m, o));
    const reply = await r.post("/catering/NoPowerApi/AddOrderStoreFrontProduct", {
      token,
      OrderNumber: o.outNo,
      SFPJson: [{ Id: id, Number: this.count }],
    });
    expect(reply.resultcode === "200", `add to ${o.no}: ${reply.resultcontent}`).toBe(can);
    if (!can) return;
    // An unknown dish makes the amount NaN, which fails the next comparison; a zero could have
    // passed unnoticed.
    const fen = (dishOf(r.ctx, FOOD, id)?.price ?? Number.NaN) * this.count;
    o.dishes += this.count;
    // An unpaid order stays unpaid and keeps its payment window. A paid one turns to due, which
    // keeps its table without lapsing.
    if (o.state === "paid") o.state = "due";
    o.due += fen;
  }
  override toString = () =>
    `addDishes(#${this.which}${this.aimed ? " aimed" : ""}, ${this.count} of ${DISHES[this.dish % DISHES.length]})`;
}

class DeleteDish extends OnOrder {
  // Aimed: at an order with dishes due, which the deletion may leave wholly paid.
  protected override meant = (_m: Model, o: MOrder) => o.state === "due";
  constructor(which: number) {
    super(which, ["meal"]);
  }
  /**
   * Narrower than the base check: at least 2 dishes are needed so that one stays on the booking. A
   * run in which the chosen order does not qualify skips the command.
   */
  override check(m: Model) {
    const o = this.target(m);
    // Deleted from a booking that keeps a dish: unpaid, wholly paid or with dishes due.
    return (
      o !== undefined &&
      o.dishes >= 2 &&
      !o.deleted &&
      (o.state === "paid" || o.state === "due" || (o.state === "unpaid" && !lapsed(m, o)))
    );
  }
  override async act(m: Model, r: Real, o: MOrder, token: string) {
    // Deletes the first waiting unit, which the model counts as one dish. Its price is taken from
    // the catering reply, since the deletion changes the sum by that amount.
    const [unit] = (await waiting(r, o, token)) ?? [];
    if (!unit) throw new Error(`${o.no} has no dish waiting`);
    const reply = await r.post("/catering/NoPowerApi/DeleteOrderStoreFrontProduct", {
      token,
      OrganId: unit.OrganId,
      Ids: [unit.Id],
    });
    expect(reply.resultcode, `delete from ${o.no}: ${reply.resultcontent}`).toBe("200");
    o.dishes--;
    // The order costs the dish less: what is kept beyond that is paid back, what is missing stays due.
    const cost = Math.max(0, o.paid - o.back + o.due - Number(unit.Price));
    // With 5000 paid and 2000 due, deleting a dish of 3000 leaves a cost of 4000, so 1000 goes
    // back and nothing is due. Deleting one of 1000 leaves 6000, so 1000 stays due.
    const kept = o.paid - o.back;
    if (cost > kept) {
      o.due = cost - kept;
      return;
    }
    o.back += kept - cost;
    o.due = 0;
    // An unpaid order whose cost falls to zero stays unpaid and still has to be settled through
    // `payFor`.
    if (o.state !== "due") return;
    o.state = "paid";
    // No payment took place, so `lastPaidAt` stands and the moment can already be past. In `ROAD`
    // the clock reads 14:01 when the dish goes and lunch ended at 14:00. The `check` that follows
    // then expects the order confirmed at once.
    if ((confirmMoment(o) ?? Number.POSITIVE_INFINITY) <= m.now) m.counts.paidLate++;
  }
  override toString = () => `deleteDish(#${this.which}${this.aimed ? " aimed" : ""})`;
}

class CheckIn extends OnOrder {
  /**
   * Aims at a confirmed order with a room from today whose guest is not in yet. The line is still
   * drawn at random, so the attempt may hit another room and be refused.
   */
  protected override meant = (_m: Model, o: MOrder) =>
    o.state === "paid" && o.confirmed && o.lines.some((l) => l.from === TODAY && !l.void && !l.inRoom);
  constructor(
    which: number,
    readonly line: number,
  ) {
    super(which, ["room"]);
  }
  override async act(m: Model, r: Real, o: MOrder, token: string) {
    const l = o.lines[this.line % o.lines.length];
    // The stay has to include today: arrival today or earlier, leaving later than today. The dates
    // compare correctly as text because year, month and day come in that order.
    const can =
      o.state === "paid" &&
      o.confirmed &&
      !l.void &&
      !l.inRoom &&
      (l.from ?? "") <= TODAY &&
      TODAY < (l.until ?? "");
    // The photos and the face score come first, as the check-in request carries their results.
    const [CertFront, CertBack, Photo] = await uploadPhotos(r.app);
    const Similarity = await faceScore(r.app);
    const reply = await r.post("/api/HotelApi/BookBusiness", {
      token,
      orderDetailId: l.id,
      Similarity,
      CertNo: l.cert,
      UserName: USERS[o.user].name,
      Telephone: USERS[o.user].phone,
      CertFront,
      CertBack,
      Photo,
    });
    expect(
      reply.resultcode === "200",
      `check in ${l.id}${l.void ? " (refunded)" : ""}: ${reply.resultcontent}`,
    ).toBe(can);
    if (!can) return;
    // Marked on the line and on the order: the first blocks a refund of this room and allows an
    // extension, the second blocks a refund of the whole order.
    l.inRoom = true;
    o.checkedIn = true;
    m.counts.checkIns++;
  }
  override toString = () => `checkIn(#${this.which}${this.aimed ? " aimed" : ""}, line ${this.line})`;
}

/**
 * Prolongs the stay of a guest who is in, in the same room. An extension is granted as a whole or
 * refused, leaving the stay as it was.
 */
class Extend extends OnOrder {
  constructor(
    which: number,
    readonly nights: number,
  ) {
    super(which, ["room"]);
  }
  // Aimed at a stay whose guest is in.
  override aimed = true;
  protected override meant = (_m: Model, o: MOrder) => o.lines.some((l) => l.inRoom && !l.void);
  override async act(m: Model, r: Real, o: MOrder, token: string) {
    // The aimed target guarantees such a line, which is why the cast holds. Other rooms of the
    // order are not extended.
    const l = o.lines.find((x) => x.inRoom && !x.void) as MLine;
    const until = l.until as string;
    const leave = addDays(until, this.nights);
    // The added nights begin with the old day of leaving: a stay ending on day 1, extended by 2,
    // adds nights 1 and 2 and ends on day 3.
    const added = nightsOf(until, leave);
    const room = l.room as string;
    // The limit of 28 covers the whole stay and not just the added part, so an extension by 30
    // nights must be refused however free the room is.
    const withinLimit = nightsOf(l.from as string, leave).length <= 28;
    const free = added.every((n) => freeIn(m, r, stock.roomNight(room, n)) > 0);
    const reply = await r.post("/api/HotelApi/KeepOnLive", {
      token,
      orderDetailId: l.id,
      dtLeaveDatetime: leave,
    });
    expect(reply.resultcode === "200", `extend ${l.id} to ${leave}: ${reply.resultcontent}`).toBe(
      withinLimit && free,
    );
    if (reply.resultcode !== "200") {
      m.counts.refusedExtensions++;
      return;
    }
    m.counts.extensions++;
    // The nights join the same line and the new leaving day becomes the start of a further
    // extension. The model leaves the order's money alone, so the next `check` expects an
    // unchanged sum.
    for (const n of added) add(l.holds, stock.roomNight(room, n));
    l.until = leave;
  }
  override toString = () => `extend(#${this.which}, ${this.nights} nights)`;
}

/** The day ends before midnight: the model's days stay put. */
const LAST = () => chinaInstant(TODAY, "23:00").getTime();

/**
 * Moves the clock by some minutes, which lets unpaid orders lapse and paid ones reach their
 * confirmation. It is skipped if it would reach 23:00.
 */
class Wait implements Cmd {
  constructor(readonly minutes: number) {}
  check = (m: Model) => m.now + this.minutes * 60_000 < LAST();
  async run(m: Model, r: Real) {
    m.now += this.minutes * 60_000;
    // The emulator reads the system date, so it has to be moved along with the model before the
    // books are compared.
    vi.setSystemTime(m.now);
    await check(m, r);
  }
  toString = () => `wait(${this.minutes} min)`;
}

/** The clock passes the next start or end of a meal. */
const MEAL_EDGES = ["11:00", "14:00", "17:00", "21:00"].map(
  (t) => () => chinaInstant(TODAY, t).getTime() + 60_000,
);

class PastMeal implements Cmd {
  /**
   * The first edge still ahead. From 09:00 repeated steps lead to 11:01, 14:01, 17:01 and 21:01;
   * after that none is left and the command is skipped.
   */
  private next = (m: Model) => MEAL_EDGES.map((f) => f()).find((t) => t > m.now);
  check = (m: Model) => this.next(m) !== undefined;
  async run(m: Model, r: Real) {
    m.now = this.next(m) as number;
    vi.setSystemTime(m.now);
    await check(m, r);
  }
  toString = () => "pastMeal";
}

const user = fc.nat(1);
/**
 * Often larger than the number of orders in a run; `pick` wraps it round.
 */
const which = fc.nat(40);
const aimed = <T extends OnOrder>(arb: fc.Arbitrary<T>) => arb.map((c) => c.aim());
/**
 * Two of three bookings pay at once; the rest stay unpaid, to be paid later, cancelled or left to
 * lapse.
 */
const paying = <T extends Booking>(arb: fc.Arbitrary<T>) =>
  fc.tuple(arb, fc.constantFrom(true, true, false)).map(([c, pays]) => Object.assign(c, { pays }));
const ofWeight = (weight: number, arbitrary: fc.Arbitrary<Cmd>) => ({ weight, arbitrary });
const booking = <T extends Booking>(weight: number, arbitrary: fc.Arbitrary<T>) =>
  ofWeight(weight, paying(arbitrary));
/**
 * Higher weights make a command more frequent. Several actions come twice: aimed, so that runs get
 * deep into paid and checked-in orders, and unaimed, so that refusals are tried too.
 */
const command: fc.Arbitrary<Cmd> = fc.oneof(
  booking(
    3,
    fc
      .tuple(
        user,
        fc.constantFrom(0, 1, 2, 90, 150),
        fc.constantFrom(0, 1, 2),
        fc.constantFrom<Tickets["slot"]>("", "H1", "H2", "H3"),
        fc.boolean(),
      )
      .map(([u, a, e, s, c]) => new Tickets(u, a, e, s, c)),
  ),
  booking(
    5,
    fc
      .tuple(
        user,
        fc.constantFrom<string[]>(
          [ROOMS[0]],
          [ROOMS[1]],
          [ROOMS[2]],
          [ROOMS[0], ROOMS[1]],
          [ROOMS[0], ROOMS[0]],
          [ROOMS[0], ROOMS[1], ROOMS[0]],
        ),
        fc.constantFrom(0, 0, 0, 1, 2),
        fc.integer({ min: 1, max: 2 }),
        fc.boolean(),
      )
      .map(([u, rooms, from, n, c]) => new Room(u, rooms, from, n, c)),
  ),
  booking(
    3,
    fc.tuple(user, fc.nat(6), fc.nat(3)).map(([u, f, c]) => new Tour(u, f, c)),
  ),
  booking(
    3,
    fc.tuple(user, fc.integer({ min: 1, max: 6 })).map(([u, n]) => new Bus(u, n)),
  ),
  booking(
    2,
    fc
      .tuple(
        user,
        fc.constantFrom<Meal>("1", "2"),
        fc.constantFrom(...TABLES),
        fc.integer({ min: 1, max: 3 }),
        fc.boolean(),
      )
      .map(([u, meal, t, n, c]) => new MealBooking(u, meal, t, n, c)),
  ),
  booking(
    2,
    fc
      .uniqueArray(fc.tuple(fc.constantFrom<Style>("8101101", "8101102"), fc.constantFrom(1, 5, 15)), {
        minLength: 1,
        maxLength: 2,
        // Uniqueness goes by style alone, so a style cannot come twice with different numbers,
        // which `Goods` would skip.
        selector: ([s]) => s,
      })
      .map((wants) => new Goods(wants)),
  ),
  ofWeight(
    1,
    which.map((w) => new Pay(w)),
  ),
  ofWeight(5, aimed(which.map((w) => new Pay(w)))),
  ofWeight(
    1,
    which.map((w) => new Cancel(w)),
  ),
  ofWeight(
    1,
    which.map((w) => new Refund(w)),
  ),
  ofWeight(1, aimed(which.map((w) => new Refund(w)))),
  ofWeight(
    1,
    fc.tuple(which, fc.nat(160)).map(([w, l]) => new RefundLine(w, l)),
  ),
  ofWeight(4, aimed(fc.tuple(which, fc.nat(160)).map(([w, l]) => new RefundLine(w, l)))),
  ofWeight(
    1,
    fc.tuple(which, fc.nat(1), fc.integer({ min: 1, max: 2 })).map(([w, d, n]) => new AddDishes(w, d, n)),
  ),
  ofWeight(
    1,
    aimed(
      fc.tuple(which, fc.nat(1), fc.integer({ min: 1, max: 2 })).map(([w, d, n]) => new AddDishes(w, d, n)),
    ),
  ),
  ofWeight(
    2,
    which.map((w) => new DeleteDish(w)),
  ),
  ofWeight(2, aimed(which.map((w) => new DeleteDish(w)))),
  ofWeight(
    1,
    fc.tuple(which, fc.nat(1)).map(([w, l]) => new CheckIn(w, l)),
  ),
  ofWeight(6, aimed(fc.tuple(which, fc.nat(1)).map(([w, l]) => new CheckIn(w, l)))),
  ofWeight(
    4,
    fc.tuple(which, fc.constantFrom(1, 2, 30)).map(([w, n]) => new Extend(w, n)),
  ),
  ofWeight(
    5,
    fc.constantFrom(1, 1, 14, 16).map((minutes) => new Wait(minutes)),
  ),
  ofWeight(1, fc.constant(new PastMeal())),
);

/** A fresh region with both users signed in, each holding a coupon of the spot, the hotel and the restaurant. */
async function start(emulator: Emulator): Promise<Real> {
  // Calls the app in the same process, without a network. An HTTP error throws at once, while a
  // refused booking arrives as an ordinary answer whose `resultcode` is not 200.
  const post = async (path: string, b: Record<string, unknown>) => {
    const res = await emulator.app.request(path, { method: "POST", body: JSON.stringify(b) });
    if (!res.ok) throw new Error(`${path} answered ${res.status}: ${await res.text()}`);
    return (await res.json()) as Reply;
  };
  const r: Real = {
    post,
    get: async (path) => (await emulator.app.request(path)).json(),
    app: emulator.app,
    ctx: { store: emulator.store, log: () => {} },
    tokens: [],
    busToken: (
      await post("/bus/Api/LoginUser", {
        UserName: busLogin.userName,
        PassWord: busLogin.passWord,
        OrganId: "ORG1001",
        PlatformType: "0",
      })
    ).data.Token,
    address: "",
    coupons: [],
    base: new Map(),
  };
  // Signs in one after the other, so that tokens and coupons end up at the same index as their
  // user.
  for (const u of USERS) {
    const token = (await post("/api/UserInfo/Login", { userID: u.phone, password: u.password })).data.token;
    r.tokens.push(token);
    const held = {} as Record<keyof typeof COUPONS, string>;
    for (const [kind, coupon] of Object.entries(COUPONS) as [keyof typeof COUPONS, string][]) {
      await post("/api/DiscountInfo/UserGetDiscount", { token, DiscountId: coupon });
      // Orders name the user's own copy of a coupon, whose id differs from that of the offer, so
      // it is looked up among the unused ones after drawing.
      const all = (
        await post("/api/DiscountInfo/SearchUserDiscount", {
          token,
          userId: u.id,
          isUse: "0",
          page: 1,
          rows: 50,
        })
      ).data as { Id: string; DiscountId: string }[];
      held[kind] = all.find((h) => h.DiscountId === coupon)?.Id ?? "";
    }
    r.coupons.push(held);
  }
  r.address = await chenAddress((path, b) => post(`/api/${path}`, b), r.tokens[0]);
  // Has to come after the coupons are drawn, as their keys are built from the ids, and before the
  // first command, so that the base contains nothing the run itself holds.
  for (const key of [...KEYS.map((k) => k.key), ...couponKeys(r)]) r.base.set(key, heldOf(r.ctx, key));
  return r;
}

/**
 * A run that takes every road of a booked meal's dishes: paid, a dish added
 * (due again), the meal over while it is due, the dish deleted (wholly paid).
 */
const ROAD: Cmd[] = [
  Object.assign(new MealBooking(0, "1", TABLES[0], 2, false), { pays: true }),
  new AddDishes(0, 0, 1).aim(),
  new PastMeal(),
  new PastMeal(),
  new DeleteDish(0).aim(),
  new Wait(1),
];

/** How many commands of a failed run were started, the last of them the one that failed. */
const ranTo = new WeakMap<Cmd[], number>();

/**
 * Runs of 60 to 150 commands, long enough for stock to run out and refunds to
 * come up; a failing run is cut after its failing command first, then shrinks
 * to any length, down to the few steps it takes.
 */
class Runs extends fc.Arbitrary<Cmd[]> {
  /**
   * Used to generate runs. Its minimum length would forbid short results, so shrinking goes
   * through `any` instead.
   */
  private readonly long = fc.array(command, { minLength: 60, maxLength: 150 });
  private readonly any = fc.array(command, { maxLength: 150 });
  generate(mrng: fc.Random, biasFactor: number | undefined): fc.Value<Cmd[]> {
    return this.long.generate(mrng, biasFactor);
  }
  // A run given as an example is cut down by its length, its commands kept as they are.
  canShrinkWithoutContext(value: unknown): value is Cmd[] {
    return Array.isArray(value) && value.length <= 150;
  }
  shrink(value: Cmd[], context: unknown): fc.Stream<fc.Value<Cmd[]>> {
    // Found by the identity of the array, so it must be the same array the property received. A
    // run without an entry counts as fully executed.
    const ran = ranTo.get(value) ?? value.length;
    // If a run of 120 commands failed at the 37th, the first candidate is its first 37, as later
    // commands cannot have caused the failure. A run that failed at its last command has nothing
    // to cut.
    const cut = ran < value.length ? [new fc.Value(value.slice(0, ran), undefined)] : [];
    return fc.stream(cut.values()).join(this.any.shrink(value, context));
  }
}

/**
 * The books over three runs drawn from `seed`, each on a fresh emulator from
 * `emulator`, the example road first where `road` is set. The seed fixes the
 * runs, so what a file checks is the same on any machine and a failure comes
 * back as it was; files of other seeds run beside it.
 */
export function describeBooks(
  emulator: () => Emulator,
  { seed, road = false }: { seed: number; road?: boolean },
) {
  describe("the region's books, driven through the routes", () => {
    // Puts the real clock back even when a test ends without reaching its own cleanup, for
    // instance on a timeout.
    afterEach(() => vi.useRealTimers());

    it(
      "keep free plus held at the capacity, nothing held twice, and every order's money as paid and paid back",
      () => checkBooks(emulator, seed, road),
      120_000,
    );
  });
}

async function checkBooks(emulator: () => Emulator, seed: number, road: boolean): Promise<void> {
  const runs: Counts[] = [];
  await fc.assert(
    fc.asyncProperty(new Runs(), async (cmds) => {
      // Only `Date` is faked, so promises and timers go on running normally. 09:00 lies before
      // both meals and leaves 14 hours until the limit that `Wait` keeps to.
      vi.useFakeTimers({ toFake: ["Date"], now: chinaInstant(TODAY, "09:00") });
      try {
        // Started after the clock is faked, so that the sign-ins and the emulator's first data see
        // the same time as the model. A fresh emulator for each run keeps runs from sharing stock.
        const real = await start(emulator());
        const counts: Counts = {
          partialRefunds: 0,
          refusedExtensions: 0,
          soldOut: 0,
          steps: 0,
          checkIns: 0,
          extensions: 0,
          paidLate: 0,
        };
        let ran = 0;
        // Wraps each command to note its position before it runs, so a command that throws is
        // included in the count. Commands skipped by their `check` do not move it.
        const counted = cmds.map((c, i) => ({
          check: (m: Model) => c.check(m),
          run: (m: Model, r: Real) => {
            ran = i + 1;
            return c.run(m, r);
          },
        }));
        try {
          await fc.asyncModelRun(() => ({ model: { orders: [], now: Date.now(), counts }, real }), counted);
        } catch (failure) {
          // Stored for `Runs.shrink`, then thrown again so that fast-check still sees the failure.
          ranTo.set(cmds, ran);
          throw failure;
        }
        // Reached only by runs that passed, since a failure leaves through the catch above.
        runs.push(counts);
      } finally {
        vi.useRealTimers();
      }
    }),
    // The example road comes on top of the three.
    { seed, numRuns: road ? 4 : 3, examples: road ? [[ROAD]] : [] },
  );
  // Runs long enough that partial refunds, refused extensions and sold-out stock each come up in one of them,
  // and the road leaves a meal wholly paid past its confirmation moment. With the seed fixed, this holds or
  // fails with the code, never by chance.
  const seen = (of: keyof Counts) => runs.some((c) => c[of] > 0);
  // Guards against runs that pass because nothing interesting happened. It is enough for a case to
  // occur in one of the runs, and the late payment is demanded only where the example road was
  // played.
  expect({
    partialRefunds: seen("partialRefunds"),
    refusedExtensions: seen("refusedExtensions"),
    soldOut: seen("soldOut"),
    paidLate: seen("paidLate") || !road,
  }).toEqual({ partialRefunds: true, refusedExtensions: true, soldOut: true, paidLate: true });
}
