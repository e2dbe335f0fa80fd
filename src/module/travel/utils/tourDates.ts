import { addDays, dayText, localDate, startOfDay } from "../../../common/utils/regionClock";

/**
 * The dates the price query asks for: from today (the date followed by "01",
 * twelve characters, as the price service reads it) to 60 calendar days on.
 */
export function priceWindow(today: Date): { from: string; to: string } {
  return { from: `${dayText(today)}01`, to: dayText(addDays(startOfDay(today), 60)) };
}

/**
 * The calendar day of a departure date: its first ten characters
 * read as yyyy-MM-dd; null when they are no date.
 */
export function departureDay(text: string | null | undefined): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? "");
  if (!m) return null;
  const d = localDate(Number(m[1]), Number(m[2]), Number(m[3]));
  return d.getDate() === Number(m[3]) ? d : null;
}
