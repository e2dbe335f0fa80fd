/*
 * Answers a coordinate with the nearest place of a bundled list, or with empty address parts when
 * none lies within reach. The handler checks the key, then the coordinates, then scans the whole
 * list by distance and builds the reply from the winner and the region's shared fields. Refusals
 * also go out as HTTP 200, so a caller has to read the body's status, "0" or "1".
 */
import { type Context, Hono } from "hono";
import type { HostRoutes } from "../../context";
import region from "../../data/geocode.json";

type Place = (typeof region.places)[number];

/** Farther than this from every known place, the service knows no address. */
const REACH_KM = 50;

function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  // Haversine formula; with the Earth's radius given as 6371 km, the result is in kilometres.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

const DIRECTIONS = ["北", "东北", "东", "东南", "南", "西南", "西", "西北"];

/** Where the point lies seen from the place, in eight directions. */
function direction(from: Place, lat: number, lng: number): string {
  // Longitude is scaled by the cosine of the latitude, as its degrees shorten away from the
  // equator. East goes first into atan2, so 0 is north and 90 is east.
  const deg =
    (Math.atan2((lng - from.lng) * Math.cos(from.lat * (Math.PI / 180)), lat - from.lat) * 180) / Math.PI;
  // Adding 360 keeps the index from going negative, and the modulo wraps back to north: -90 gives
  // 270 / 45 = 6, 西, while -10 gives 7.8, rounded to 8, then 0, 北.
  return DIRECTIONS[Math.round((deg + 360) / 45) % 8];
}

function status(c: Context, info: string, infocode: string): Response {
  return c.json({ status: "0", info, infocode });
}

// The service writes an absent part as an empty list.
const EMPTY: never[] = [];

/** Reverse geocoding: "location" is "longitude,latitude". */
export const regeoRoutes: HostRoutes = () => {
  const app = new Hono();
  app.get("/v3/geocode/regeo", (c) => {
    if (!c.req.query("key")) return status(c, "INVALID_USER_KEY", "10001");
    // A missing location gives NaN and undefined, which both fail the finite checks below.
    const [lng, lat] = (c.req.query("location") ?? "").split(",").map((p) => Number.parseFloat(p));
    if (!Number.isFinite(lng) || !Number.isFinite(lat) || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
      return status(c, "INVALID_PARAMS", "20000");
    }
    let best: Place | null = null;
    let bestKm = Number.POSITIVE_INFINITY;
    for (const place of region.places) {
      const km = distanceKm(lat, lng, place.lat, place.lng);
      // Strictly nearer, so of two places equally far the earlier in the list stays.
      if (km < bestKm) [best, bestKm] = [place, km];
    }
    const ok = { status: "1", info: "OK", infocode: "10000" };
    if (!best || bestKm > REACH_KM) {
      return c.json({
        ...ok,
        regeocode: {
          formatted_address: EMPTY,
          addressComponent: { country: EMPTY, province: EMPTY, city: EMPTY, district: EMPTY, adcode: EMPTY },
        },
      });
    }
    const withAois = c.req.query("extensions") === "all";
    return c.json({
      ...ok,
      regeocode: {
        formatted_address: `${region.province}${region.city}${best.district}${best.township}${best.street}${best.number}`,
        addressComponent: {
          country: region.country,
          province: region.province,
          city: region.city,
          citycode: region.citycode,
          district: best.district,
          adcode: best.adcode,
          township: best.township,
          towncode: best.towncode,
          streetNumber: {
            street: best.street,
            number: best.number,
            location: `${best.lng},${best.lat}`,
            direction: direction(best, lat, lng),
            distance: (bestKm * 1000).toFixed(1),
          },
        },
        ...(withAois
          ? { aois: [{ name: best.aoi, adcode: best.adcode, location: `${best.lng},${best.lat}` }] }
          : {}),
      },
    });
  });
  return app;
};
