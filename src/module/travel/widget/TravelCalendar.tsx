import { useEffect, useState } from "react";
import { dayKey, localDate, regionToday } from "../../../common/utils/regionClock";
import { dp, sp } from "../../../common/utils/screen";
import { argb } from "../../../common/utils/TextStyles";
import { getDate, PAST_COLOR, TEXT_COLOR } from "../../../common/widget/CalendarMonth";
import type { ProductPriceInfo } from "../model/ProductPriceInfo";
import { departureDay } from "../utils/tourDates";
import { yuan } from "./NearbyFrame";

const WEEKEND = argb(0xffffc107);

export type TourDayCell =
  | { kind: "blank" }
  | {
      kind: "day";
      date: Date;
      /** The day of the month, or "今天". */
      text: string;
      /** The adult price in yuan; "" without a price (or one that is no amount). */
      price: string;
      /** The day's first entry among the prices, -1 for none. */
      index: number;
      past: boolean;
      color: string;
      background: string;
    };

export interface TourCalendarMarks {
  prices: readonly ProductPriceInfo[];
  /** The chosen departure's day. */
  dateStart: Date | null;
  colorChosen: string;
  colorToday: string;
}

/**
 * The cells of the month beginning on `monthStart`: a blank per weekday
 * before it (weeks start on Sunday), then one cell per calendar day, stepped by
 * date so that no clock change skips or repeats a day.
 */
export function tourDayCells(monthStart: Date, marks: TourCalendarMarks, now = regionToday()): TourDayCell[] {
  const today = dayKey(now);
  const days = marks.prices.map((p) => {
    const d = departureDay(p.ts_pp_Date);
    return d ? dayKey(d) : null;
  });
  const chosen = marks.dateStart ? dayKey(marks.dateStart) : null;
  const year = monthStart.getFullYear();
  const month = monthStart.getMonth() + 1;
  const cells: TourDayCell[] = Array.from(
    { length: monthStart.getDay() },
    () => ({ kind: "blank" }) as const,
  );
  for (let n = 1; ; n++) {
    const date = localDate(year, month, n);
    if (date.getMonth() + 1 !== month) break;
    const key = dayKey(date);
    const weekday = date.getDay();
    let color = weekday === 0 || weekday === 6 ? WEEKEND : TEXT_COLOR;
    if (key < today) color = PAST_COLOR;
    if (key === today) color = marks.colorToday;
    let background = "#ffffff";
    const index = days.indexOf(key);
    const price = index >= 0 ? yuan(marks.prices[index]?.ts_pp_Price) : "";
    if (index >= 0 && key === chosen) {
      background = marks.colorChosen;
      color = "#ffffff";
    }
    cells.push({
      kind: "day",
      date,
      text: key === today ? "今天" : String(n),
      price,
      index,
      past: key < today,
      color,
      background,
    });
  }
  return cells;
}

/** "2024年5月". */
export function monthTitle(monthStart: Date): string {
  return `${monthStart.getFullYear()}年${monthStart.getMonth() + 1}月`;
}

/** The first day of the month `offset` months after the region's current one. */
export function monthStartOf(offset: number, now = regionToday()): Date {
  const [y, m] = getDate(offset, now).split("-").map(Number);
  return localDate(y, m, 1);
}

export interface TravelCalendarProps extends TourCalendarMarks {
  /** Months shown from the current one. */
  number: number;
  /** A tapped day: its price entry, or null for a day without a price. Past days are not reported. */
  onDay: (price: ProductPriceInfo | null) => void;
  now?: Date;
}

/**
 * The current month and the next ones with each departure's adult price; the
 * chosen day filled. The months after the first are drawn in a task of their
 * own, so that opening the page is no single long task on a slow phone.
 */
export function TravelCalendar(props: TravelCalendarProps) {
  const now = props.now ?? regionToday();
  const [months, setMonths] = useState(Math.min(1, props.number));
  useEffect(() => {
    const later = setTimeout(() => setMonths(props.number), 0);
    return () => clearTimeout(later);
  }, [props.number]);
  return (
    <div style={{ background: "#ffffff", display: "flex", flexDirection: "column", gap: 1 }}>
      {Array.from({ length: months }, (_, i) => {
        const start = monthStartOf(i, now);
        const title = monthTitle(start);
        return (
          <section
            key={title}
            aria-label={title}
            // Months below the fold are laid out only when scrolled to.
            style={{ contentVisibility: "auto", containIntrinsicSize: "auto 320px", contain: "layout paint" }}
          >
            <div style={{ textAlign: "center", color: TEXT_COLOR, fontSize: sp(13), padding: `${dp(10)} 0` }}>
              {title}
            </div>
            <div style={{ display: "grid", gridTemplateColumns: "repeat(7, 1fr)", gap: 1 }}>
              {tourDayCells(start, props, now).map((cell, k) =>
                cell.kind === "blank" ? (
                  // biome-ignore lint/suspicious/noArrayIndexKey: blanks have no identity
                  <span key={`b${k}`} />
                ) : (
                  <button
                    key={cell.text + cell.date.getDate()}
                    type="button"
                    aria-label={`${cell.date.getMonth() + 1}月${cell.date.getDate()}日${cell.price ? ` ￥${cell.price}起` : ""}`}
                    aria-pressed={cell.background !== "#ffffff"}
                    onClick={() => {
                      if (cell.past) return;
                      props.onDay(cell.index >= 0 ? (props.prices[cell.index] ?? null) : null);
                    }}
                    style={{
                      aspectRatio: "1",
                      border: "none",
                      borderRadius: 5,
                      background: cell.background,
                      color: cell.color,
                      padding: 0,
                      cursor: cell.past ? "default" : "pointer",
                      display: "block",
                      lineHeight: 1.2,
                    }}
                  >
                    <span style={{ display: "block", fontSize: sp(13) }}>{cell.text}</span>
                    {cell.price !== "" && (
                      <span style={{ display: "block", fontSize: sp(10) }}>￥{cell.price}起</span>
                    )}
                  </button>
                ),
              )}
            </div>
          </section>
        );
      })}
    </div>
  );
}
