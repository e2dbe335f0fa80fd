import type { Emulator } from "../emulator/app";
import { addDays, chinaDay } from "../emulator/clock";
import type { EmulatorContext } from "../emulator/context";
import { catalogueOf } from "../emulator/data/catalogue";
import { MEAL_SLOTS, TABLE_LAYOUT } from "../emulator/data/food";
import { roomsOf, roomTypesOf } from "../emulator/data/hotelExtras";
import { HOTELS } from "../emulator/data/hotels";
import { STYLES } from "../emulator/data/shopping";
import { SEATS } from "../emulator/data/stations";
import { ADULT_SEATS } from "../emulator/data/tourExtras";
import { type NewKitchenOrder, openKitchenOrder } from "../emulator/routes/catering/kitchenStore";
import { type Account, accounts } from "../emulator/routes/main/accounts";
import { menuOf } from "../emulator/routes/main/food";
import { cateringNumber } from "../emulator/routes/main/foodOrders";
import { stock } from "../emulator/routes/main/orders/holds";
import {
  createOrder,
  lapsed,
  markPaid,
  type NewOrder,
  type Order,
  shortOf,
  takeHolds,
  userOrderPage,
  type Want,
} from "../emulator/routes/main/orders/store";
import { DAY_LIMIT } from "../emulator/routes/main/tickets";

/**
 * A region's order history for the benches: orders of every kind over 5 users
 * (a quarter of them on-site meals, each with its kitchen record), their holds
 * taken as the order routes take them, every fourth paid, the rest left to
 * lapse. Importing it puts in a clock that the fill stops within a batch and
 * that a bench can move on (`moveClock`).
 */

/** Orders made at one instant; instants a lapse apart, so the unpaid ones of a batch have lapsed by the next. */
const BATCH = 1_000;
const STEP_MS = 16 * 60_000;
const DAYS = 58;

// The fill runs on a clock that stands still within a batch, as a region that took these orders over a day would have.
const RealDate = Date;
let frozen: number | null = null;
/** How far the bench has moved the clock on from the machine's. */
let moved = 0;
const benchNow = () => frozen ?? RealDate.now() + moved;
class BenchDate extends RealDate {
  constructor(...args: ConstructorParameters<DateConstructor> | []) {
    if (args.length === 0) super(benchNow());
    else super(...(args as ConstructorParameters<DateConstructor>));
  }
  static override now() {
    return benchNow();
  }
}
globalThis.Date = BenchDate as DateConstructor;

/** Moves the region's clock on by `ms`, from now on. */
export function moveClock(ms: number): void {
  moved += ms;
}

export const ROOM_TYPE = roomTypesOf(HOTELS.find((h) => h.id === "20001") ?? HOTELS[0])[1];
const ROOMS = roomsOf(ROOM_TYPE);
const TABLES = TABLE_LAYOUT.flatMap((a) =>
  a.rooms.flatMap((r) => r.tables.map((t) => ({ t, chose: `${a.name}-${r.name}-${t.number}` }))),
);

interface Made {
  input: NewOrder;
  wants: Want[];
  /** The catering host's record a meal opens beside its order (the diner's id is the user's). */
  kitchen?: Omit<NewKitchenOrder, "userId">;
}

/** An on-site meal at 酒城老火锅: two or three plain dishes of its menu, sent to the kitchen as it is ordered. */
function mealOf(ctx: EmulatorContext, i: number, today: string): Made {
  const plain = (menuOf(ctx, "30006")?.dishes ?? []).filter((d) => !d.sku);
  const dishes = Array.from({ length: 2 + (i % 2) }, (_, n) => {
    const d = plain[(i + n * 5) % plain.length];
    return { id: d.id, name: d.name, price: d.price, count: 1 + (n % 2), sent: true };
  });
  const fen = dishes.reduce((sum, d) => sum + d.price * d.count, 0);
  const orderNumber = cateringNumber();
  return {
    input: {
      type: "1",
      name: `酒城老火锅${dishes.map((d) => d.name).join("、")}`,
      agentId: "30006",
      amount: fen,
      number: dishes.reduce((n, d) => n + d.count, 0),
      useTime: today,
      fields: {
        StoreFrontId: "30006",
        out_order_id: orderNumber,
        pre_reach_date: today,
        reachTime: "",
        isBook: 0,
      },
    },
    wants: [],
    kitchen: {
      orderNumber,
      storeId: "30006",
      dishes,
      arrived: true,
      orderType2: "0",
      head: { UseDate: today },
    },
  };
}

/** The `i`th order of the fill, made on `today`. */
function orderOf(ctx: EmulatorContext, i: number, today: string): Made {
  // One block of eight in four is meals, so every kind gives up a quarter to them.
  if ((i >> 3) % 4 === 1) return mealOf(ctx, i, today);
  const day = addDays(today, (i * 7) % DAYS);
  const kind = i % 8;
  if (kind === 4) {
    const room = ROOMS[(i >> 3) % ROOMS.length];
    const nights = 1 + (i % 3);
    const to = addDays(day, nights);
    return {
      input: {
        type: "2",
        name: "泸州长江半岛酒店",
        agentId: "20001",
        amount: 38800 * nights,
        number: 1,
        useTime: `${day} 14:00:00`,
        fields: {
          OrderDetailList: [
            {
              Id: "",
              GetState: "0",
              Price: 38800,
              TypeId: ROOM_TYPE.id,
              RoomId: room.label,
              UseDate: day,
              UseDateTo: to,
            },
          ],
        },
      },
      wants: Array.from({ length: nights }, (_, n) => ({
        key: stock.roomNight(room.id, addDays(day, n)),
        count: 1,
        capacity: 1,
        line: 0,
      })),
    };
  }
  if (kind === 5) {
    const tour = catalogueOf(ctx.store).tours[i % 11];
    const departure = `${tour.id}-272-${day.replace(/-/g, "")}`;
    const full = 1 + (i % 2);
    return {
      input: {
        type: "3",
        name: tour.title,
        agentId: tour.agencyId,
        amount: tour.price * full,
        number: full,
        useTime: `${day} 07:30:00`,
      },
      wants: [{ key: stock.tourSeats(departure, "full"), count: full, capacity: ADULT_SEATS }],
    };
  }
  if (kind === 6) {
    const fare = `1001S1_9001_${day.replace(/-/g, "")}_1000`;
    return {
      input: {
        type: "32",
        name: "泸州-成都",
        agentId: "1001",
        amount: 8650,
        number: 1,
        useTime: `${day} 10:00:00`,
      },
      wants: [{ key: stock.busSeats(fare), count: 1, capacity: SEATS }],
    };
  }
  if (kind === 7 && i % 16 === 7) {
    const slot = MEAL_SLOTS[(i >> 4) % MEAL_SLOTS.length];
    const { t, chose } = TABLES[(i >> 5) % TABLES.length];
    const mealDay = addDays(today, (i >> 6) % 7);
    return {
      input: {
        type: "1",
        name: "订座",
        agentId: "30006",
        amount: 2000,
        number: 1,
        useTime: `${mealDay} 00:00:00`,
        fields: { isBook: 1, reachTime: `${slot.start}-${slot.end}`, UserChose: chose },
      },
      wants: [{ key: stock.table("30006", mealDay, slot.id, `30006${t.id}`), count: 1, capacity: 1 }],
    };
  }
  if (kind === 7) {
    const style = STYLES[i % STYLES.length];
    return {
      input: {
        type: "8",
        name: "酒城特产",
        agentId: "80001",
        amount: 26800,
        number: 1,
        fields: {
          OrderDetailList: [{ Id: "", GetState: "0", Price: 26800, GoodStyleId: style.id, TypeCount: 1 }],
        },
      },
      wants: [{ key: stock.style(style.id), count: 1, capacity: style.stock, line: 0 }],
    };
  }
  return ticketsOf(i, day);
}

function ticketsOf(i: number, day: string): Made {
  const spot = `1000${1 + (i % 5)}`;
  const count = 1 + (i % 3);
  return {
    input: {
      type: "4",
      name: "门票",
      agentId: spot,
      amount: 6000 * count,
      number: count,
      useTime: `${day} 00:00:00`,
      fields: {
        OrderDetailList: Array.from({ length: count }, () => ({
          Id: "",
          GetState: "0",
          Price: 6000,
          UseDate: day,
        })),
      },
    },
    wants: Array.from({ length: count }, (_, line) => ({
      key: stock.spotDay(spot, day),
      count: 1,
      capacity: DAY_LIMIT,
      line,
    })),
  };
}

/** The fill's users, and the instant of its first batch for `count` orders. */
function start(e: Emulator, count: number) {
  const ctx: EmulatorContext = { store: e.store, log: () => {} };
  const users = ["10001", "10002", "10003", "10004", "10005"].map((id) => accounts(ctx).byId(id) as Account);
  return { ctx, users, from: benchNow() - (Math.ceil(count / BATCH) + 1) * STEP_MS };
}

/** The `i`th order of the fill, made by its user at its batch's instant, its holds taken. */
function makeOrder(ctx: EmulatorContext, users: Account[], from: number, i: number) {
  return makeOrderAt(ctx, users, from + Math.floor(i / BATCH) * STEP_MS, i);
}

/** The `i`th order of the fill, made by its user at the instant `at`, its holds taken. */
function makeOrderAt(ctx: EmulatorContext, users: Account[], at: number, i: number) {
  frozen = at;
  const today = chinaDay(0, new Date(frozen));
  let made = orderOf(ctx, i, today);
  // Stock that is taken is not sold twice: the order is a ticket order instead.
  if (shortOf(ctx, made.wants)) made = ticketsOf(i, addDays(today, i % DAYS));
  const user = users[i % users.length];
  if (made.kitchen) openKitchenOrder(ctx, { ...made.kitchen, userId: String(user.info.sm_ui_ID) });
  const order = createOrder(ctx, user, made.input);
  takeHolds(ctx, order, made.wants);
  return { order, user };
}

/** Fills the store with `count` orders over 5 users, made as the order routes make them; every fourth is paid. */
export function fill(e: Emulator, count: number): number {
  const { ctx, users, from } = start(e, count);
  const started = performance.now();
  for (let i = 0; i < count; i++) {
    const { order } = makeOrder(ctx, users, from, i);
    if (i % 4 === 0) markPaid(ctx, order.oi_OrderID);
  }
  frozen = null;
  return performance.now() - started;
}

/**
 * As `fill`, but every fourth order is paid as the app pays it, through the
 * routes (`pay`: the payment request, WeChat's notice, the confirmation), so
 * the region keeps every payment request it handed out. Answers the time taken.
 */
export async function fillPaying(
  e: Emulator,
  count: number,
  pay: (token: string, order: Order) => Promise<unknown>,
): Promise<number> {
  const { ctx, users, from } = start(e, count);
  const tokens = new Map(users.map((u) => [u, accounts(ctx).openSession(u)]));
  const started = performance.now();
  for (let i = 0; i < count; i++) {
    const { order, user } = makeOrder(ctx, users, from, i);
    if (i % 4 === 0) await pay(tokens.get(user) ?? "", order);
  }
  frozen = null;
  return performance.now() - started;
}

/**
 * A wave of `count` unpaid orders of every kind, made at this one instant
 * after any fill (numbered on from `after`), all due to lapse at one moment.
 */
export function wave(e: Emulator, count: number, after: number): void {
  const { ctx, users } = start(e, 0);
  const at = benchNow();
  for (let i = after; i < after + count; i++) makeOrderAt(ctx, users, at, i);
  frozen = null;
}

/**
 * Whether every user's 未支付 tab has taken in every lapse: its oldest row has
 * not lapsed. Orders are settled earliest moment first, and an unpaid order's
 * moment comes with its age, so the oldest row is the next one due.
 */
export function listsCaughtUp(e: Emulator): boolean {
  const { ctx, users } = start(e, 0);
  return users.every((u) => {
    const unpaid = { type: "", state: "0", name: "" };
    const { total } = userOrderPage(ctx, u, unpaid, 0, 0);
    const [oldest] = userOrderPage(ctx, u, unpaid, total - 1, 1).rows;
    return !oldest || !lapsed(oldest);
  });
}

/** Waits, a turn at a time, until the lists have taken in every lapse. */
export async function caughtUp(e: Emulator): Promise<void> {
  while (!listsCaughtUp(e)) await new Promise((done) => setImmediate(done));
}
