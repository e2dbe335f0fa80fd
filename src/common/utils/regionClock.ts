/**
 * The region's clock. 泸州 keeps China time (UTC+8, no summer time), and so do
 * the platform's servers: the days a form offers, "today" wherever a page
 * compares a day with it, and every date or time the app sends are read here,
 * whatever zone the phone keeps. The phone's own clock (`Date.now()`) still
 * measures durations.
 *
 * A calendar day travels as a `Date` at the phone's midnight of that date
 * (`localDate`): only its year, month and day count, and days step by date.
 */

const OFFSET_MS = 8 * 3600_000;

const p2 = (n: number) => String(n).padStart(2, "0");

/** The region's wall clock at `at`: its UTC fields read as 泸州's. */
function wall(at: number): Date {
  return new Date(at + OFFSET_MS);
}

/** A calendar day, at the phone's midnight of it. */
export function localDate(year: number, month: number, day: number): Date {
  const d = new Date(2000, 0, 1);
  d.setFullYear(year, month - 1, day);
  d.setHours(0, 0, 0, 0);
  return d;
}

/** Reads "yyyy-MM-dd" as a calendar day; null for any other text. */
export function parseLocalDate(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = localDate(y, mo, d);
  return date.getMonth() === mo - 1 && date.getDate() === d ? date : null;
}

/** The calendar day of a date, comparable with < and ===. */
export function dayKey(d: Date): number {
  return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
}

/** The calendar day a date names, at midnight. */
export function startOfDay(d: Date): Date {
  return localDate(d.getFullYear(), d.getMonth() + 1, d.getDate());
}

/** The calendar day `n` days after `d`, whatever the phone's clock does in between. */
export function addDays(d: Date, n: number): Date {
  return localDate(d.getFullYear(), d.getMonth() + 1, d.getDate() + n);
}

/** A calendar day as yyyy-MM-dd. */
export function dayText(d: Date): string {
  return `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}`;
}

/** The region's day at `at` (now unless told). */
export function regionToday(at: number = Date.now()): Date {
  const w = wall(at);
  return localDate(w.getUTCFullYear(), w.getUTCMonth() + 1, w.getUTCDate());
}

/** The region's wall-clock time at `at` as yyyy-MM-dd HH:mm:ss. */
export function regionStamp(at: number = Date.now()): string {
  const w = wall(at);
  return `${dayText(regionToday(at))} ${p2(w.getUTCHours())}:${p2(w.getUTCMinutes())}:${p2(w.getUTCSeconds())}`;
}

/** The instant of a region wall-clock time on calendar day `day` (ms since 1970). */
export function regionInstant(day: Date, hours = 0, minutes = 0, seconds = 0): number {
  return Date.UTC(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes, seconds) - OFFSET_MS;
}
