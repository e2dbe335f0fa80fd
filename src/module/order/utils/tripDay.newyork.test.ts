// @vitest-environment node
import { describe, expect, it } from "vitest";
import { tripDay } from "./OrderRules";

// Run with TZ=America/New_York (OrderRules.test.ts starts it so): a date read as UTC midnight would fall on the day before.
const inNewYork = process.env.TZ === "America/New_York";

describe("trip days", () => {
  it.runIf(inNewYork)("runs west of UTC", () => {
    expect(new Date(2020, 5, 6).getTimezoneOffset()).toBeGreaterThan(0);
  });

  it.each([
    ["2020-06-06", "6月6号", "周六"],
    ["2020-06-07 10:00:00", "6月7号", "周日"],
    ["2020/6/1", "6月1号", "周一"],
    ["2020-06-02", "6月2号", "周二"],
    ["2020-06-03", "6月3号", "周三"],
    ["2020-06-04", "6月4号", "周四"],
    ["2020-06-05", "6月5号", "周五"],
    ["2020-02-30", "", ""],
    ["明天", "", ""],
  ])("%s is %s, %s", (text, date, week) => {
    expect(tripDay(text)).toEqual({ date, week });
  });
});
