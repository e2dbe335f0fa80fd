import { Hono } from "hono";
import type { HostRoutes } from "../../../context";
import type { Catalogue, Tour } from "../../../data/catalogue";
import { text } from "../../../envelope";
import { searchRoute } from "./listing";

/** A tour product row (`TravelProductListInfo`): all text, the lowest price in fen. */
export function tourRow(tour: Tour, no: number) {
  return {
    Row: String(no),
    ta_tg_ID: tour.id,
    ta_tg_TradeID: tour.agencyId,
    ta_tg_Title: tour.title,
    ts_tg_ProviceID: String(tour.city.provinceId),
    ts_tg_City: tour.city.name,
    ts_tg_Provice: tour.city.province,
    ts_tg_CityID: String(tour.city.id),
    ta_tg_ShowImage: tour.images.join(","),
    ts_tg_TourDays: String(tour.days),
    ts_tg_RecomSite: tour.sites,
    ts_tg_FromCity: tour.fromCity,
    ts_tg_ShowTop: tour.pinned === undefined ? "0" : "1",
    ts_tg_lowestPrice: String(tour.price),
    scan_count: String(tour.popularity),
    ta_tg_TradeName: tour.agency.name,
  };
}

/**
 * The search filter's choices: "tourdays" N−1 for N days, the departure city
 * by name or area id, a recommended spot by its id, the group-forming place by name.
 */
function tourFilter(b: Record<string, unknown>, catalogue: Catalogue) {
  const days = text(b.tourdays);
  const city = text(b.departCity);
  const cityId = text(b.cityID);
  const spot = catalogue.scenic.find((s) => s.id === text(b.topTourSite));
  const group = text(b.groupCity);
  return (t: Tour) =>
    (days === "" || t.days - 1 === Number(days)) &&
    (city === "" || t.fromCity === city || t.city.name === city) &&
    (cityId === "" || String(t.city.id) === cityId) &&
    (text(b.topTourSite) === "" || (spot !== undefined && t.sites.includes(spot.name.slice(0, 4)))) &&
    (group === "" || t.city.name === group);
}

export const tourRoutes: HostRoutes = ({ store }) => {
  const app = new Hono();
  // The keyword ("keycode") finds a tour by its title or the sights it visits.
  searchRoute(app, store, "/TourWebPage/SearchInfo", {
    rows: (catalogue) => catalogue.tours,
    filter: tourFilter,
    keyword: "keycode",
    texts: (t) => [t.title, t.sites],
    place: (t) => t.agency,
    reply: (page) => page.map((p) => tourRow(p.row, p.no)),
  });
  return app;
};
