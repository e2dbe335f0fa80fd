import { anyText, int, list, reader, record, text } from "../../../common/http/record";

/** An option of a filter group; `isSelected` is the app's own and never written. */
export class SubArray_Filtrate extends record({ ht_it_ID: anyText, ht_it_Name: text }) {
  static fromJson = reader(SubArray_Filtrate);
  isSelected: boolean | null = null;
}

export class Introduce extends record({
  ht_it_ID: int,
  ht_it_Name: text,
  SubArray: list(SubArray_Filtrate).omitNull(),
}) {
  static fromJson = reader(Introduce);
}

export class ThemeType extends record({ ht_tt_ThemeID: anyText, ht_tt_Name: text, ht_tt_IsHot: int }) {
  static fromJson = reader(ThemeType);
  isSelected: boolean | null = null;
}

export class RoomHard extends record({ ht_rh_ID: anyText, ht_rh_Name: text }) {
  static fromJson = reader(RoomHard);
  isSelected: boolean | null = null;
}

/** The search filter options ("HotelWebPage/SearchFilter"). */
export class HotelFiltrate extends record({
  Introduce: list(Introduce).omitNull(),
  ThemeType: list(ThemeType).omitNull(),
  RoomHard: list(RoomHard).omitNull(),
}) {
  static fromJson = reader(HotelFiltrate);
}

/** The ids a search sends of the options chosen: one per group joined by ",", one theme, one facility. */
export function chosenFilters(f: HotelFiltrate | null): {
  introduce: string;
  theme: string;
  roomHard: string;
} {
  const first = <T extends { isSelected: boolean | null }>(rows: T[] | null | undefined) =>
    rows?.find((r) => r.isSelected === true);
  const introduce = (f?.Introduce ?? [])
    .map((group) => first(group.SubArray)?.ht_it_ID)
    .filter((id): id is string => id !== undefined)
    .join(",");
  return {
    introduce,
    theme: first(f?.ThemeType)?.ht_tt_ThemeID ?? "",
    roomHard: first(f?.RoomHard)?.ht_rh_ID ?? "",
  };
}
