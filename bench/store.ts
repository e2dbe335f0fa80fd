import { writeFileSync } from "node:fs";
import { Session } from "node:inspector/promises";
import { createEmulator, type Emulator } from "../emulator/app";
import { chinaDay } from "../emulator/clock";
import type { EmulatorContext } from "../emulator/context";
import { type Account, accounts } from "../emulator/routes/main/accounts";
import { type Order, PAY_WINDOW_MS } from "../emulator/routes/main/orders/store";
import { caughtUp, fillPaying, listsCaughtUp, moveClock, ROOM_TYPE, wave } from "./fill";
import { median } from "./lib";

/**
 * How the order store answers as the region's history grows: a fresh emulator
 * filled to each size with orders of every kind (their holds taken as the order
 * routes take them, every fourth paid as the app pays, the rest left to lapse),
 * then the app's own requests, 20 of each, timed in process; the app's pay flow;
 * and a mix of the app's reads from 64 clients at once. At the largest size a
 * wave of unpaid orders made at one instant is left to lapse, and the app's
 * reads are timed before and after its moment. Run with `--expose-gc` for the
 * memory figure to settle. Not part of `npm test`.
 * `BENCH_PROFILE=file.cpuprofile` writes a CPU profile of the largest size's
 * 64 clients (as `node --cpu-prof` writes one, for that stretch alone).
 */

const SIZES = (process.env.BENCH_SIZES ?? "1000,10000,100000").split(",").map(Number);
const RUNS = 20;
/** Pay flows timed at each size: a flow's figure moves with the collector's work more than a read's. */
const PAY_RUNS = 100;

const gc = (globalThis as { gc?: () => void }).gc;
/** The memory in use once what the last requests left for later turns has gone. */
const heap = async () => {
  await new Promise((done) => setTimeout(done, 50));
  gc?.();
  // Typed arrays' memory lies outside the heap.
  const { heapUsed, arrayBuffers } = process.memoryUsage();
  return heapUsed + arrayBuffers;
};

interface Reply {
  resultcode: string;
  resultcontent: string;
  data: unknown;
}

async function post(e: Emulator, path: string, b: Record<string, unknown>) {
  const res = await e.app.request(path, { method: "POST", body: JSON.stringify(b) });
  const reply = (await res.json()) as Reply;
  if (reply.resultcode !== "200") throw new Error(`${path}: ${reply.resultcontent}`);
  return reply;
}

/** A request to WeChat's side, as the simulated pay sheet sends it. */
async function wechat(e: Emulator, path: string, init?: RequestInit) {
  const reply = (await (await e.app.request(`/wechat-pay/${path}`, init)).json()) as Record<string, unknown>;
  if (reply.return_code !== "SUCCESS") throw new Error(`${path}: ${String(reply.return_msg)}`);
  return reply;
}

/**
 * Pays an order as the app does: the payment request, the pay sheet's read of
 * it, WeChat's notice, and the confirmation the order's page asks for.
 */
async function pay(e: Emulator, token: string, order: Pick<Order, "oi_ID" | "oi_OrderID">) {
  const ask = { token, order_id: String(order.oi_ID), orderNo: order.oi_OrderID, ReturnUrl: "" };
  const request = await post(e, "/api/UserOrder/OrderPay", { ...ask, pay_type: 8, openId: "", pay_code: "" });
  const prepayId = (request.data as { prepayid: string }).prepayid;
  await wechat(e, `pay/order?prepay_id=${prepayId}`);
  await wechat(e, "pay/notify", {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ prepay_id: prepayId }),
  });
  await post(e, "/api/UserOrder/OrderPay", { ...ask, pay_type: 64, openId: "", pay_code: "" });
}

/** A catering order at 酒城老火锅 with two dishes: on-site (sent to the kitchen at once), or booked for tomorrow's dinner without a table. */
const mealBody = (token: string, booked: boolean) => ({
  path: "/api/UserOrder/UnifiedOrder",
  token,
  SysType: "1",
  storeId: 30006,
  bookType: booked ? 1 : 0,
  user_discount_id: "",
  connectName: "陈晓梅",
  connectTelephone: "13881234567",
  use_date: chinaDay(booked ? 1 : 0),
  ...(booked ? { useTimeLevel: "2", usePersonCount: 3 } : {}),
  productInfoList: [
    { Type: 0, Id: "30006003", Number: 2, Name: "鲜毛肚" },
    { Type: 0, Id: "30006002", Number: 1, Name: "鸳鸯锅底" },
  ],
  tableArray: [],
});

const ticketBody = (token: string) => ({
  path: "/api/UserOrder/UnifiedOrder",
  token,
  SysType: "4",
  storeId: "10001",
  use_date: chinaDay(5),
  connectName: "陈晓梅",
  connectTelephone: "13881234567",
  card_no: "510502199005120028",
  ticketTypeInfo: [{ Id: 101, Count: 1, personInfo: [] }],
});

const READS: [
  string,
  (e: Emulator, token: string, oiId: string) => Record<string, unknown> & { path: string },
][] = [
  ["create a ticket order", (_, token) => ticketBody(token)],
  ["create an on-site meal", (_, token) => mealBody(token, false)],
  ["create a table booking", (_, token) => mealBody(token, true)],
  [
    "余票 (GetTourSiteLimit)",
    () => ({ path: "/api/TtWebPage/GetTourSiteLimit", Id: "10001", tourDate: chinaDay(5) }),
  ],
  [
    "free rooms, 3 nights",
    () => ({
      path: "/api/HotelApi/GetRoomTypeDateFreeRoom",
      roomTypeId: ROOM_TYPE.id,
      dtFrom: chinaDay(3),
      dtTo: chinaDay(6),
    }),
  ],
  [
    "free rooms, 28 nights",
    () => ({
      path: "/api/HotelApi/GetRoomTypeDateFreeRoom",
      roomTypeId: ROOM_TYPE.id,
      dtFrom: chinaDay(3),
      dtTo: chinaDay(31),
    }),
  ],
  ["table booking (BookPage)", () => ({ path: "/api/StoreFront/BookPage", storeFrontID: "30006" })],
  [
    "我的订单 page 1",
    (_, token) => ({ path: "/api/UserOrder/Select", token, oi_IsDelete: "0", page: 1, rows: 10 }),
  ],
  [
    "one order by oi_ID",
    (_, token, oiId) => ({ path: "/api/UserOrder/Select", token, oi_ID: oiId, page: 1, rows: 1 }),
  ],
];

/** The median time of the app's pay flow for a new ticket order (made untimed before it), in ms. */
async function payFlow(e: Emulator, token: string): Promise<number> {
  const times: number[] = [];
  for (let r = 0; r < PAY_RUNS + 1; r++) {
    const { path, ...b } = ticketBody(token);
    const order = (await post(e, path, b)).data as Order;
    await new Promise((done) => setTimeout(done, 2));
    const t0 = performance.now();
    await pay(e, token, order);
    if (r > 0) times.push(performance.now() - t0);
  }
  return median(times);
}

const CLIENTS = 64;
const PER_CLIENT = 40;
/** The tabs of 我的订单 the app asks: a type ("" for all) and a payment state ("" for all). */
const TYPES = ["", "1", "2", "3", "4", "32", "8"];
const STATES = ["", "0", "1", "3"];

/** The app's list body: every key it sends, the filters among them. */
const listBody = (token: string, page: number, type: string, state: string) => ({
  token,
  page,
  rows: 10,
  oi_ID: "",
  oi_AgentInfoID: "",
  oi_OrderTypeID: type,
  oi_OrderID: "",
  oi_OrderStatus: state,
  oi_IsDelete: "0",
  oi_OrderName: "",
});

/**
 * The reads the app sends most, in the share it sends them: 我的订单 by its
 * tabs (and a second page), an order's details, the booking forms' stock
 * reads and the check for the user's unpaid orders of a kind before a form.
 */
function mixOf(token: string, oiIds: string[], k: number): [string, Record<string, unknown>][] {
  const reads: [string, Record<string, unknown>][] = [];
  for (let n = 0; n < PER_CLIENT; n++) {
    const i = k + n;
    const at = i % 10;
    if (at < 4) {
      const type = TYPES[i % TYPES.length];
      const state = STATES[(i >> 2) % STATES.length];
      reads.push(["/api/UserOrder/Select", listBody(token, 1 + (i % 5 === 0 ? 1 : 0), type, state)]);
    } else if (at < 6) {
      reads.push([
        "/api/UserOrder/Select",
        { token, oi_ID: oiIds[i % oiIds.length] ?? "0", oi_IsDelete: "0", page: 1, rows: 1 },
      ]);
    } else if (at === 6) {
      reads.push([
        "/api/TtWebPage/GetTourSiteLimit",
        { Id: `1000${1 + (i % 5)}`, tourDate: chinaDay(1 + (i % 7)) },
      ]);
    } else if (at === 7) {
      const from = 1 + (i % 20);
      reads.push([
        "/api/HotelApi/GetRoomTypeDateFreeRoom",
        { roomTypeId: ROOM_TYPE.id, dtFrom: chinaDay(from), dtTo: chinaDay(from + 1 + (i % 3)) },
      ]);
    } else if (at === 8) {
      reads.push(["/api/StoreFront/BookPage", { storeFrontID: "30006" }]);
    } else {
      reads.push(["/api/UserOrder/Select", listBody(token, 1, ["4", "2", "3", "1"][i % 4], "0")]);
    }
  }
  return reads;
}

/** The 64 clients' times, each request from its send to its answer read: median and 95th percentile, and the wall time per request answered (ms). */
async function clients(e: Emulator, profile?: string): Promise<[number, number, number]> {
  const ctx: EmulatorContext = { store: e.store, log: () => {} };
  const users = ["10001", "10002", "10003", "10004", "10005"].map((id) => accounts(ctx).byId(id) as Account);
  // One session a user, which its clients share: a user keeps only so many sessions open.
  const tokens = users.map((u) => accounts(ctx).openSession(u));
  const mixes: [string, Record<string, unknown>][][] = [];
  for (let k = 0; k < CLIENTS; k++) {
    const token = tokens[k % users.length];
    const page = (await post(e, "/api/UserOrder/Select", listBody(token, 1, "", ""))).data as Order[];
    mixes.push(
      mixOf(
        token,
        page.map((o) => String(o.oi_ID)),
        k,
      ),
    );
  }
  const session = profile ? new Session() : null;
  if (session) {
    session.connect();
    await session.post("Profiler.enable");
    await session.post("Profiler.start");
  }
  const times: number[] = [];
  const t0 = performance.now();
  await Promise.all(
    mixes.map(async (mix) => {
      for (const [path, b] of mix) {
        const t = performance.now();
        await post(e, path, b);
        times.push(performance.now() - t);
      }
    }),
  );
  const took = performance.now() - t0;
  if (session) {
    const { profile: p } = await session.post("Profiler.stop");
    writeFileSync(profile as string, JSON.stringify(p));
    session.disconnect();
  }
  times.sort((a, b) => a - b);
  return [median(times), times[Math.floor(times.length * 0.95)], took / times.length];
}

/** A session of the first seed user and the record id of the user's newest order. */
async function login(e: Emulator): Promise<{ token: string; oiId: string }> {
  const token = (
    (await post(e, "/api/UserInfo/Login", { userID: "13881234567", password: "Kv123456" })).data as {
      token: string;
    }
  ).token;
  const first = (await post(e, "/api/UserOrder/Select", { token, oi_IsDelete: "0", page: 1, rows: 1 }))
    .data as {
    oi_ID: number;
  }[];
  return { token, oiId: String(first[0]?.oi_ID ?? "") };
}

/** The median time of each read, in ms. */
async function measure(e: Emulator): Promise<number[]> {
  const { token, oiId } = await login(e);
  const medians: number[] = [];
  for (const [, make] of READS) {
    const { path, ...b } = make(e, token, oiId);
    await post(e, path, b);
    const times: number[] = [];
    for (let r = 0; r < RUNS; r++) {
      // Each request comes at its own instant, as the app's do.
      await new Promise((done) => setTimeout(done, 2));
      const t0 = performance.now();
      await post(e, path, b);
      times.push(performance.now() - t0);
    }
    medians.push(median(times));
  }
  return medians;
}

/** The pay flow's median and the 64 clients' median, 95th percentile and throughput. */
async function measureLoad(e: Emulator, profile?: string): Promise<number[]> {
  const token = accounts({ store: e.store, log: () => {} }).openSession(
    accounts({ store: e.store, log: () => {} }).byId("10001") as Account,
  );
  return [await payFlow(e, token), ...(await clients(e, profile))];
}

/** Unpaid orders made at one instant and left to lapse at the largest size. */
const WAVE = Number(process.env.BENCH_WAVE ?? 64_000);

/** The app's reads of `READS` (its creates left out), round after round, 2 ms apart: each one's time (ms), `between` run untimed after each. */
async function readRounds(
  e: Emulator,
  { token, oiId }: { token: string; oiId: string },
  between: () => void = () => {},
): Promise<number[]> {
  const reads = READS.filter(([name]) => !name.startsWith("create")).map(([, make]) => make(e, token, oiId));
  const times: number[] = [];
  for (let r = 0; r < RUNS; r++) {
    for (const { path, ...b } of reads) {
      await new Promise((done) => setTimeout(done, 2));
      const t0 = performance.now();
      await post(e, path, b);
      times.push(performance.now() - t0);
      between();
    }
  }
  return times;
}

/**
 * A wave of `WAVE` unpaid orders made at one instant beside the `made` of the
 * fill, the app's reads timed before its moment and after the clock is moved
 * past it: the longest read before, the first, longest and median after, and
 * how long after the move the lists had taken in every lapse (ms).
 */
async function lapseWave(e: Emulator, made: number): Promise<number[]> {
  const session = await login(e);
  wave(e, WAVE, made);
  const before = await readRounds(e, session);
  moveClock(PAY_WINDOW_MS + 60_000);
  const moved = performance.now();
  let lists = Number.NaN;
  const after = await readRounds(e, session, () => {
    if (Number.isNaN(lists) && listsCaughtUp(e)) lists = performance.now() - moved;
  });
  if (Number.isNaN(lists)) {
    await caughtUp(e);
    lists = performance.now() - moved;
  }
  return [Math.max(...before), after[0], Math.max(...after), median(after), lists];
}

const ms = (n: number) => (n >= 100 ? n.toFixed(0) : n.toFixed(2));
const print = (row: string[]) => console.log(`| ${row.join(" | ")} |`);
const table = (head: string[]) => {
  print(head);
  console.log(`|${head.map(() => "---").join("|")}|`);
};
const LOAD = ["pay flow", `${CLIENTS} clients: median`, "95th percentile", "ms per answer"];
// A first pass warms the code up, so the seed's figures are not its compile times.
await measure(createEmulator());
await measureLoad(createEmulator());
const seed = await measure(createEmulator());
const seedLoad = await measureLoad(createEmulator());
const rows: string[][] = [["the seed", ...seed.map(ms), "", ""]];
const loadRows: string[][] = [["the seed", ...seedLoad.map(ms)]];
let waveRow: string[] = [];
const ratio = (m: number, s: number) => `${ms(m)} (${(m / s).toFixed(1)}×)`;
for (const size of SIZES) {
  const e = createEmulator();
  await post(e, "/api/TtWebPage/GetTourSiteLimit", { Id: "10001", tourDate: chinaDay(5) });
  const before = await heap();
  const took = await fillPaying(e, size, (token, order) => pay(e, token, order));
  // What the fill left due is settled before anything is timed.
  await caughtUp(e);
  const bytes = ((await heap()) - before) / size;
  const medians = await measure(e);
  rows.push([
    size.toLocaleString("en"),
    ...medians.map((m, i) => ratio(m, seed[i])),
    (took / 1000).toFixed(1),
    bytes.toFixed(0),
  ]);
  const last = size === SIZES[SIZES.length - 1];
  const load = await measureLoad(e, last ? process.env.BENCH_PROFILE : undefined);
  loadRows.push([size.toLocaleString("en"), ...load.map((m, i) => ratio(m, seedLoad[i]))]);
  if (last && WAVE > 0)
    waveRow = [size.toLocaleString("en"), WAVE.toLocaleString("en"), ...(await lapseWave(e, size)).map(ms)];
}
table(["orders", ...READS.map(([name]) => name), "fill (s)", "bytes per order"]);
for (const row of rows) print(row);
console.log(
  `\nmedian of ${RUNS} requests each, ms (ratio to the seed's)${gc ? "" : "; run with --expose-gc for steadier memory"}\n`,
);
table(["orders", ...LOAD]);
for (const row of loadRows) print(row);
console.log(
  `\npay flow: median of ${PAY_RUNS} (payment request, pay sheet, WeChat's notice, confirmation), ms; ` +
    `${CLIENTS} clients at once in process (app.request), ${PER_CLIENT} reads each of 我的订单's tabs, ` +
    "order details, stock reads and the unpaid check: ms per request, and the wall time over the requests answered",
);
if (waveRow.length > 0) {
  console.log("");
  table([
    "orders",
    "lapsing at once",
    "longest read before",
    "first read after",
    "longest read after",
    "median after",
    "lists caught up after",
  ]);
  print(waveRow);
  console.log(
    `\nthe app's reads above (creates left out), ${RUNS} rounds before the wave's moment and ${RUNS} after the clock is moved past it, ms; ` +
      "lists caught up: from the move until no user's 未支付 tab shows an order past its moment",
  );
}
