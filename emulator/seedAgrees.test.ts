// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { settings } from "../src/common/constant/settings";
import { OrderFoodInfo } from "../src/module/order/model/OrderFoodInfo";
import { OrderInfo } from "../src/module/order/model/OrderInfo";
import { canSendToKitchen, showsActionBar } from "../src/module/order/utils/CateringRules";
import { addDays, chinaDay, chinaInstant, chinaMonth, chinaStamp, hasPassed, weekday } from "./clock";
import { HOTELS } from "./data/hotels";
import { lockOf, regionRooms } from "./data/locks";
import type { Order, OrderLine } from "./data/orderRecord";
import { TICKET_GROUPS } from "./data/scenicExtras";
import { STYLES } from "./data/shopping";
import { ticketsOf } from "./data/tickets";
import { confirmAt, PAY_WINDOW_MS } from "./routes/main/orders/store";

/** Instants the seed is made at (China time): the test clock's now, its month's last minute, just after midnight. */
function instants(): [string, Date][] {
  const now = new Date();
  // The last day is found as the day before the next month's first, which needs no month lengths:
  // in February 2027 it is 2027-03-01 less one day, 2027-02-28.
  const [y, m] = chinaMonth(-1, now);
  const monthEnd = addDays(`${y}-${String(m).padStart(2, "0")}-01`, -1);
  return [
    ["the test clock's now", now],
    ["the month's last minute", chinaInstant(monthEnd, "23:59:30")],
    ["just after midnight", chinaInstant(chinaDay(1, now), "00:00:30")],
  ];
}

/** The seed as a reset makes it at `at`, with the catalogue it is read against. */
async function seedAt(at: Date) {
  // The order is essential: clock, then reset, then imports, since modules may date their data
  // while loading. The fake clock is left running on return, and the caller has to restore it.
  vi.useFakeTimers({ toFake: ["Date"], now: at });
  vi.resetModules();
  // Two batches of imports, but no reset between them, so modules they have in common are the same
  // instances and the orders refer to the catalogue returned beside them.
  const [orders, stay, kitchen, earnings, tickets, hotels, hotelExtras, shops, shopping] = await Promise.all([
    import("./data/orders"),
    import("./data/hotelStay"),
    import("./data/kitchenOrders"),
    import("./data/earnings"),
    import("./data/tickets"),
    import("./data/hotels"),
    import("./data/hotelExtras"),
    import("./data/shops"),
    import("./data/shopping"),
  ]);
  const [scenic, tours, tourExtras, merchants, food, stations, app] = await Promise.all([
    import("./data/scenic"),
    import("./data/tours"),
    import("./data/tourExtras"),
    import("./data/merchants"),
    import("./data/food"),
    import("./data/stations"),
    import("./app"),
  ]);
  // The nested spreads only group related names on a line. Spreading tourExtras is what brings in
  // DEPART_CITIES, dayPrices and GATHER_TIME, used further down as fields of the seed.
  return {
    orders: [...orders.SEED_ORDERS(), ...stay.STAY_ORDERS()],
    kitchen: kitchen.KITCHEN_SEEDS(),
    held: earnings.HELD_COUPONS,
    ...{ ticketsOf: tickets.ticketsOf, scenic: scenic.SCENIC },
    ...{ hotels: hotels.HOTELS, roomTypesOf: hotelExtras.roomTypesOf, roomsOf: hotelExtras.roomsOf },
    ...{ shops: shops.SHOPS, goods: shops.GOODS, styles: shopping.STYLES },
    ...{ tours: tours.TOURS, agencies: tours.AGENCIES, ...tourExtras },
    ...{ merchants: merchants.MERCHANTS, bookFee: merchants.bookFeeFen, menus: food.MENUS, food },
    ...{ stations: stations.STATIONS, destinations: stations.DESTINATIONS, runTimes: stations.RUN_TIMES },
    createEmulator: app.createEmulator,
  };
}
type Seed = Awaited<ReturnType<typeof seedAt>>;

/**
 * Turns a missing field into the empty string while keeping 0 as "0", so optional fields can be
 * compared and sliced without a check each time.
 */
const s = (v: unknown) => (v === undefined || v === null ? "" : String(v));
const linesOf = (o: Order): OrderLine[] => o.OrderDetailList ?? [];
const dayOf = (v: unknown) => s(v).slice(0, 10);
/**
 * A stamp without a time counts as midnight in China: "2027-02-28" is read as 00:00, "2027-02-28
 * 23:59:30" from its twelfth character on.
 */
const msOf = (stamp: unknown) => chinaInstant(dayOf(stamp), s(stamp).slice(11) || "00:00").getTime();
/**
 * Counts nights as whole days between the two, rounded: from 2027-02-27 to 2027-03-01 is 2, and an
 * arrival at 14:00 with departure at 12:00 next day, 22 hours, is still 1.
 */
const nights = (from: unknown, to: unknown) => Math.round((msOf(to) - msOf(from)) / 86_400_000);

/** What the order's goods cost in fen: all of them, and those still valid (a refunded ticket no longer counts). */
function costOf(seed: Seed, o: Order): { all: number; valid: number } {
  // A catering order has no priced lines here; its dishes are looked up by out_order_id among the
  // kitchen's seeds. Without dishes it costs the booking fee if it is a booking and nothing
  // otherwise.
  if (o.oi_OrderTypeID === "1") {
    const dishes = seed.kitchen.find((k) => k.orderNumber === o.out_order_id)?.dishes ?? [];
    const sum = dishes.reduce((n, d) => n + d.price * d.count, 0);
    const all = dishes.length === 0 && o.isBook === 1 ? seed.bookFee({}) : sum;
    return { all, valid: all };
  }
  if (o.oi_OrderTypeID === "32") {
    // An unknown destination gives NaN, which differs from every number, so sumFaults reports the
    // order instead of taking the fare as zero.
    const fare = seed.destinations.find((d) => d.name === o.RecieveAddress)?.fareFen ?? Number.NaN;
    const all = fare * Number(o.oi_Number);
    return { all, valid: all };
  }
  // The deposit is where the sum starts, so it counts once for the order, not once per room. Two
  // rooms at 30000 with a deposit of 20000 make 80000; with one room in state "4" the valid part
  // is 50000, deposit included.
  const deposit = o.oi_OrderTypeID === "2" ? Number(o.deposit || 0) : 0;
  const sum = (lines: OrderLine[]) => lines.reduce((n, l) => n + Number(l.Price), deposit);
  return { all: sum(linesOf(o)), valid: sum(linesOf(o).filter((l) => l.GetState !== "4")) };
}

/** Where the order's totals disagree with its goods, less the coupon it names. */
function sumFaults(seed: Seed, o: Order): string[] {
  const held = s(o.discount_id) ? seed.held.find((h) => h.Id === o.discount_id) : undefined;
  // Returns at once, because without the coupon's value the comparisons below would report a
  // second, misleading fault.
  if (s(o.discount_id) && !held) return [`${o.oi_ID} names a coupon nobody holds: ${s(o.discount_id)}`];
  const off = Number(held?.UseMoney || 0);
  const { all, valid } = costOf(seed, o);
  // An order of status "3" still shows its full total, others only what is valid. The amount paid
  // is measured against all goods in both cases: two tickets at 5000, one refunded, with 1000 off
  // should show 4000 and be paid 9000.
  const shown = (o.oi_OrderStatus === "3" ? all : valid) - off;
  const faults: string[] = [];
  // Strict comparison, so a total stored as text is a fault even if the digits agree.
  if (o.sum_price !== shown) faults.push(`${o.oi_ID} totals ${o.sum_price}, its goods ${shown}`);
  if (o.oi_SellMoney !== all - off)
    faults.push(`${o.oi_ID} is paid ${s(o.oi_SellMoney)}, its goods ${all - off}`);
  return faults;
}

/** The first and last day of what the order books; none for goods. */
function visitOf(o: Order): [string, string] | null {
  // stateFaults compares these days as text with today, so both ends have to be plain days in
  // year-month-day form.
  const lines = linesOf(o);
  switch (o.oi_OrderTypeID) {
    case "2":
      // Rooms of one order may have different dates, so the stay runs from the earliest arrival to
      // the latest departure. Sorting as text puts such days in calendar order.
      return [
        lines.map((l) => s(l.UseDate)).sort()[0],
        lines
          .map((l) => s(l.UseDateTo))
          .sort()
          .at(-1) ?? "",
      ];
    case "3":
      return [s(o.pre_reach_date), s(o.pre_leave_date)];
    case "8":
      return null;
    default:
      // The other kinds last a single day: "2027-02-03 19:00" gives 2027-02-03 as both first and
      // last.
      return [dayOf(o.oi_UseTime), dayOf(o.oi_UseTime)];
  }
}

/** Where the order's states contradict its dates on the clock at `at`. */
function stateFaults(o: Order, at: Date): string[] {
  const today = chinaDay(0, at);
  const now = at.getTime();
  const id = o.oi_ID;
  const faults: string[] = [];
  const lines = linesOf(o);
  const states = lines.map((l) => l.GetState);
  const visit = visitOf(o);
  // Strictly before the first day, and below strictly after the last, so on the days of the visit
  // itself both used and unused states are accepted.
  if (visit && today < visit[0]) {
    if (o.oi_useState !== "0")
      faults.push(`${id} is in use (${s(o.oi_useState)}) before its day ${visit[0]}`);
    if (states.some((g) => g === "1" || g === "2"))
      faults.push(`${id} has lines used before ${visit[0]}: ${states}`);
  }
  if (visit && today > visit[1]) {
    if (o.oi_useState === "1") faults.push(`${id} is still in use after ${visit[1]}`);
    if (o.oi_OrderTypeID === "2" && states.includes("1"))
      faults.push(`${id} has a guest in after ${visit[1]}`);
  }
  // An order is void by status "2", by status "3" or by oi_OutStatus "2"; in each case no line may
  // remain in state "0".
  const voided = o.oi_OrderStatus === "2" || o.oi_OrderStatus === "3" || o.oi_OutStatus === "2";
  if (voided && states.includes("0")) faults.push(`${id} is void with lines still valid: ${states}`);
  const created = msOf(o.oi_CreateTime);
  // null keeps "not paid" apart from any real instant, and the checks below test for it before
  // comparing.
  const paid = s(o.pay_time) ? msOf(o.pay_time) : null;
  // The two window checks meet without a gap: at exactly PAY_WINDOW_MS after creation an order in
  // status "0" is a fault and one in status "2" is right.
  if (o.oi_OrderStatus === "0" && now - created >= PAY_WINDOW_MS)
    faults.push(`${id} is unpaid past its window`);
  if (o.oi_OrderStatus === "2" && (paid !== null || now - created < PAY_WINDOW_MS))
    faults.push(`${id} lapsed before its window closed`);
  // A payment has to fall between creation and the end of the window, both ends included. Orders
  // with oi_OutStatus "2" are left out of this check.
  if ((o.oi_OrderStatus === "1" || o.oi_OrderStatus === "3") && o.oi_OutStatus !== "2") {
    if (paid === null || paid < created || paid - created > PAY_WINDOW_MS)
      faults.push(`${id} was paid at ${s(o.pay_time)}, outside its window from ${s(o.oi_CreateTime)}`);
  }
  if (o.oi_OrderStatus === "1" && o.oi_OutStatus === "0") {
    // The wait ends at the moment confirmAt gives, or at the payment itself when it gives none, so
    // an order without such a moment may not be waiting at all. An order with no payment time is a
    // fault too; the 0 in the message only lets its text be built.
    const due = paid === null ? null : (confirmAt(o, paid) ?? paid);
    if (due === null || now >= due)
      faults.push(
        `${id} has waited for its merchant since ${s(o.pay_time)}, past ${chinaStamp(new Date(due ?? 0))}`,
      );
  }
  return faults;
}

/** Where the order names what the catalogue does not sell, or not as the app's own order would. */
function nameFaults(seed: Seed, o: Order): string[] {
  const id = o.oi_ID;
  const lines = linesOf(o);
  const faults: string[] = [];
  // This helper and expectCount add to the same list as the checks around them, so one order can
  // be reported for its name, its count and its lines together.
  const expectName = (name: string) => {
    if (o.oi_OrderName !== name) faults.push(`${id} is named "${o.oi_OrderName}", not "${name}"`);
  };
  const expectCount = (n: number) => {
    if (o.oi_Number !== String(n)) faults.push(`${id} counts x${s(o.oi_Number)}, its goods ${n}`);
  };
  switch (o.oi_OrderTypeID) {
    case "4": {
      const spot = seed.scenic.find((x) => x.id === o.oi_AgentInfoID);
      const kinds = seed.ticketsOf(s(o.oi_AgentInfoID));
      // Name and price have to belong to the same kind: a right name at another kind's price is a
      // fault.
      for (const l of lines)
        if (!kinds.some((k) => k.name === l.TypeName && k.price === l.Price))
          faults.push(`${id} sells "${s(l.TypeName)}" at ${s(l.Price)}, no kind of its spot`);
      // Each kind is named once, in the order it first appears, however many tickets there are.
      // Three tickets of two kinds give two names joined by "、", while the count is three.
      expectName(`${spot?.name}${[...new Set(lines.map((l) => s(l.TypeName)))].join("、")}`);
      expectCount(lines.length);
      break;
    }
    case "2": {
      const hotel = seed.hotels.find((h) => h.id === o.oi_AgentInfoID);
      // An unknown hotel leaves no types, so each of its lines is reported below rather than the
      // lookup failing.
      const types = hotel ? seed.roomTypesOf(hotel) : [];
      for (const l of lines) {
        const type = types.find((t) => t.id === l.TypeId);
        // The checks run from type to room to price and stop at the first that fails, since a room
        // or price cannot be judged without its type. A type at 20000 for two nights has to make
        // 40000.
        if (!type || type.name !== l.TypeName)
          faults.push(`${id} books "${s(l.TypeName)}", no type of its hotel`);
        else if (!seed.roomsOf(type).some((r) => r.label === l.RoomId))
          faults.push(`${id} gives room ${s(l.RoomId)}, no ${type.name} of its hotel`);
        else if (l.Price !== type.price * nights(l.UseDate, l.UseDateTo))
          faults.push(
            `${id} prices ${nights(l.UseDate, l.UseDateTo)} nights at ${s(l.Price)}, not at ${type.price}`,
          );
        if (type && o.deposit !== String(type.byRoom?.deposit ?? 0))
          faults.push(`${id} holds a deposit of ${s(o.deposit)}`);
      }
      expectName(hotel?.name ?? "");
      expectCount(lines.length);
      break;
    }
    case "3": {
      // The tour is found by its title and agency together, which settles the order's name as
      // well; that is why expectName is not called for this kind. Without a tour there are no days
      // or prices to compare, hence the break.
      const tour = seed.tours.find((t) => t.title === o.oi_OrderName && t.agencyId === o.oi_AgentInfoID);
      if (!tour) {
        faults.push(`${id} is no tour of its agency: "${o.oi_OrderName}"`);
        break;
      }
      const from = s(o.pre_reach_date);
      // The day of departure counts as the first: a three-day tour leaving on 2027-02-27 is back
      // on 2027-03-01, two days later.
      if (o.pre_leave_date !== addDays(from, tour.days - 1))
        faults.push(`${id}, a ${tour.days}-day tour, leaves ${from} and is back ${s(o.pre_leave_date)}`);
      // Prices depend on the departure city and on the weekday. A line passes if it matches the
      // price from any one of the cities for that day.
      const prices = seed.DEPART_CITIES.map((c) => seed.dayPrices(tour.price, c, weekday(from)));
      for (const l of lines) {
        const kind = l.TypeName === "成人" ? "adult" : l.TypeName === "儿童" ? "child" : null;
        if (!kind || !prices.some((p) => p[kind] === l.Price))
          faults.push(`${id} sells "${s(l.TypeName)}" at ${s(l.Price)} on ${from}, not the tour's price`);
      }
      expectCount(lines.length);
      break;
    }
    case "8": {
      const shop = seed.shops.find((x) => x.id === o.oi_AgentInfoID);
      for (const l of lines) {
        // Goods must belong to the order's own shop and the style to those goods, so an id
        // borrowed from elsewhere in the catalogue is a fault.
        const goods = seed.goods.find((g) => g.id === l.TypeId && g.shopId === shop?.id);
        const style = seed.styles.find((x) => x.id === l.GoodStyleId && x.goodsId === goods?.id);
        if (!goods || !style || l.TypeName !== `${goods.name} ${style.names}`)
          faults.push(`${id} sells "${s(l.TypeName)}", no style of its shop's goods`);
        else if (l.Price !== style.price * Number(l.TypeCount))
          faults.push(`${id} prices ${s(l.TypeCount)} × ${style.names} at ${s(l.Price)}`);
      }
      expectName(shop?.name ?? "");
      // Counts pieces, not lines: one line of two and one of one make 3.
      expectCount(lines.reduce((n, l) => n + Number(l.TypeCount), 0));
      break;
    }
    case "1": {
      const merchant = seed.merchants.find((m) => m.id === o.oi_AgentInfoID);
      const dishes = seed.kitchen.find((k) => k.orderNumber === o.out_order_id)?.dishes ?? [];
      const menu = seed.menus[s(o.oi_AgentInfoID)]?.dishes ?? [];
      // A dish with options is ordered under the id of a combination, so those are searched; a
      // dish without them is matched by its own id. Either way the menu's dish is returned, and
      // its name is the one expected in the order's name.
      const onMenu = (d: (typeof dishes)[number]) =>
        menu.find((m) => (m.sku ? seed.food.skuCombinations(m).some((k) => k.id === d.id) : m.id === d.id));
      const names = dishes.map((d) => {
        const m = onMenu(d);
        if (!m) faults.push(`${id} serves "${d.name}", not on its menu`);
        return m?.name ?? d.name;
      });
      // An order without dishes is a table booking and is named after the merchant with "订座". Its
      // count is held at 1 by the Math.max below, where the sum of no dishes would be 0.
      expectName(names.length === 0 ? `${merchant?.name}订座` : `${merchant?.name}${names.join("、")}`);
      expectCount(
        Math.max(
          1,
          dishes.reduce((n, d) => n + d.count, 0),
        ),
      );
      break;
    }
    case "32": {
      const station = seed.stations.find((x) => x.id === o.oi_AgentInfoID);
      const time = s(o.reachTime);
      // All three must hold: the station starts from that place, it serves the destination, and
      // the time is on the timetable. The timetable has seconds, so "08:30" is looked up as
      // "08:30:00". An unknown station gives undefined and is reported.
      const run =
        station?.starts.includes(s(o.FromAddress)) &&
        seed.destinations.some((d) => d.name === o.RecieveAddress && station.goesTo.includes(d.id)) &&
        seed.runTimes.includes(`${time}:00`);
      if (!run) faults.push(`${id} is no run of station ${s(o.oi_AgentInfoID)}`);
      expectName(`${s(o.FromAddress)}-${s(o.RecieveAddress)} ${dayOf(o.oi_UseTime)} ${time}`);
      break;
    }
    default:
      // An unlisted type is a fault in itself, so a new kind of order cannot go through unchecked.
      faults.push(`${id} is of no order type: ${o.oi_OrderTypeID}`);
  }
  return faults;
}

// The table is built while tests are collected, so all three instants come from one reading of the
// clock.
describe.each(instants())("the seed made at %s", (_, at) => {
  let seed: Seed;
  // The seed is made once per instant and shared by the tests below. The real clock returns
  // straight away, so a test that needs the instant takes `at` or fakes the clock again.
  beforeAll(async () => {
    seed = await seedAt(at);
    vi.useRealTimers();
  }, 60_000);
  afterEach(() => vi.useRealTimers());
  afterAll(() => vi.resetModules());

  it("totals every order as its goods cost, less the coupon it names", () => {
    expect(seed.orders.flatMap((o) => sumFaults(seed, o))).toEqual([]);
  });

  it("gives every order states its dates allow: nothing used before its day or in use after it, void lines void, no long wait", () => {
    expect(seed.orders.flatMap((o) => stateFaults(o, at))).toEqual([]);
  });

  it("names the catalogue's kinds, rooms, goods, tours, dishes and runs, as the app's own orders do", () => {
    expect(seed.orders.flatMap((o) => nameFaults(seed, o))).toEqual([]);
  });

  it("puts nobody twice among one day's tickets, rooms or travellers of an order", () => {
    // A goods order's lines name its buyer, each one.
    const twice = seed.orders.flatMap((o) => {
      // A fresh set for each order: the same person may appear in two orders, or on two days of
      // one order, but not twice on one day.
      const seen = new Set<string>();
      return (o.oi_OrderTypeID === "8" ? [] : linesOf(o))
        .filter((l) => s(l.Name) !== "")
        .map((l) => `${dayOf(l.UseDate ?? o.oi_UseTime)} ${s(l.Name)}`)
        .filter((key) => seen.has(key) || !seen.add(key))
        .map((key) => `${o.oi_ID} lists ${key} twice`);
    });
    expect(twice).toEqual([]);
  });

  it("offers no dishes to add or send on a standing catering order whose meal is over", async () => {
    // Faked again because beforeAll restored the real clock. The emulator then comes from the
    // seed's own modules, loaded at the same instant.
    vi.useFakeTimers({ toFake: ["Date"], now: at });
    const e = seed.createEmulator();
    const post = async (path: string, b: Record<string, unknown>) =>
      (await e.app.request(path, { method: "POST", body: JSON.stringify(b) })).json();
    const login = await post("/api/UserInfo/Login", { userID: "13881234567", password: "Kv123456" });
    const token = login.data.token;
    /** The standing orders whose meal is over at `now`, and what their pages offer then. */
    const offeredAt = async (now: Date) => {
      // Moves the clock within one emulator, so the second reading sees the same orders at a later
      // time.
      vi.setSystemTime(now);
      const rows = (await post("/api/UserOrder/Select", { token, oi_OrderTypeID: "1", page: 1, rows: 100 }))
        .data as Record<string, unknown>[];
      const over: string[] = [];
      const offered: string[] = [];
      for (const row of rows) {
        const reply = await post("/catering/NoPowerApi/GetOrderDetail", {
          token,
          OrderNumber: row.out_order_id,
        });
        // A booked meal ends with its slot; an order at the table has no end, its bar always shown.
        const end = /-(\d{2}:\d{2})$/.exec(s(row.reachTime))?.[1];
        const standing = row.oi_OrderStatus === "0" || row.oi_OrderStatus === "1";
        if (!standing || !end || !hasPassed(dayOf(row.oi_UseTime), end, now)) continue;
        over.push(s(row.oi_ID));
        // The replies are put through the app's own models and rules, so the test judges what the
        // order page would offer, not merely what the emulator sends.
        const order = OrderInfo.fromJson(row);
        const detail = OrderFoodInfo.fromJsonMap(reply.data);
        if (showsActionBar(order, detail)) offered.push(`${s(row.oi_ID)} offers 点餐/加菜`);
        if (showsActionBar(order, detail) && canSendToKitchen(detail))
          offered.push(`${s(row.oi_ID)} offers 提交到后厨`);
      }
      return { over, offered };
    };
    // Read first as made (the store is made at its first read); the next evening, tomorrow's booked dinner is over.
    expect((await offeredAt(at)).offered).toEqual([]);
    // At least one meal must be over by this reading; otherwise the empty list of offers would
    // prove nothing. The first reading has no such demand, as there may be none yet.
    const later = await offeredAt(chinaInstant(chinaDay(1, at), "21:01"));
    expect(later.over.length).toBeGreaterThan(0);
    expect(later.offered).toEqual([]);
  });

  it("sells no tour departure that has left", async () => {
    vi.useFakeTimers({ toFake: ["Date"], now: at });
    const e = seed.createEmulator();
    const left: string[] = [];
    for (const tour of seed.tours)
      for (const city of seed.DEPART_CITIES) {
        // Each tour is asked for from each departure city, since the reply is made for the two
        // together.
        const body = JSON.stringify({ goodId: tour.id, cityId: String(city.code) });
        const reply = await (
          await e.app.request("/api/NoPowerApi/GetProductPrice", { method: "POST", body })
        ).json();
        for (const d of reply.data as { ts_pp_Date: string }[])
          if (hasPassed(dayOf(d.ts_pp_Date), seed.GATHER_TIME, at))
            left.push(`${tour.id} from ${city.name} on ${d.ts_pp_Date}`);
      }
    expect(left).toEqual([]);
  });
});

describe("the catalogue", () => {
  it("gives every room of every hotel a lock of its own", () => {
    const rooms = regionRooms();
    // Comparing the sets works both ways: a hotel without rooms and a room of an unlisted hotel
    // each fail.
    expect(new Set(rooms.map((r) => r.hotelId))).toEqual(new Set(HOTELS.map((h) => h.id)));
    const locks = rooms.map((r) => lockOf(r.room));
    expect(locks.filter((l) => !/^([0-9A-F]{2}:){5}[0-9A-F]{2}$/.test(l.Param5))).toEqual([]);
    // As many different addresses as rooms means no two share a lock. The line above fixes their
    // form: six pairs of upper-case hex digits joined by colons.
    expect(new Set(locks.map((l) => l.Param5)).size).toBe(rooms.length);
  });

  it("lists each kind a spot sells once in its ticket groups", () => {
    const faults = Object.entries(TICKET_GROUPS).flatMap(([spot, groups]) => {
      const sold = ticketsOf(spot).map((t) => String(t.id));
      // Narrowed to ids the spot sells, so a group may name others without being reported here.
      const listed = groups.flatMap((g) => g.ticketIds).filter((id) => sold.includes(id));
      // indexOf finds the first place, so each later repeat is kept: of "1", "2", "1" the third is
      // reported.
      const twice = listed.filter((id, i) => listed.indexOf(id) !== i);
      const missing = sold.filter((id) => !listed.includes(id));
      return [
        ...twice.map((id) => `${spot} lists ${id} twice`),
        ...missing.map((id) => `${spot} hides ${id}`),
      ];
    });
    expect(faults).toEqual([]);
  });

  it("sells every style of every goods item above nothing", () => {
    expect(STYLES.filter((x) => x.price <= 0).map((x) => `${x.goodsId} ${x.names} ${x.price}`)).toEqual([]);
  });

  it("gives a ten-digit service number for the hotline, not a placeholder", () => {
    expect(settings.hotline).toMatch(/^[48]00\d{7}$/);
    // The seven digits after the prefix need at least three different ones, which rules out a
    // single digit repeated or two taking turns.
    expect(new Set(settings.hotline.slice(3)).size).toBeGreaterThan(2);
  });
});
