import { doubleText } from "./MapUtil";

/** Halves away from zero, as the display rule rounds. */
const round = (x: number): number => Math.sign(x) * Math.round(Math.abs(x));

/**
 * A distance in metres as its display text: from 1000 m on in km to two
 * decimals, below in m to two decimals, always with at least one decimal
 * (1234 → "1.23km", 1000 → "1.0km", 523.456 → "523.46m", 12 → "12.0m").
 * "" for a text that is no number.
 */
export function getDistance(text: string | null | undefined): string {
  const metres = text === null || text === undefined || text.trim() === "" ? Number.NaN : Number(text);
  if (!Number.isFinite(metres)) return "";
  if (metres >= 1000) return `${doubleText(round(metres / 10) / 100)}km`;
  return `${doubleText(round(metres * 100) / 100)}m`;
}
