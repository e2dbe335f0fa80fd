/** Residential communities around 泸州, for the community list. */
export interface SeedCommunity {
  id: number;
  name: string;
  address: string;
  lng: number;
  lat: number;
}

const STREETS = ["江阳西路", "酒城大道", "蜀泸大道", "龙马大道", "佳乐大道", "滨江路", "大山坪", "茜草街道"];
const NAMES = [
  "滨江花园",
  "酒城佳苑",
  "长江畔小区",
  "龙马湖苑",
  "佳乐世纪城",
  "大山坪社区",
  "茜草新居",
  "丹桂园",
];

/**
 * Values derive from the index alone, so each load gives the same list. Names repeat after eight
 * with a phase number: index 8 is 滨江花园2期, index 16 滨江花园3期. Longitudes stay within 0.044 degrees of
 * the centre, without repeats.
 */
export const COMMUNITIES: SeedCommunity[] = Array.from({ length: 23 }, (_, i) => ({
  id: 7001 + i,
  name: `${NAMES[i % NAMES.length]}${i >= NAMES.length ? `${Math.floor(i / NAMES.length) + 1}期` : ""}`,
  // One community without an address.
  address: i === 5 ? "" : `泸州市江阳区${STREETS[i % STREETS.length]}${((i * 13) % 200) + 1}号`,
  lng: 105.4418 + (((i * 37) % 23) - 11) * 0.004,
  lat: 28.8718 + (((i * 53) % 19) - 9) * 0.004,
}));
