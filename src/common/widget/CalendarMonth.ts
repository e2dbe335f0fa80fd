import { dayKey, localDate, regionToday } from "../utils/regionClock";
import { argb } from "../utils/TextStyles";

/** The first day of the month `offset` months after the month of `today`, as "yyyy-MM-01". */
export function getDate(offset: number, today: Date = regionToday()): string {
  const m = today.getMonth() + 1 + offset;
  let year = today.getFullYear();
  let month = m;
  if (m > 12) {
    year += Math.floor(m / 12) - (m % 12 === 0 ? 1 : 0);
    month = m % 12 === 0 ? 12 : m % 12;
  }
  return `${year}${month >= 10 ? "-" : "-0"}${month}-01`;
}

export interface CalendarMarks {
  date_start?: Date | null;
  date_end?: Date | null;
  /** CSS colours. */
  color_onclik?: string;
  color_onclik_centre?: string;
  color_week?: string;
  color_today?: string;
  text_start?: string;
  text_end?: string;
}

export type CalendarCell =
  | { kind: "blank" }
  | {
      kind: "day";
      date: Date;
      /** The day of the month, or "今天". */
      text: string;
      /** The label under the number; "" on unmarked days. */
      label: string;
      color: string | undefined;
      background: string | undefined;
      /** Past days ignore taps. */
      past: boolean;
    };

export const TEXT_COLOR = argb(0xff333333);
export const PAST_COLOR = argb(0x42000000);
export const DEFAULT_CENTRE = argb(0xff4caf50);
export const DEFAULT_WEEK = argb(0xffffc107);

/**
 * The cells of the month that begins on `firstDay`: blanks up to its weekday
 * (weeks start on Sunday), then one cell per calendar day. Days are stepped by
 * date, so a daylight-saving change neither skips nor repeats one, and marks
 * match by calendar day, whatever time of day the given dates carry.
 */
export function monthCells(firstDay: Date, marks: CalendarMarks, now: Date = regionToday()): CalendarCell[] {
  const {
    date_start = null,
    date_end = null,
    color_onclik,
    color_onclik_centre = DEFAULT_CENTRE,
    color_week = DEFAULT_WEEK,
    color_today,
    text_start = "入住",
    text_end = "离店",
  } = marks;
  const today = dayKey(now);
  const start = date_start ? dayKey(date_start) : null;
  const end = date_start && date_end ? dayKey(date_end) : null;
  const year = firstDay.getFullYear();
  const month = firstDay.getMonth() + 1;

  const cells: CalendarCell[] = Array.from({ length: firstDay.getDay() }, () => ({ kind: "blank" }) as const);
  for (let d = firstDay.getDate(); ; d++) {
    const date = localDate(year, month, d);
    if (date.getMonth() + 1 !== month) break;
    const key = dayKey(date);
    const weekday = date.getDay();
    const isStart = key === start;
    const isEnd = end !== null && key === end;
    const inRange = start !== null && end !== null && key > start && key < end;

    let color: string | undefined = TEXT_COLOR;
    if (weekday === 0 || weekday === 6) color = color_week;
    if (key < today) color = PAST_COLOR;
    if (key === today) color = color_today;
    if (isStart || isEnd || inRange) color = "#ffffff";

    let background: string | undefined = "#ffffff";
    let label = "";
    if (isStart) {
      background = color_onclik;
      label = text_start;
    } else if (isEnd) {
      background = color_onclik;
      label = text_end;
    } else if (inRange) {
      background = color_onclik_centre;
    }

    cells.push({
      kind: "day",
      date,
      text: key === today ? "今天" : String(d),
      label,
      color,
      background,
      past: key < today,
    });
  }
  return cells;
}
