import { Hono } from "hono";
import type { HostRoutes } from "../../../context";
import { DEFAULT_CITY_ID } from "../../../data/areas";
import type { Built } from "../../../data/catalogue";
import type { SeedHotel } from "../../../data/types";
import { text } from "../../../envelope";
import type { EmulatorStore } from "../../../store";
import { searchRoute } from "./listing";

/** A hotel row of the search reply (`DataArray`); its pictures in two groups, the cover first. */
export function hotelRow(hotel: Built<SeedHotel>, distance: number | null, pin: number | undefined) {
  const [cover, ...rooms] = hotel.images;
  return {
    ht_ht_ProviceId: String(hotel.city.provinceId),
    ht_ht_CityId: String(hotel.city.id),
    ht_ht_hotelID: hotel.id,
    ht_ht_HotelName: hotel.name,
    ht_ht_HotelAddress: hotel.street,
    ht_ht_Longitude: String(hotel.lng),
    ht_ht_Latitude: String(hotel.lat),
    ht_ht_RecommendPrice: String(hotel.price),
    scan_count: String(hotel.popularity),
    ClickCount: hotel.popularity,
    comment: Math.round(hotel.popularity / 20),
    Percentage: Math.round(hotel.score * 20),
    distance,
    SortNo: pin === undefined ? "" : String(pin),
    ht_ht_ImageUrl: [
      { ht_hi_ImageTypeID: 1, ht_hi_ImageTypeName: "外观", SubArray: [{ ht_hi_ImageURL: cover }] },
      {
        ht_hi_ImageTypeID: 2,
        ht_hi_ImageTypeName: "客房",
        SubArray: rooms.map((url) => ({ ht_hi_ImageURL: url })),
      },
    ],
    ht_ht_ProviceName: hotel.city.province,
    ht_ht_CityName: hotel.city.name,
    ht_ht_ContryName: hotel.county,
  };
}

/** How many hotels the search lists instead of the seed's (0: the seed's), and in which city; set by a control route. */
export function hotelScenario(store: EmulatorStore): { count: number; cityId: number } {
  return store.slice("hotelScenario", () => ({ count: 0, cityId: DEFAULT_CITY_ID }));
}

/**
 * The seed's hotels, or as many made from the scenario city's own as the
 * scenario asks for, all in that city (for the list's bench).
 */
function listedHotels(store: EmulatorStore, seed: Built<SeedHotel>[]): Built<SeedHotel>[] {
  const { count, cityId } = hotelScenario(store);
  if (count === 0) return seed;
  const local = seed.filter((h) => h.city.id === cityId && !h.homestay);
  if (local.length === 0) return [];
  return Array.from({ length: count }, (_, i) => {
    const h = local[i % local.length];
    return {
      ...h,
      id: String(900000 + i),
      name: `${h.name}${i + 1}号店`,
      pinned: undefined,
      popularity: count - i,
    };
  });
}

export const hotelRoutes: HostRoutes = ({ store }) => {
  const app = new Hono();
  // Hotels and homestays alike; "connectAgentId" ("" from the search) ties a list to no partner.
  searchRoute(app, store, "/HotelWebPage/Search", {
    // "HotelType" "1" homestays, else hotels; "IsMinus" 1 the discounted ones; "ht_ht_CityId" one city.
    rows: (catalogue, b) =>
      listedHotels(store, catalogue.hotels).filter(
        (h) =>
          (b.HotelType === undefined || (text(b.HotelType) === "1") === Boolean(h.homestay)) &&
          (text(b.IsMinus) !== "1" || Boolean(h.discounted)) &&
          (!text(b.ht_ht_CityId) || String(h.city.id) === text(b.ht_ht_CityId)),
      ),
    keyword: "ht_ht_HotelName",
    city: "ht_ht_CityId",
    texts: (h) => [h.name],
    near: { keys: ["longitude", "latitude"], at: (h) => h },
    reply: (page) => ({ dataArray: page.map((p) => hotelRow(p.row, p.distance, p.pin)) }),
  });
  return app;
};
