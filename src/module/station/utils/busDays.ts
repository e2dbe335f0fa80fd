import { addDays, dayKey, regionToday, startOfDay } from "../../../common/utils/regionClock";

/** Days on sale after today: the window is today and the 30 calendar days after it. */
export const DAYS_AHEAD = 30;

/** The days a ticket can be bought for, from the region's today. */
export class DayWindow {
  readonly first: Date;
  readonly last: Date;

  constructor(today: Date = regionToday()) {
    this.first = startOfDay(today);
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
