// @vitest-environment node
import { describe, expect, it } from "vitest";
import { type JsonMap, parseJson } from "../../../common/http/json";
import { localDate } from "../../../common/utils/regionClock";
import { argb } from "../../../common/utils/TextStyles";
import { PAST_COLOR } from "../../../common/widget/CalendarMonth";
import { ProductPriceInfo } from "../model/ProductPriceInfo";
import { monthStartOf, monthTitle, type TourDayCell, tourDayCells } from "./TravelCalendar";

// Meant for TZ=America/New_York (the calendar's zone test starts it so); it holds in any zone.
type Day = Extract<TourDayCell, { kind: "day" }>;
/**
 * Drops the blanks and narrows the type, so the cases can read a day's fields.
 */
const days = (cells: TourDayCell[]) => cells.filter((c): c is Day => c.kind === "day");
/**
 * Goes through JSON text and parseJson, so that a number and the text "null" reach fromJson as
 * parsed response values would.
 */
const price = (date: string, fen: number | string) =>
  ProductPriceInfo.fromJson(
    parseJson(JSON.stringify({ Id: date, ts_pp_Date: date, ts_pp_Price: fen })) as JsonMap,
  );
/**
 * The two colours are plain words, so an expected value shows which mark coloured the cell.
 */
const marks = (prices: ProductPriceInfo[], dateStart: Date | null = null) => ({
  prices,
  dateStart,
  colorChosen: "red",
  colorToday: "orange",
});

describe("the tour calendar", () => {
  // Offsets carry over year ends: 14 months after November 2024 is January 2026.
  it.each([
    // now, offsets → month titles
    [new Date(2024, 4, 20), [0, 1, 2], ["2024年5月", "2024年6月", "2024年7月"]],
    [new Date(2024, 11, 31, 23, 59), [0, 1, 2], ["2024年12月", "2025年1月", "2025年2月"]],
    [new Date(2024, 10, 1), [2, 14], ["2025年1月", "2026年1月"]],
  ])("shows from %s the months %j as %j", (now, offsets, titles) => {
    expect(offsets.map((o) => monthTitle(monthStartOf(o, now)))).toEqual(titles);
  });

  it.each([
    // month, leading blanks, day cells
    [localDate(2024, 9, 1), 0, 30], // starts on a Sunday
    [localDate(2024, 6, 1), 6, 30], // on a Saturday
    [localDate(2024, 2, 1), 4, 29],
    [localDate(2023, 2, 1), 3, 28],
    [localDate(2025, 3, 1), 6, 31], // New York moves its clocks on March 9th
    [localDate(2025, 11, 1), 6, 30], // and back on November 2nd
  ])("lays %s out after %i blanks with %i days, each once at local midnight", (start, blanks, count) => {
    // The blanks equal the weekday number of the 1st, with Sunday as 0: June 1st 2024 is a
    // Saturday, so 6 blanks and 30 days make 36 cells.
    const cells = tourDayCells(start, marks([]), localDate(2024, 1, 1));
    expect(cells.slice(0, blanks).every((c) => c.kind === "blank")).toBe(true);
    const d = days(cells);
    expect(cells).toHaveLength(blanks + count);
    expect(d.map((c) => c.text)).toEqual(Array.from({ length: count }, (_, i) => String(i + 1)));
    // Stepping by 24 hours would fail here in New York: March 9th 2025 has only 23 hours, so its
    // midnight plus 24 hours is 01:00 on the 10th.
    expect(d.every((c) => c.date.getHours() === 0)).toBe(true);
  });

  it("prices a day by its first entry, fills the chosen one, greys the past and names today", () => {
    const now = new Date(2024, 4, 20, 15, 0);
    const prices = [
      price("2024-05-18 00:00:00", 12800),
      price("2024-05-20 00:00:00", 9950),
      price("2024-05-21", 10000),
      price("2024-05-21", 1),
      price("2024-05-25", "null"),
    ];
    const cells = days(tourDayCells(localDate(2024, 5, 1), marks(prices, localDate(2024, 5, 21)), now));
    // With the blanks gone, day n stands at position n - 1.
    const day = (n: number) => cells[n - 1];
    // The index points into `prices`, not into the month. The 21st has entries 2 and 3; the first
    // wins, so it reads "100.0" and the entry of 1 fen is ignored.
    expect([18, 19, 20, 21, 25].map((n) => [day(n).text, day(n).price, day(n).index])).toEqual([
      ["18", "128.0", 0],
      ["19", "", -1],
      ["今天", "99.5", 1],
      ["21", "100.0", 2],
      // A price that is no amount shows none; the day still departs.
      ["25", "", 4],
    ]);
    // The 18th is a Saturday as well, so this also shows that the past colour replaces the weekend
    // one.
    expect([day(18).past, day(18).color]).toEqual([true, PAST_COLOR]);
    // Days are compared without their time, so at 15:00 the 20th, whose entry says 00:00, is not
    // yet past.
    expect([day(20).past, day(20).color]).toEqual([false, "orange"]);
    // The chosen day's colours are set last, and only because the 21st has an entry among the
    // prices.
    expect([day(21).background, day(21).color]).toEqual(["red", "#ffffff"]);
    // A Saturday stands out.
    expect(day(25).color).toBe(argb(0xffffc107));
  });
});
