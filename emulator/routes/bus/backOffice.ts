import { randomBytes } from "node:crypto";
import { Hono } from "hono";
import { chinaDay, chinaInstant, realDay } from "../../clock";
import type { EmulatorContext, HostRoutes } from "../../context";
import busLogin from "../../data/busLogin.json";
import { DESTINATIONS, RUN_TIMES, SEATS, type SeedStation } from "../../data/stations";
import { body, fail, ok, text } from "../../envelope";
import { stock } from "../main/orders/holds";
import { freeOf, type Want } from "../main/orders/store";
import { stationsOf } from "../main/stations";

export const LOGIN_LAPSED = "登录已失效";
/** Days on sale: today and the 30 after it. */
const DAYS_ON_SALE = 31;

/** The back office's tokens, each tied to the organisation that logged in. */
function tokens(ctx: EmulatorContext): Map<string, string> {
  return ctx.store.slice("busTokens", () => new Map<string, string>());
}

/** The station whose organisation holds `token`, or null for an unknown token or one that is not a text. */
export function stationOfToken(ctx: EmulatorContext, token: unknown): SeedStation | null {
  const organ = typeof token === "string" ? tokens(ctx).get(token) : undefined;
  return (organ && stationsOf(ctx).find((s) => s.organId === organ)) || null;
}

const startSiteId = (s: SeedStation, k: number) => `${s.id}S${k + 1}`;

function sitesOf(s: SeedStation) {
  const starts = s.starts.map((name, k) => ({
    Id: startSiteId(s, k),
    Name: name,
    JaneSpell: `${s.shortPin}${k === 0 ? "" : k + 1}`,
    AllSpell: s.fullPin,
    IsStartSite: "1",
  }));
  const ends = DESTINATIONS.filter((d) => s.goesTo.includes(d.id)).map((d) => ({
    Id: d.id,
    Name: d.name,
    JaneSpell: d.janeSpell,
    AllSpell: d.allSpell,
    IsStartSite: "0",
  }));
  return [...starts, ...ends];
}

/** Whether yyyy-MM-dd lies in the days on sale, counted from the server's today. */
function onSale(day: string, now = new Date()): boolean {
  return Array.from({ length: DAYS_ON_SALE }, (_, i) => chinaDay(i, now)).includes(day);
}

/** One run as the back office knows it. */
export interface BusRun {
  fareId: string;
  station: SeedStation;
  day: string;
  time: string;
  begin: string;
  end: (typeof DESTINATIONS)[number];
  priceFen: number;
  /** The seats the run sells in all: none once it has left, or for a run sold out before the platform. */
  capacity: number;
  seatsLeft: number;
  departs: Date;
}

/** A run by its fare id ("<start site>_<destination>_<yyyyMMdd>_<HHmm>"), or null. */
export function runOf(ctx: EmulatorContext, fareId: string): BusRun | null {
  const m = /^(\d+)S(\d+)_(\d+)_(\d{4})(\d{2})(\d{2})_(\d{2})(\d{2})$/.exec(fareId);
  if (!m) return null;
  const station = stationsOf(ctx).find((s) => s.id === m[1]);
  const begin = station?.starts[Number(m[2]) - 1];
  const end = DESTINATIONS.find((d) => d.id === m[3]);
  const time = `${m[7]}:${m[8]}:00`;
  const day = `${m[4]}-${m[5]}-${m[6]}`;
  const index = RUN_TIMES.indexOf(time);
  if (!station || !begin || !end || !station.goesTo.includes(end.id) || index < 0 || !onSale(day))
    return null;
  const departs = chinaInstant(day, time);
  // A run that has left sells nothing more, as a full one.
  const seats = index === 0 || departs.getTime() <= Date.now() ? 0 : SEATS;
  return {
    fareId,
    station,
    day,
    time,
    begin,
    end,
    priceFen: end.fareFen,
    capacity: seats,
    seatsLeft: freeOf(ctx, stock.busSeats(fareId), seats),
    departs,
  };
}

/** What an order of `count` seats of the run holds. */
export const seatsWant = (run: BusRun, count: number): Want => ({
  key: stock.busSeats(run.fareId),
  count,
  capacity: run.capacity,
});

/** A run as "Station/Api/SearchFlight" sends it: every value a text. */
function flightRow(run: BusRun, startId: string) {
  return {
    FlightId: `F${run.fareId}`,
    RelPostTime: run.time,
    Name: `${run.begin}-${run.end.name}`,
    LateMinute: "10",
    StopSiteId: run.end.id,
    SeatKeepInfo: "",
    DataType: "1",
    FreeCount: "0",
    HalfCount: "0",
    SellHalfCount: "0",
    SellTickCount: String(SEATS - run.seatsLeft),
    SellFreeCount: "0",
    CanSellCount: String(run.seatsLeft),
    LineId: `L${startId}${run.end.id}`,
    BusId: `川E${run.fareId.slice(-4)}`,
    LineName: `${run.begin}至${run.end.name}`,
    BeginSiteId: startId,
    BeginName: run.begin,
    PostDate: `${run.day} 00:00:00`,
    PostTime: run.time,
    SeatInfo: "",
    IsSrc: "1",
    FlightPriceId: run.fareId,
    Price: String(run.priceFen),
    HalfPrice: String(Math.round(run.priceFen / 2)),
    StationFee: "100",
    LimitSell: String(SEATS),
    Distance: String(Math.round(run.end.minutes * 0.8)),
    DesSiteId: run.end.id,
    DesSiteName: run.end.name,
    IsRealName: "1",
    KeepCount: "0",
  };
}

/** The bus back office: a station's login, its sites and its runs. */
export const busRoutes: HostRoutes = (ctx) => {
  const app = new Hono();

  app.post("/Api/LoginUser", async (c) => {
    const b = await body(c);
    if (text(b.UserName) !== busLogin.userName || text(b.PassWord) !== busLogin.passWord) {
      return fail(c, "用户名或密码错误");
    }
    const station = stationsOf(ctx).find((s) => s.organId === text(b.OrganId));
    if (!station) return fail(c, "机构不存在");
    const token = randomBytes(16).toString("hex");
    tokens(ctx).set(token, station.organId);
    return ok(c, {
      Token: token,
      NickName: busLogin.userName,
      Url: "",
      OrganId: station.organId,
      OrganName: station.name,
      SysType: "32",
    });
  });

  app.post("/Station/Api/GetSiteListSimple", async (c) => {
    const station = stationOfToken(ctx, (await body(c)).Token);
    return station ? ok(c, sitesOf(station)) : fail(c, LOGIN_LAPSED);
  });

  app.post("/Station/Api/SearchFlight", async (c) => {
    const b = await body(c);
    const station = stationOfToken(ctx, b.Token);
    const startId = text(b.StartSiteId);
    const k = station ? station.starts.findIndex((_, i) => startSiteId(station, i) === startId) : -1;
    // A site of another station is not this login's to sell.
    if (!station || k < 0) return fail(c, LOGIN_LAPSED);
    const day = text(b.PostDate);
    if (!realDay(day)) return fail(c, "日期格式错误");
    const compact = day.replace(/-/g, "");
    const runs = RUN_TIMES.map((t) =>
      runOf(ctx, `${startId}_${text(b.DesSiteId)}_${compact}_${t.slice(0, 5).replace(":", "")}`),
    ).filter((r): r is BusRun => r !== null);
    // A run that has left is no longer listed: the day's list holds the runs still to come.
    const now = Date.now();
    return ok(
      c,
      runs.filter((r) => r.departs.getTime() > now).map((r) => flightRow(r, startId)),
    );
  });

  return app;
};
