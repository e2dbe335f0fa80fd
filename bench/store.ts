import { createEmulator, type Emulator } from "../emulator/app";
import { chinaDay } from "../emulator/clock";
import { fill, ROOM_TYPE } from "./fill";
import { median } from "./lib";

/**
 * How the order store answers as the region's history grows: a fresh emulator
 * filled to each size with orders of every kind (their holds taken as the order
 * routes take them, every fourth paid, the rest left to lapse), then the app's
 * own requests, 20 of each, timed in process. Run with `--expose-gc` for the
 * memory figure to settle. Not part of `npm test`.
 */

const SIZES = (process.env.BENCH_SIZES ?? "1000,10000,100000").split(",").map(Number);
const RUNS = 20;

const gc = (globalThis as { gc?: () => void }).gc;
const heap = () => {
  gc?.();
  return process.memoryUsage().heapUsed;
};

async function post(e: Emulator, path: string, b: Record<string, unknown>) {
  const res = await e.app.request(path, { method: "POST", body: JSON.stringify(b) });
  const reply = (await res.json()) as { resultcode: string; resultcontent: string; data: unknown };
  if (reply.resultcode !== "200") throw new Error(`${path}: ${reply.resultcontent}`);
  return reply;
}

const READS: [
  string,
  (e: Emulator, token: string, oiId: string) => Record<string, unknown> & { path: string },
][] = [
  [
    "create a ticket order",
    (_, token) => ({
      path: "/api/UserOrder/UnifiedOrder",
      token,
      SysType: "4",
      storeId: "10001",
      use_date: chinaDay(5),
      connectName: "陈晓梅",
      connectTelephone: "13881234567",
      card_no: "510502199005120028",
      ticketTypeInfo: [{ Id: 101, Count: 1, personInfo: [] }],
    }),
  ],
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

/** The median time of each read, in ms. */
async function measure(e: Emulator): Promise<number[]> {
  const token = (
    (await post(e, "/api/UserInfo/Login", { userID: "13881234567", password: "Kv123456" })).data as {
      token: string;
    }
  ).token;
  const first = (await post(e, "/api/UserOrder/Select", { token, oi_IsDelete: "0", page: 1, rows: 1 }))
    .data as {
    oi_ID: number;
  }[];
  const oiId = String(first[0]?.oi_ID ?? "");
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

const ms = (n: number) => (n >= 100 ? n.toFixed(0) : n.toFixed(2));
const head = ["orders", ...READS.map(([name]) => name), "fill (s)", "bytes per order"];
const print = (row: string[]) => console.log(`| ${row.join(" | ")} |`);
print(head);
console.log(`|${head.map(() => "---").join("|")}|`);
// A first pass warms the code up, so the seed's figures are not its compile times.
await measure(createEmulator());
const seed = await measure(createEmulator());
print(["the seed", ...seed.map(ms), "", ""]);
for (const size of SIZES) {
  const e = createEmulator();
  await post(e, "/api/TtWebPage/GetTourSiteLimit", { Id: "10001", tourDate: chinaDay(5) });
  const before = heap();
  const took = fill(e, size);
  const bytes = (heap() - before) / size;
  const medians = await measure(e);
  print([
    size.toLocaleString("en"),
    ...medians.map((m, i) => `${ms(m)} (${(m / seed[i]).toFixed(1)}×)`),
    (took / 1000).toFixed(1),
    bytes.toFixed(0),
  ]);
}
console.log(
  `\nmedian of ${RUNS} requests each, ms (ratio to the seed's)${gc ? "" : "; run with --expose-gc for steadier memory"}`,
);
