/** Shapes of the seed rows. Money is integer fen; coordinates are decimal degrees. */

/** Anything with a place on the map. */
export interface SeedPlace {
  id: string;
  cityId: number;
  /** District or county, the third part of an address. */
  county: string;
  /** Street address inside the county. */
  street: string;
  name: string;
  lng: number;
  lat: number;
  /** Review score out of 5. */
  score: number;
  /** Visits so far; orders recommendations and lists. */
  popularity: number;
  /** Pinned by the operator: listed first, lower numbers first. */
  pinned?: number;
  phone: string;
}

export interface SeedScenic extends SeedPlace {
  /** National grade such as "4A"; "" when ungraded. */
  level: string;
  openTime: string;
  intro: string;
}

export interface SeedHotel extends SeedPlace {
  homestay?: boolean;
  /** 1 to 5. */
  stars: number;
  /** Cheapest room per night. */
  price: number;
  /** On the discounted ("特价") lists. */
  discounted?: boolean;
}

export interface SeedMerchant extends SeedPlace {
  supermarket?: boolean;
  /** Average spend per person. */
  avgPrice: number;
  discounted?: boolean;
  openTime: string;
  closeTime: string;
  intro: string;
}

export type SeedAgency = SeedPlace;

export interface SeedTour {
  id: string;
  agencyId: string;
  title: string;
  days: number;
  fromCity: string;
  /** Sights on the way, joined by "、". */
  sites: string;
  /** Lowest price per adult. */
  price: number;
  popularity: number;
  pinned?: number;
}

export type SeedShop = SeedPlace;

export interface SeedGoods {
  id: string;
  shopId: string;
  name: string;
  /** The selling line under the name. */
  title: string;
  price: number;
  stock: number;
  popularity: number;
}
