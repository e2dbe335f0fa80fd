import { dayKey, localDate, startOfDay } from "../../../common/widget/CalendarMonth";

/** Days on sale after today: the window is today and the 30 calendar days after it. */
export const DAYS_AHEAD = 30;

const p2 = (n: number) => String(n).padStart(2, "0");

/** A local date as yyyy-MM-dd. */
export function dayText(d: Date): string {
  return `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}`;
}

/** The calendar day `n` days after `d`, at local midnight, whatever the clock does in between. */
export function addDays(d: Date, n: number): Date {
  return localDate(d.getFullYear(), d.getMonth() + 1, d.getDate() + n);
}

/** The days a ticket can be bought for, from the local today. */
export class DayWindow {
  readonly first: Date;
  readonly last: Date;

  constructor(now: Date = new Date()) {
    this.first = startOfDay(now);
    this.last = addDays(this.first, DAYS_AHEAD);
  }

  holds(d: Date): boolean {
    return dayKey(d) >= dayKey(this.first) && dayKey(d) <= dayKey(this.last);
  }

  isToday(d: Date): boolean {
    return dayKey(d) === dayKey(this.first);
  }
}

/** 05月07日 of a yyyy-MM-dd text (a time may follow); "" when it reads as no date. */
export function monthDay(text: string | null | undefined): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? "");
  return m ? `${m[2]}月${m[3]}日` : "";
}
