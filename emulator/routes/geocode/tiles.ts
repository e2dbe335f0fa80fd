import { Hono } from "hono";
import type { HostRoutes } from "../../context";

const SIZE = 256;
/** How far beyond a tile's edge a place name may start and still reach into it. */
const LABEL_REACH = 60;
const STYLES = {
  standard: { land: "#f2efe9", road: "#ffffff", edge: "#d6d0c4", water: "#aad3df", text: "#555555" },
  satellite: { land: "#3f5a3c", road: "#c9c2a8", edge: "#2c3f2a", water: "#28465e", text: "#ffffff" },
} as const;
type Style = keyof typeof STYLES;

/** Places named on the tiles. */
const PLACES = [
  { name: "泸州", lat: 28.8718, lng: 105.4423 },
  { name: "泸州老窖旅游区", lat: 28.8812, lng: 105.4435 },
  { name: "江阳区", lat: 28.8786, lng: 105.4352 },
  { name: "龙马潭区", lat: 28.9133, lng: 105.4378 },
];

const worldPx = (z: number) => SIZE * 2 ** z;
const xOf = (lng: number, z: number) => ((lng + 180) / 360) * worldPx(z);
function yOf(lat: number, z: number): number {
  const r = (lat * Math.PI) / 180;
  return ((1 - Math.log(Math.tan(r) + 1 / Math.cos(r)) / Math.PI) / 2) * worldPx(z);
}
const lngOf = (x: number, z: number) => (x / worldPx(z)) * 360 - 180;
const latOf = (y: number, z: number) =>
  (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / worldPx(z)))) * 180) / Math.PI;

/** The river through the city, as a latitude for each longitude: the same on every tile. */
const riverLat = (lng: number) => 28.885 + 0.012 * Math.sin((lng - 105.3) * 40);

/** One map tile of the area: a street grid in geographic steps, the river and the place names. */
export function tileSvg(style: Style, z: number, x: number, y: number): string {
  const colors = STYLES[style];
  const [left, top] = [x * SIZE, y * SIZE];
  const [west, east] = [lngOf(left, z), lngOf(left + SIZE, z)];
  const [north, south] = [latOf(top, z), latOf(top + SIZE, z)];
  const px = (lng: number) => (xOf(lng, z) - left).toFixed(1);
  const py = (lat: number) => (yOf(lat, z) - top).toFixed(1);
  const parts: string[] = [`<rect width="${SIZE}" height="${SIZE}" fill="${colors.land}"/>`];

  const river: string[] = [];
  // Drawn past the edges, so the stroke runs on into the next tile.
  const span = east - west;
  for (let i = 0; i <= 40; i++) {
    const lng = west - span * 0.25 + (span * 1.5 * i) / 40;
    river.push(`${px(lng)},${py(riverLat(lng))}`);
  }
  const riverWidth = Math.max(2, 0.004 * (worldPx(z) / 360));
  parts.push(
    `<polyline points="${river.join(" ")}" fill="none" stroke="${colors.water}" stroke-width="${riverWidth.toFixed(1)}"/>`,
  );

  if (z >= 10) {
    const step = 0.01 * 2 ** Math.max(0, 14 - z);
    const width = z >= 14 ? 4 : 2;
    for (let lng = Math.ceil(west / step) * step; lng < east; lng += step) {
      parts.push(
        `<line x1="${px(lng)}" y1="0" x2="${px(lng)}" y2="${SIZE}" stroke="${colors.road}" stroke-width="${width}"/>`,
      );
    }
    for (let lat = Math.ceil(south / step) * step; lat < north; lat += step) {
      parts.push(
        `<line x1="0" y1="${py(lat)}" x2="${SIZE}" y2="${py(lat)}" stroke="${colors.road}" stroke-width="${width}"/>`,
      );
    }
  }

  for (const place of PLACES) {
    // Names near an edge are drawn by both tiles, each showing its part.
    const [x, y] = [xOf(place.lng, z) - left, yOf(place.lat, z) - top];
    if (x < -LABEL_REACH || x > SIZE + LABEL_REACH || y < -20 || y > SIZE + 20) continue;
    parts.push(
      `<text x="${px(place.lng)}" y="${py(place.lat)}" font-size="13" text-anchor="middle" fill="${colors.text}">${place.name}</text>`,
    );
  }
  parts.push(
    `<rect width="${SIZE}" height="${SIZE}" fill="none" stroke="${colors.edge}" stroke-width="0.5"/>`,
  );
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">${parts.join("")}</svg>`;
}

/** Map tiles "tiles/{style}/{z}/{x}/{y}", readable from any origin. */
export const tileRoutes: HostRoutes = () => {
  const app = new Hono();
  app.get("/tiles/:style/:z/:x/:y", (c) => {
    const style = c.req.param("style");
    const [z, x, y] = ["z", "x", "y"].map((k) => Number(c.req.param(k)));
    const count = 2 ** z;
    const valid =
      Object.hasOwn(STYLES, style) &&
      Number.isInteger(z) &&
      z >= 0 &&
      z <= 20 &&
      [x, y].every((n) => Number.isInteger(n) && n >= 0 && n < count);
    if (!valid) return c.text("no such tile", 404, { "Access-Control-Allow-Origin": "*" });
    return c.body(tileSvg(style as Style, z, x, y), 200, {
      "Content-Type": "image/svg+xml",
      "Cache-Control": "public, max-age=86400",
      "Access-Control-Allow-Origin": "*",
    });
  });
  return app;
};
