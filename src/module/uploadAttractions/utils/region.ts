/** The chosen region: codes and names of province, city and county; "" where none is chosen. */
export interface Region {
  provinceCode: string;
  cityCode: string;
  countyCode: string;
  provinceName: string;
  cityName: string;
  countyName: string;
}

export const NO_REGION: Region = {
  provinceCode: "",
  cityCode: "",
  countyCode: "",
  provinceName: "",
  cityName: "",
  countyName: "",
};

/**
 * The three codes a district's six-character area code stands for; without
 * one all three are cleared, so no earlier region's code is sent.
 */
export function codesOf(adCode: string | null): Pick<Region, "provinceCode" | "cityCode" | "countyCode"> {
  if (adCode?.length !== 6) return { provinceCode: "", cityCode: "", countyCode: "" };
  return {
    provinceCode: `${adCode.slice(0, 2)}0000`,
    cityCode: `${adCode.slice(0, 4)}00`,
    countyCode: adCode,
  };
}

/** Whether the region may be sent: a county, or a province with no list below it waiting for a choice. */
export function regionChosen(region: Region, regionComplete: boolean): boolean {
  return (regionComplete && region.provinceCode !== "") || region.countyCode !== "";
}

/** The code sent for the region: the county's, else the city's, else the province's. */
export function regionCode(region: Region): string {
  return region.countyCode || region.cityCode || region.provinceCode;
}

export type Level = "province" | "city" | "county";

/** `regionComplete` after a region reply with `rows` rows for `level` ("200" only). */
export function completeAfterReply(level: Level, rows: number): boolean {
  return rows === 0 || level === "province";
}
