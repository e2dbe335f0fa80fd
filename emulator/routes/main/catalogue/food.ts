import { Hono } from "hono";
import type { HostRoutes } from "../../../context";
import type { Built } from "../../../data/catalogue";
import type { SeedMerchant } from "../../../data/types";
import { text } from "../../../envelope";
import { searchRoute } from "./listing";

/** A merchant row of "StoreFront/FoodIndexPage" (`ShopList`): every scalar but the distance as text. */
export function shopListRow(
  m: Built<SeedMerchant>,
  distance: number | null,
  no: number,
  pin: number | undefined,
) {
  return {
    Row: String(no),
    fd_sf_ID: m.id,
    fd_sf_ProductName: m.name,
    fd_sf_Address: m.street,
    fd_sf_Lng: String(m.lng),
    fd_sf_Lat: String(m.lat),
    fd_sf_Provice: String(m.city.provinceId),
    fd_sf_City: String(m.city.id),
    fd_sf_CountyName: m.county,
    fd_sf_AvgPrice: String(m.avgPrice),
    fd_sf_OpenTime: m.openTime,
    fd_sf_CloseTime: m.closeTime,
    fd_sf_Phone: m.phone,
    scan_count: String(m.popularity),
    fd_sf_Introduce: m.intro,
    sdistance: distance,
    SortNo: pin === undefined ? "" : String(pin),
    imageList: m.images.map((url) => ({ fd_pi_ImageUrl: url })),
    fd_sf_ProviceName: m.city.province,
    fd_sf_CityName: m.city.name,
    fd_sf_CountyIdName: m.county,
  };
}

/**
 * The merchant list's own conditions: "FoodType" 1 supermarkets, any other
 * value restaurants; "isMinus" 1 the discounted ones of the city "fd_sf_City".
 * Lists that send no "FoodType" (the searches' and nearby tabs' "餐饮") get restaurants.
 */
function merchantKind(m: Built<SeedMerchant>, b: Record<string, unknown>): boolean {
  if ((text(b.FoodType) === "1") !== Boolean(m.supermarket)) return false;
  if (text(b.isMinus) !== "1") return true;
  const city = text(b.fd_sf_City);
  return Boolean(m.discounted) && (city === "" || city === String(m.city.id));
}

export const foodRoutes: HostRoutes = ({ store }) => {
  const app = new Hono();
  searchRoute(app, store, "/StoreFront/FoodIndexPage", {
    rows: (catalogue) => catalogue.merchants,
    keyword: "keyName",
    city: "fd_sf_City",
    texts: (m) => [m.name],
    near: { keys: ["longitude", "latitude"], at: (m) => m },
    filter: (b) => (m) => merchantKind(m, b),
    reply: (page) => ({
      shopList: page.map((p) => shopListRow(p.row, p.distance, p.no, p.pin)),
      topTurnLlist: [],
    }),
  });
  return app;
};
