// @vitest-environment node
import { describe, expect, it } from "vitest";
import { childVitest } from "../../../test/childVitest";
import { localDate, parseLocalDate } from "../utils/regionClock";
import {
  type CalendarCell,
  type CalendarMarks,
  getDate,
  monthCells,
  PAST_COLOR,
  TEXT_COLOR,
} from "./CalendarMonth";

type Day = Extract<CalendarCell, { kind: "day" }>;

const days = (cells: CalendarCell[]) => cells.filter((c): c is Day => c.kind === "day");
/**
 * Finds by date and not by text, because today's cell reads 今天 in place of its number.
 */
const day = (cells: CalendarCell[], n: number) => days(cells).find((c) => c.date.getDate() === n)!;

describe("getDate", () => {
  it.each([
    ["2025-11-15", 0, "2025-11-01"],
    ["2025-11-15", 1, "2025-12-01"],
    ["2025-11-15", 2, "2026-01-01"],
    ["2025-11-15", 3, "2026-02-01"],
    ["2025-11-15", 13, "2026-12-01"],
    ["2025-12-05", 1, "2026-01-01"],
    ["2025-12-05", 12, "2026-12-01"],
    ["2025-03-31", 9, "2025-12-01"],
  ])("from %s, offset %i is %s", (today, offset, first) => {
    // From November with offset 13 the month sum is 24: the year gains 24 / 12 less 1 and the
    // month is 12, so 2026-12-01. The day of `today` plays no part, so 31 March with offset 9
    // cannot spill into another month.
    expect(getDate(offset, parseLocalDate(today)!)).toBe(first);
  });
});

describe("parseLocalDate", () => {
  it("reads the text as a local date at midnight, and refuses what is no date", () => {
    const d = parseLocalDate("2025-03-01")!;
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([
      2025, 2, 1, 0, 0,
    ]);
    expect(parseLocalDate("2025-02-30")).toBeNull();
    expect(parseLocalDate("2025-3-1")).toBeNull();
  });
});

describe("monthCells", () => {
  it.each([
    ["2025-06-01", 0, 30],
    ["2025-03-01", 6, 31],
    ["2024-02-01", 4, 29],
    ["2025-02-01", 6, 28],
    ["2025-10-01", 3, 31],
  ])("%s: %i Sunday-first blanks, then %i days in order", (first, blanks, count) => {
    // Today lies before all five months, so no cell reads 今天 and each text is the plain number.
    const cells = monthCells(parseLocalDate(first)!, {}, localDate(2024, 1, 1));
    // With 0 blanks the slice is empty and passes by itself; the next check, that cell `blanks` is
    // a day, then fixes the exact count.
    expect(cells.slice(0, blanks).every((c) => c.kind === "blank")).toBe(true);
    expect(cells[blanks].kind).toBe("day");
    expect(days(cells).map((c) => c.text)).toEqual(Array.from({ length: count }, (_, i) => String(i + 1)));
  });

  // Saturday 15 March 2025 is today.
  const today = localDate(2025, 3, 15);
  const march = parseLocalDate("2025-03-01")!;
  const colours: CalendarMarks = { color_week: "amber", color_today: "orange", color_onclik: "blue" };

  // Later rules override earlier ones: weekend, then past, then today. The 9th is a Sunday but
  // past, so it takes PAST_COLOR and not amber; the 15th is a Saturday but today, so it is orange.
  it.each([
    [15, "orange", "今天"],
    [9, PAST_COLOR, "9"],
    [14, PAST_COLOR, "14"],
    [16, "amber", "16"],
    [22, "amber", "22"],
    [17, TEXT_COLOR, "17"],
  ])("day %i has the text colour %s and reads %s", (n, colour, text) => {
    const cell = day(monthCells(march, colours, today), n);
    expect([cell.color, cell.text, cell.background, cell.label]).toEqual([colour, text, "#ffffff", ""]);
  });

  it("marks a start that is today as 今天 with its label, in white on the chosen colour", () => {
    // The colour of a marked day is applied last, so white replaces the orange of today, while the
    // text still reads 今天.
    const cell = day(monthCells(march, { ...colours, date_start: today }, today), 15);
    expect([cell.text, cell.label, cell.color, cell.background]).toEqual(["今天", "入住", "#ffffff", "blue"]);
  });

  it("colours the days strictly between start and end, and labels the two ends", () => {
    const cells = monthCells(
      march,
      {
        ...colours,
        date_start: localDate(2025, 3, 18),
        date_end: localDate(2025, 3, 21),
        color_onclik_centre: "pale",
      },
      today,
    );
    expect([17, 18, 19, 20, 21, 22].map((n) => [day(cells, n).background, day(cells, n).label])).toEqual([
      ["#ffffff", ""],
      ["blue", "入住"],
      ["pale", ""],
      ["pale", ""],
      ["blue", "离店"],
      ["#ffffff", ""],
    ]);
  });

  // With start 20 and end 18 no key is both above the start and below the end, so the 19th stays
  // unmarked. An end counts only when a start is given too.
  it.each<[string, CalendarMarks, [number, string][]]>([
    [
      "an end before the start marks both ends and no range",
      { date_start: localDate(2025, 3, 20), date_end: localDate(2025, 3, 18) },
      [
        [18, "离店"],
        [19, ""],
        [20, "入住"],
      ],
    ],
    ["an end without a start marks nothing", { date_end: localDate(2025, 3, 18) }, [[18, ""]]],
    // A chosen day is its calendar day, whatever time of day it carries.
    ["a start at 10:30 marks its day", { date_start: new Date(2025, 2, 20, 10, 30) }, [[20, "入住"]]],
  ])("%s", (_, marks, labels) => {
    const cells = monthCells(march, marks, today);
    // Only the day numbers are taken from the table; each is paired with the label found, and the
    // pairs are compared with the table.
    expect(labels.map(([n]) => [n, day(cells, n).label])).toEqual(labels);
  });
});

describe("monthCells in a zone with daylight saving", () => {
  it("steps every day by date in New York, where a day may last 23 or 25 hours", async () => {
    const run = await childVitest("newyork.test.ts", { TEST_PHONE_ZONE: "America/New_York" });
    // The total must follow the passed count directly, as in "Tests 5 passed (5)", so a failed or
    // skipped test breaks the match.
    expect(run.output).toMatch(/Tests\s+\d+ passed \(\d+\)/);
    expect(run.output).not.toMatch(/skipped/);
    expect(run.code, run.output).toBe(0);
  }, 120_000);
});
