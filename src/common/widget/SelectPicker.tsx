import type { BuildContext } from "../base/context";
import type { ProvinceCityCountyInfo } from "../model/ProvinceCityCountyInfo";
import { type PickerModel, type Positions, showPicker } from "./CityPicker";

/** A place the picker reports: its area code and name, and its row in its wheel. */
export interface AreaChoice {
  code: string | null;
  name: string | null;
  index: number;
}

type Area = Pick<ProvinceCityCountyInfo, "smAfAreaID" | "smAfAreaName"> & {
  children?: readonly Area[] | null;
};

export interface CityPickerOptions {
  /** The provinces, each with its cities and their counties; at least one. */
  data: readonly Area[];
  provinceIndex?: number;
  cityIndex?: number;
  countyIndex?: number;
  onProvince?: (choice: AreaChoice) => void;
  onCity?: (choice: AreaChoice) => void;
  onCounty?: (choice: AreaChoice) => void;
}

const names = (areas: readonly Area[] | null | undefined) => (areas ?? []).map((a) => a.smAfAreaName ?? "");

export function areaModel(data: readonly Area[]): PickerModel {
  return {
    rows(wheel, [p, c]) {
      if (wheel === 0) return names(data);
      const cities = data[p]?.children;
      return wheel === 1 ? names(cities) : names(cities?.[c]?.children);
    },
  };
}

/** The places at the three positions, as far down as the tree reaches. */
export function areaChoices(data: readonly Area[], [p, c, k]: Positions): AreaChoice[] {
  const out: AreaChoice[] = [];
  let level: readonly Area[] | null | undefined = data;
  for (const index of [p, c, k]) {
    const area: Area | undefined = level?.[index];
    if (!area) break;
    out.push({ code: area.smAfAreaID, name: area.smAfAreaName, index });
    level = area.children;
  }
  return out;
}

export class SelectPicker {
  /**
   * Opens the province/city/county picker titled "选择省市" and returns at once.
   * "确定" reports province, city and county in that order; a level the tree
   * does not reach (a province without cities) is not reported.
   */
  static showCityPicker(context: BuildContext, options: CityPickerOptions): void {
    const initial: Positions = [options.provinceIndex ?? 0, options.cityIndex ?? 0, options.countyIndex ?? 0];
    showPicker(context, {
      model: areaModel(options.data),
      title: "选择省市",
      initial,
      wheelKeys: ["province", "city", "county"],
      onConfirm: (current) => {
        const [province, city, county] = areaChoices(options.data, current);
        if (province) options.onProvince?.(province);
        if (city) options.onCity?.(city);
        if (county) options.onCounty?.(county);
      },
    });
  }
}
