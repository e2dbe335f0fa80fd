import { Strings } from "./Strings";

/**
 * An annotation's altitude as the pages show it: "352.5米", and "0" without
 * the unit when the record has none (its text is "null" then).
 */
export function altitudeText(altitude: string | null | undefined): string {
  const text = (altitude ?? "").trim();
  return text === "" || text === "null" ? "0" : `${text}${Strings.m}`;
}
