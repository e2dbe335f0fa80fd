/*
 * Pins the stay's arithmetic and the date sheet's tap rules with worked figures. The money cases
 * send a fen total and an optional coupon through dueFenOf and compare the answer as yuan text.
 * The date cases run in New York time, set by a hook before they start, because a day there can
 * last 23 hours and would expose any count based on elapsed time.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type JsonMap, parseJson } from "../../../common/http/json";
import { fenToYuan } from "../../../common/utils/money";
import { dayText, localDate } from "../../../common/utils/regionClock";
import { DiscountUserInfo } from "../../ticket/model/DiscountUserInfo";
import { dueFenOf, nightsBetween, stayDates, tapDay, totalFen } from "./stayMath";

const held = (json: string) => DiscountUserInfo.fromJson(parseJson(json) as JsonMap);
/**
 * Coupon amounts are in yuan while totals are in fen: 9900 fen is 99.0 and misses the threshold of
 * 100. On 350.0, three full hundreds at 20 would give 60, but the expected 50.0 off is the cap.
 */
const type1 = held(
  '{"Id":"U1","DiscountType":1,"ReduceCardData":{"OverMoney":100,"MinusMoney":20,"MostMinusMoney":50}}',
);
const type2 = held('{"Id":"U2","DiscountType":2,"SaleCardData":{"SmallestCost":100,"FeeMoney":0.8}}');
const type2High = held('{"Id":"U3","DiscountType":2,"SaleCardData":{"SmallestCost":500,"FeeMoney":0.8}}');
/**
 * Worth more than the 300.0 it is tried on, so the case shows that the amount due stops at 0.0 and
 * does not turn negative.
 */
const type4 = held('{"Id":"U4","DiscountType":4,"MoneyCardData":{"MinusMoney":500}}');
const room = (price: string, byRoom = "0", deposit = "") => ({
  StardandPrice: price,
  IsBookByRoom: byRoom,
  FrontMoney: deposit,
});

describe("the stay's money, in fen", () => {
  it.each([
    ["2 rooms × 199.0 × 3 nights", totalFen(room("19900"), 2, 3), null, "1194.0"],
    [
      "the same by room with a 100.0 deposit once",
      totalFen(room("19900", "1", "10000"), 2, 3),
      null,
      "1294.0",
    ],
    ["a deposit counts only by room", totalFen(room("19900", "0", "10000"), 2, 3), null, "1194.0"],
    ["type 1 (100/20/50) on 350.0", 35000, type1, "300.0"],
    ["type 1 below its threshold", 9900, type1, "99.0"],
    ["type 2 of 0.8 on 300.0", 30000, type2, "240.0"],
    ["type 2 under its SmallestCost takes nothing", 30000, type2High, "300.0"],
    ["type 4 of 500 on 300.0", 30000, type4, "0.0"],
  ])("%s", (_, total, coupon, pay) => {
    expect(fenToYuan(dueFenOf(total, coupon))).toBe(pay);
  });
});

describe("the date sheet in a zone with summer time", () => {
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = "America/New_York";
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  it("counts nights and fee rows by calendar date across the March change", () => {
    const [from, to] = [localDate(2025, 3, 8), localDate(2025, 3, 10)];
    // Clocks go forward on 9 March 2025, so two calendar days last 47 hours. A result of 48 would
    // mean the zone is not in force and the next checks prove nothing.
    expect(to.getTime() - from.getTime()).toBe(47 * 3600_000);
    expect(nightsBetween(from, to)).toBe(2);
    expect(stayDates(from, to).map(dayText)).toEqual(["2025-03-08", "2025-03-09", "2025-03-10"]);
  });

  it.each([
    ["the 29th ends a stay of 28 nights", 29, "done"],
    ["the 30th is 29 nights: refused", 30, "tooLong"],
    ["the start again does nothing", 1, "none"],
  ])("from 1 March, %s", (_, day, kind) => {
    // Built inside the test because the table above is evaluated at collection, before beforeAll
    // has set the zone.
    const start = localDate(2025, 3, 1);
    expect(tapDay({ start, end: null }, localDate(2025, 3, day)).kind).toBe(kind);
  });

  it("begins a new stay on the first tap and moves the start back on an earlier day", () => {
    // The 9th would be a valid end, but the old range is complete, so the tap starts afresh.
    const first = tapDay({ start: localDate(2025, 3, 1), end: localDate(2025, 3, 2) }, localDate(2025, 3, 9));
    expect(first).toEqual({ kind: "select", selection: { start: localDate(2025, 3, 9), end: null } });
    const earlier = tapDay({ start: localDate(2025, 3, 9), end: null }, localDate(2025, 3, 5));
    expect(earlier).toEqual({ kind: "select", selection: { start: localDate(2025, 3, 5), end: null } });
  });
});
