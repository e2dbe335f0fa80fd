// @vitest-environment node
import { describe, expect, it } from "vitest";
import { localDate, parseLocalDate } from "../utils/regionClock";
import { type CalendarCell, monthCells } from "./CalendarMonth";

// Meant for TZ=America/New_York (CalendarMonth.test.ts starts it so); it holds in any zone.
const inNewYork = process.env.TZ === "America/New_York";

type Day = Extract<CalendarCell, { kind: "day" }>;
const days = (cells: CalendarCell[]) => cells.filter((c): c is Day => c.kind === "day");

describe("monthCells across daylight-saving changes", () => {
  // Skipped outside New York. The child run started from CalendarMonth.test.ts rejects output that
  // mentions a skip, so a zone that did not take effect fails there instead of passing unseen.
  it.runIf(inNewYork)("runs in a zone that changes its offset in March and November 2025", () => {
    expect(localDate(2025, 3, 10).getTime() - localDate(2025, 3, 9).getTime()).toBe(23 * 3600_000);
    expect(localDate(2025, 11, 3).getTime() - localDate(2025, 11, 2).getTime()).toBe(25 * 3600_000);
  });

  it.each([
    ["2025-03-01", 31],
    ["2025-11-01", 30],
  ])("%s has each of its %i days once, each at local midnight", (first, count) => {
    const cells = days(monthCells(parseLocalDate(first)!, {}, localDate(2025, 1, 1)));
    // Stepping by 24 hours would fail here: midnight on 2 November plus 24 hours is 23:00 the same
    // day, which repeats the 2nd, and midnight on 9 March plus 24 hours is 01:00 on the 10th.
    expect(cells.map((c) => c.date.getDate())).toEqual(Array.from({ length: count }, (_, i) => i + 1));
    expect(cells.every((c) => c.date.getHours() === 0 && c.date.getMinutes() === 0)).toBe(true);
  });

  it("marks a stay over the November change with its two nights between", () => {
    const cells = days(
      monthCells(
        parseLocalDate("2025-11-01")!,
        { date_start: localDate(2025, 11, 1), date_end: localDate(2025, 11, 4), color_onclik_centre: "pale" },
        localDate(2025, 10, 1),
      ),
    );
    // Only keys strictly between the 1st and the 4th take the centre colour: the 2nd, which lasts
    // 25 hours, and the 3rd.
    expect(cells.filter((c) => c.background === "pale").map((c) => c.date.getDate())).toEqual([2, 3]);
    expect(cells.find((c) => c.date.getDate() === 4)?.label).toBe("离店");
  });

  it("reads a day of the spring change as that day", () => {
    const d = parseLocalDate("2025-03-09")!;
    expect([d.getDate(), d.getHours()]).toEqual([9, 0]);
  });
});
