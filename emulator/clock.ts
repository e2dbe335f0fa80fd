/**
 * The platform's servers keep China time (UTC+8, no daylight saving) whatever
 * the machine's zone: every time the emulator writes or compares goes through here.
 */
const OFFSET_MS = 8 * 3600_000;
const DAY_MS = 24 * 3600_000;

const p2 = (n: number) => String(n).padStart(2, "0");

/** The instant moved so that its UTC fields read as China's wall clock. */
const wall = (at: Date) => new Date(at.getTime() + OFFSET_MS);

const dayOf = (w: Date) => `${w.getUTCFullYear()}-${p2(w.getUTCMonth() + 1)}-${p2(w.getUTCDate())}`;

/** China's calendar day of `at`, `offset` days on: yyyy-MM-dd. */
export function chinaDay(offset = 0, at = new Date()): string {
  return dayOf(new Date(wall(at).getTime() + offset * DAY_MS));
}

/** China's wall-clock time of `at`: yyyy-MM-dd HH:mm:ss. */
export function chinaStamp(at = new Date()): string {
  const w = wall(at);
  return `${dayOf(w)} ${p2(w.getUTCHours())}:${p2(w.getUTCMinutes())}:${p2(w.getUTCSeconds())}`;
}

/** China's time of day of `at`: HH:mm. */
export function chinaClock(at = new Date()): string {
  return chinaStamp(at).slice(11, 16);
}

/** China's year and month of `at`, `back` months earlier: [year, month 1-12]. */
export function chinaMonth(back = 0, at = new Date()): [number, number] {
  const w = wall(at);
  const m = w.getUTCFullYear() * 12 + w.getUTCMonth() - back;
  return [Math.floor(m / 12), (m % 12) + 1];
}

/** The instant of a China wall-clock day and time ("yyyy-MM-dd", "HH:mm[:ss]"). */
export function chinaInstant(day: string, time = "00:00"): Date {
  const [y, mo, d] = day.split("-").map(Number);
  const [h, mi, s] = time.split(":").map(Number);
  return new Date(Date.UTC(y, mo - 1, d, h, mi, s || 0) - OFFSET_MS);
}

/** A calendar day `n` days after `day` (yyyy-MM-dd). */
export function addDays(day: string, n: number): string {
  return dayOf(new Date(chinaInstant(day).getTime() + OFFSET_MS + n * DAY_MS));
}

/**
 * The last day the app's booking calendars offer (the ticket date picker's,
 * the stay calendar's): they show this month and the three after it.
 */
export function lastCalendarDay(at = new Date()): string {
  const [year, month] = chinaMonth(-4, at);
  return addDays(`${year}-${p2(month)}-01`, -1);
}

/** Day of the week of a calendar day, 0 for Sunday. */
export function weekday(day: string): number {
  return new Date(chinaInstant(day).getTime() + OFFSET_MS).getUTCDay();
}

/** Whether a China wall-clock moment ("yyyy-MM-dd", "HH:mm") has passed at `at`. */
export function hasPassed(day: string, time: string, at = new Date()): boolean {
  return chinaInstant(day, time).getTime() <= at.getTime();
}

/** A past moment for seed data: `days` whole days (at least one) before `at`, at a China wall-clock time. */
export function daysAgo(days: number, time: string, at = new Date()): string {
  return `${chinaDay(-Math.max(1, days), at)} ${time.length === 5 ? `${time}:00` : time}`;
}

/** The China wall-clock time `minutes` before `at`. */
export function minutesAgo(minutes: number, at = new Date()): string {
  return chinaStamp(new Date(at.getTime() - minutes * 60_000));
}

/** Whether `s` is a day of the calendar written yyyy-MM-dd: "2027-02-29" and "2026-12-32" are not. */
export function realDay(s: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(s);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const at = new Date(Date.UTC(y, mo - 1, d));
  return at.getUTCFullYear() === y && at.getUTCMonth() === mo - 1 && at.getUTCDate() === d;
}

/** A past moment of today for seed data: the share `part` (0–1) of the time from China's midnight to `at`. */
export function earlierToday(part: number, at = new Date()): Date {
  const midnight = chinaInstant(chinaDay(0, at)).getTime();
  return new Date(midnight + Math.floor((at.getTime() - midnight) * part));
}
