import { Hono } from "hono";
import type { EmulatorContext, HostRoutes } from "../../context";
import { drawStation } from "../../data/pictures";
import { generatedStations, type SeedStation, STATIONS } from "../../data/stations";
import { body, ok, paged, svgReply, text } from "../../envelope";
import { HOSTS } from "../../hosts";
import { metres, pointOf } from "./catalogue/listing";

/** The stations of the running emulator: the seed, or a scenario's. */
export function stationsOf(ctx: EmulatorContext): SeedStation[] {
  return ctx.store.slice("busStations", () => STATIONS.map((s) => ({ ...s })));
}

const pictureUrl = (id: string, n: number) => `${HOSTS.main}/files/station/${id}-${n}.svg`;

/** A station row as the platform sends it: texts, its pictures as a list, the distance in metres or null. */
function stationRow(s: SeedStation, i: number, distance: number | null) {
  return {
    Row: String(i + 1),
    Id: s.id,
    Name: s.name,
    ShortName: s.shortName,
    FullPin: s.fullPin,
    ShortPin: s.shortPin,
    StationLevel: "一级",
    ProviceId: String(s.provinceId),
    CityId: String(s.cityId),
    CountyId: String(s.countyId),
    Address: s.address,
    Longitude: String(s.lng),
    Latitude: String(s.lat),
    IsFalse: "0",
    Describe: `${s.name}位于${s.address}`,
    CreateTime: "2019-06-01 09:00:00",
    Image: Array.from({ length: s.pictures }, (_, n) => pictureUrl(s.pictureOf ?? s.id, n + 1)),
    Vedio: [],
    Distance: distance,
    OrganId: s.organId,
    ProviceName: s.province,
    CityName: s.city,
    CountyName: s.county,
  };
}

const FILE = /^(\d{1,8})-([1-9])\.svg$/;

/**
 * "station/StationApi/IndexPage": the stations by keyword (any city) or by
 * city, nearest first when the caller's position is sent; and their pictures.
 */
export const stationRoutes: HostRoutes = (ctx) => {
  const app = new Hono();

  app.post("/station/StationApi/IndexPage", async (c) => {
    const b = await body(c);
    const keyword = text(b.name).trim();
    const [cityId, provinceId] = [text(b.cityId), text(b.proviceId)];
    const from = pointOf(b, "longitude", "latitude");
    const found = stationsOf(ctx).filter(
      (s) =>
        (keyword === "" || [s.name, s.shortName, s.county, s.fullPin].some((t) => t.includes(keyword))) &&
        (cityId === "" || String(s.cityId) === cityId) &&
        (provinceId === "" || String(s.provinceId) === provinceId),
    );
    const placed = found.map((s) => ({ s, d: from ? metres(from, s) : null }));
    if (from) placed.sort((a, b) => (a.d ?? 0) - (b.d ?? 0));
    const rows = paged(placed, b.page, b.rows);
    return ok(
      c,
      rows.map(({ s, d }, i) => stationRow(s, i, d)),
      placed.length,
    );
  });

  app.get("/files/station/:file", (c) => {
    const match = FILE.exec(c.req.param("file"));
    // A generated station shows a seed station's pictures, whatever stations are listed now.
    const station = match && [...stationsOf(ctx), ...STATIONS].find((s) => s.id === match[1]);
    if (!match || !station || Number(match[2]) > station.pictures) return c.text("Not Found", 404);
    const svg = drawStation(station.id, Number(match[2]), { title: station.name, subtitle: "" });
    return svgReply(c, svg);
  });

  return app;
};

/** `POST /stations/scenario {count}`: that many generated stations instead of the seed (the list's bench). */
export const stationControlRoutes: HostRoutes = (ctx) => {
  const app = new Hono();
  app.post("/stations/scenario", async (c) => {
    const count = Math.min(5000, Math.max(0, Number.parseInt(text((await body(c)).count), 10) || 0));
    stationsOf(ctx).splice(0, Number.POSITIVE_INFINITY, ...generatedStations(count));
    return c.json({ ok: true, count });
  });
  return app;
};
