/*
 * Describes the scenic list to searchRoute, which gets the row source, the searched text, the city
 * key and the coordinates as settings and callbacks. The page it hands back goes through
 * scenicInfo, which turns each spot into a reply row.
 */
import { Hono } from "hono";
import type { HostRoutes } from "../../../context";
import type { Built } from "../../../data/catalogue";
import { listedPrice } from "../../../data/tickets";
import type { SeedScenic } from "../../../data/types";
import { searchRoute } from "./listing";

/** A scenic spot as the list replies carry it (`ScenicInfo`): ids and coordinates as text. */
export function scenicInfo(spot: Built<SeedScenic>, distance: number | null, pin: number | undefined) {
  // A score of 4.6 gives a Percentage of 92, and a popularity of 1000 gives 40 comments. Both are
  // rounded numbers, while most other figures go out as text.
  return {
    tm_ts_ID: spot.id,
    tm_ts_Name: spot.name,
    tm_ts_ProviceID: String(spot.city.provinceId),
    tm_ts_CityID: String(spot.city.id),
    tm_ts_ShowImage: spot.images.join(","),
    tm_ts_Introduce: spot.intro,
    tm_ts_Address: spot.street,
    tm_ts_Opentime: spot.openTime,
    tm_ts_Phone: spot.phone,
    tm_ts_Longitude: String(spot.lng),
    tm_ts_Latitude: String(spot.lat),
    tm_ts_SuggestPrice: String(listedPrice(spot.id)),
    tm_ts_Stars: spot.level,
    scan_count: String(spot.popularity),
    tm_ts_ProviceName: spot.city.province,
    tm_ts_CityName: spot.city.name,
    tm_ts_ContryName: spot.county,
    distance,
    Percentage: Math.round(spot.score * 20),
    comment: Math.round(spot.popularity / 25),
    SortNo: pin === undefined ? "" : String(pin),
  };
}

export const scenicRoutes: HostRoutes = ({ store }) => {
  const app = new Hono();
  searchRoute(app, store, "/TtWebPage/ListPage", {
    rows: (catalogue) => catalogue.scenic,
    keyword: "tm_ts_Name",
    city: "tm_ts_CityID",
    texts: (s) => [s.name],
    near: { keys: ["tm_ts_Longitude", "tm_ts_Latitude"], at: (s) => s },
    // Distance and pin belong to the search result, not to the spot, so they are passed beside the
    // row.
    reply: (page) => page.map((p) => scenicInfo(p.row, p.distance, p.pin)),
  });
  return app;
};
