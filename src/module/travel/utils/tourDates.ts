import { localDate, startOfDay } from "../../../common/widget/CalendarMonth";

const p2 = (n: number) => String(n).padStart(2, "0");

/** A local date as yyyy-MM-dd. */
export function dateText(d: Date): string {
  return `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}`;
}

/** `n` calendar days after `d` at local midnight, whatever the clock does on the way. */
export function addDays(d: Date, n: number): Date {
  return localDate(d.getFullYear(), d.getMonth() + 1, d.getDate() + n);
}

/**
 * The dates the price query asks for: from today (the date followed by "01",
 * twelve characters, as the price service reads it) to 60 calendar days on.
 */
export function priceWindow(now: Date): { from: string; to: string } {
  return { from: `${dateText(now)}01`, to: dateText(addDays(startOfDay(now), 60)) };
}

/**
 * The local midnight of a departure date's day: its first ten characters
 * read as yyyy-MM-dd; null when they are no date.
 */
export function departureDay(text: string | null | undefined): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? "");
  if (!m) return null;
  const d = localDate(Number(m[1]), Number(m[2]), Number(m[3]));
  return d.getDate() === Number(m[3]) ? d : null;
}
