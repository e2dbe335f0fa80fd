// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { addDays, dayText } from "../../../common/utils/regionClock";
import { DayWindow, monthDay } from "./busDays";

// A zone whose days last 23 or 25 hours around its clock changes.
let zone: string | undefined;
beforeAll(() => {
  zone = process.env.TZ;
  process.env.TZ = "America/New_York";
});
afterAll(() => {
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

describe("the days on sale", () => {
  it("runs where a day may last 23 hours", () => {
    expect(new Date(2025, 2, 10).getTime() - new Date(2025, 2, 9).getTime()).toBe(23 * 3600_000);
  });

  it.each([
    // Local clock readings, made into dates inside the test, once the zone is set.
    ["late evening, before spring's clock change", [2025, 2, 1, 23, 30], "2025-03-01", "2025-03-31"],
    ["just after midnight, before autumn's", [2025, 10, 1, 0, 5], "2025-11-01", "2025-12-01"],
    ["across a year", [2025, 11, 20, 12, 0], "2025-12-20", "2026-01-19"],
  ] as const)("starts today and ends 30 calendar days later, %s", (_, [y, mo, d, h, min], first, last) => {
    const window = new DayWindow(new Date(y, mo, d, h, min));
    expect([dayText(window.first), dayText(window.last)]).toEqual([first, last]);
    expect(window.first.getHours()).toBe(0);
    expect(window.last.getHours()).toBe(0);
  });

  it("steps one calendar day at a time over a clock change, 31 days in all", () => {
    const window = new DayWindow(new Date(2025, 2, 1, 23, 30));
    const days: string[] = [];
    for (let d = window.first; window.holds(d); d = addDays(d, 1)) days.push(dayText(d));
    expect(days).toHaveLength(31);
    expect(days.slice(7, 10)).toEqual(["2025-03-08", "2025-03-09", "2025-03-10"]);
    expect(new Set(days).size).toBe(31);
    expect(window.holds(addDays(window.first, -1))).toBe(false);
    expect(window.holds(new Date(2025, 2, 31, 23, 59))).toBe(true);
  });

  it.each([
    ["2024-05-07 00:00:00", "05月07日"],
    ["2024-05-07", "05月07日"],
    ["07/05/2024", ""],
    [null, ""],
  ])("%s heads the form as %s", (text, shown) => {
    expect(monthDay(text)).toBe(shown);
  });
});
