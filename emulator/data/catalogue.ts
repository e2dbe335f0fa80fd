import { HOSTS } from "../hosts";
import type { EmulatorStore } from "../store";
import { CITIES, DEFAULT_CITY_ID, type SeedCity } from "./areas";
import { HOTELS } from "./hotels";
import { MERCHANTS } from "./merchants";
import { SCENIC } from "./scenic";
import { GOODS, SHOPS } from "./shops";
import { listedPrice } from "./tickets";
import { AGENCIES, TOURS } from "./tours";
import type {
  SeedAgency,
  SeedGoods,
  SeedHotel,
  SeedMerchant,
  SeedPlace,
  SeedScenic,
  SeedShop,
  SeedTour,
} from "./types";

export const PICTURE_KINDS = [
  "banner",
  "scenic",
  "hotel",
  "food",
  "tour",
  "agency",
  "shop",
  "goods",
] as const;
export type PictureKind = (typeof PICTURE_KINDS)[number];

/** How many pictures each kind of item has (its gallery). */
const PICTURE_COUNT: Record<PictureKind, number> = {
  banner: 1,
  scenic: 3,
  hotel: 3,
  food: 2,
  tour: 2,
  agency: 1,
  shop: 1,
  goods: 3,
};

/** Same-origin address of a page of the platform's web site (links in descriptions, panoramas). */
export function webPageUrl(path: string): string {
  return `${HOSTS.main}/pages/${path}`;
}

/** Same-origin address of a news article's picture. */
export function newsPictureUrl(articleId: string): string {
  return `${HOSTS.main}/files/news/${articleId}.svg`;
}

/** Same-origin address of a user's drawn profile picture. */
export function avatarUrl(userId: string | number): string {
  return `${HOSTS.main}/files/avatar/${userId}.svg`;
}

/** Same-origin address of one generated picture; `n` counts from 1. */
export function pictureUrl(kind: PictureKind, id: string | number, n = 1): string {
  return `${HOSTS.main}/files/pic/${kind}/${id}-${n}.svg`;
}

function pictures(kind: PictureKind, id: string): string[] {
  return Array.from({ length: PICTURE_COUNT[kind] }, (_, i) => pictureUrl(kind, id, i + 1));
}

/** A seed row with its city and picture addresses resolved. */
export type Built<T> = T & { city: SeedCity; images: string[] };
export type Tour = Built<SeedTour> & { agency: Built<SeedAgency> };
export type Goods = Built<SeedGoods> & { shop: Built<SeedShop> };

/** Merchant type codes as the platform sends them. */
export type SysType = "1" | "2" | "3" | "4" | "8";

/** One entry of the home recommendations: an item that has a details page. */
export interface Recommendation {
  id: string;
  name: string;
  sysType: SysType;
  city: SeedCity;
  /** The item's starting price. */
  price: number;
  images: string[];
  popularity: number;
}

export interface PictureText {
  title: string;
  subtitle: string;
}

export interface Banner {
  id: number;
  /** null for the platform-wide banners shown when no city is given. */
  cityId: number | null;
  title: string;
  subtitle: string;
  createTime: string;
}

export interface Catalogue {
  cities: SeedCity[];
  city(id: number): SeedCity | undefined;
  scenic: Built<SeedScenic>[];
  hotels: Built<SeedHotel>[];
  merchants: Built<SeedMerchant>[];
  agencies: Built<SeedAgency>[];
  tours: Tour[];
  shops: Built<SeedShop>[];
  goods: Goods[];
  /** Every recommendable item, most recommended first. */
  recommendations: Recommendation[];
  banners: Banner[];
  memberCount: number;
  /** What a picture says, or undefined when no such item exists. */
  pictureText(kind: PictureKind, id: string): PictureText | undefined;
}

const PLATFORM_BANNERS: Banner[] = [
  {
    id: 1,
    cityId: null,
    title: "川南好去处",
    subtitle: "门票 · 酒店 · 美食 · 跟团",
    createTime: "2024-03-01 09:00:00",
  },
  {
    id: 2,
    cityId: null,
    title: "酒店民宿 限时特价",
    subtitle: "周末出游低至五折",
    createTime: "2024-03-12 10:30:00",
  },
  {
    id: 3,
    cityId: null,
    title: "跟团游 说走就走",
    subtitle: "本地旅行社精选线路",
    createTime: "2024-04-02 14:00:00",
  },
];

const BANNERS_PER_CITY = 4;

export function buildCatalogue(): Catalogue {
  const cityById = new Map(CITIES.map((c) => [c.id, c]));
  const cityOf = (place: SeedPlace): SeedCity => {
    const city = cityById.get(place.cityId);
    if (!city) throw new Error(`seed: ${place.name} names unknown city ${place.cityId}`);
    return city;
  };
  const build = <T extends SeedPlace>(kind: PictureKind, rows: T[]): Built<T>[] =>
    rows.map((row) => ({ ...row, city: cityOf(row), images: pictures(kind, row.id) }));
  const find = <T extends { id: string }>(rows: T[], id: string, what: string): T => {
    const row = rows.find((r) => r.id === id);
    if (!row) throw new Error(`seed: unknown ${what} ${id}`);
    return row;
  };

  const scenic = build("scenic", SCENIC);
  const hotels = build("hotel", HOTELS);
  const merchants = build("food", MERCHANTS);
  const agencies = build("agency", AGENCIES);
  const shops = build("shop", SHOPS);
  const tours: Tour[] = TOURS.map((t) => {
    const agency = find(agencies, t.agencyId, "agency");
    return { ...t, agency, city: agency.city, images: pictures("tour", t.id) };
  });
  const goods: Goods[] = GOODS.map((g) => {
    const shop = find(shops, g.shopId, "shop");
    return { ...g, shop, city: shop.city, images: pictures("goods", g.id) };
  });

  const lowest = (prices: number[]) => (prices.length ? Math.min(...prices) : 0);
  const entry = (sysType: SysType, item: Built<SeedPlace>, price: number): Recommendation => ({
    id: item.id,
    name: item.name,
    sysType,
    city: item.city,
    price,
    images: item.images,
    popularity: item.popularity,
  });
  const recommendations = [
    ...merchants.map((m) => entry("1", m, m.avgPrice)),
    ...hotels.map((h) => entry("2", h, h.price)),
    ...agencies.map((a) =>
      entry("3", a, lowest(tours.filter((t) => t.agencyId === a.id).map((t) => t.price))),
    ),
    ...scenic.map((s) => entry("4", s, listedPrice(s.id))),
    ...shops.map((s) => entry("8", s, lowest(goods.filter((g) => g.shopId === s.id).map((g) => g.price)))),
  ].sort(
    // The platform serves the 泸州 region: its own items come first, then the most visited.
    (a, b) =>
      Number(b.city.id === DEFAULT_CITY_ID) - Number(a.city.id === DEFAULT_CITY_ID) ||
      b.popularity - a.popularity ||
      a.id.localeCompare(b.id),
  );

  const banners: Banner[] = [...PLATFORM_BANNERS];
  for (const city of CITIES) {
    const top = recommendations.filter((r) => r.city.id === city.id).slice(0, BANNERS_PER_CITY);
    for (const [i, r] of top.entries()) {
      banners.push({
        id: city.id * 10 + i + 1,
        cityId: city.id,
        title: r.name,
        subtitle: `${city.name} · 猜你想去`,
        createTime: `2024-05-${String(10 + i).padStart(2, "0")} 09:00:00`,
      });
    }
  }

  const named = (rows: { id: string; name: string }[]) =>
    new Map(rows.map((r) => [r.id, { title: r.name, subtitle: "" }]));
  const texts: Record<PictureKind, Map<string, PictureText>> = {
    banner: new Map(banners.map((b) => [String(b.id), { title: b.title, subtitle: b.subtitle }])),
    scenic: named(scenic),
    hotel: named(hotels),
    food: named(merchants),
    tour: named(tours.map((t) => ({ id: t.id, name: t.title }))),
    agency: named(agencies),
    shop: named(shops),
    goods: named(goods),
  };

  return {
    cities: CITIES,
    city: (id) => cityById.get(id),
    scenic,
    hotels,
    merchants,
    agencies,
    tours,
    shops,
    goods,
    recommendations,
    banners,
    memberCount: 128436,
    pictureText: (kind, id) => texts[kind].get(id),
  };
}

/** The catalogue of a running emulator: built from the seed on first use, rebuilt after a reset. */
export function catalogueOf(store: EmulatorStore): Catalogue {
  return store.slice("catalogue", buildCatalogue);
}
