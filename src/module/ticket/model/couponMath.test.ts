/*
 * Checks the coupon rules on held coupons built from JSON, so the amounts pass through the same
 * record readers that turn JSON numbers into text. Card amounts are in yuan while totals and
 * results are in fen, so 100 in a card meets 10,000 in a table row. The coupons below are shared
 * by the tests, and the split test sets their `DiscountId`, which the arithmetic does not read.
 */
import { describe, expect, it } from "vitest";
import { type JsonMap, parseJson } from "../../../common/http/json";
import {
  amountOffFen,
  isUsable,
  orderTotalFen,
  payFen,
  splitHeld,
  tenthsText,
  yuanToFen,
} from "./couponMath";
import { DiscountUserInfo } from "./DiscountUserInfo";

const held = (json: string) => DiscountUserInfo.fromJson(parseJson(json) as JsonMap);
const reduce = held(
  '{"DiscountType":1,"ReduceCardData":{"OverMoney":100,"MinusMoney":10,"MostMinusMoney":30}}',
);
const rate = held('{"DiscountType":2,"SaleCardData":{"SmallestCost":50,"FeeMoney":0.85}}');
const face = held('{"DiscountType":4,"MoneyCardData":{"MinusMoney":20}}');
/**
 * `OverMoney` is absent here and reads as no amount, so the coupon takes off 0 instead of
 * throwing.
 */
const broken = held('{"DiscountType":1,"ReduceCardData":{"MinusMoney":10}}');
/**
 * Without the check for 0 in `rawOff`, 50,000 / 0 would be Infinity and the cap would still grant
 * 3,000 fen.
 */
const zeroOver = held(
  '{"DiscountType":1,"ReduceCardData":{"OverMoney":0,"MinusMoney":10,"MostMinusMoney":30}}',
);
const rate57 = held('{"DiscountType":2,"SaleCardData":{"SmallestCost":100,"FeeMoney":0.57}}');
const other = held('{"DiscountType":3,"MoneyCardData":{"MinusMoney":20}}');

describe("coupon arithmetic in fen", () => {
  // Worked rows: 25,000 holds the 10,000 threshold twice, giving 2 × 1,000; 100,000 holds it ten
  // times, but 10,000 is cut to the cap of 3,000; 12,345 × 1,500 / 10,000 is 1,851.75, floored to
  // 1,851.
  it.each([
    ["below the threshold", reduce, 9_999, 0],
    ["once per full threshold", reduce, 25_000, 2_000],
    ["up to its cap", reduce, 100_000, 3_000],
    ["a rate below its smallest cost", rate, 4_999, 0],
    ["15 % off, rounded down to the fen", rate, 12_345, 1_851],
    ["a face value", face, 15_000, 2_000],
    ["a face value, at most the total", face, 1_500, 1_500],
    ["amounts that cannot be read", broken, 50_000, 0],
    ["nothing for a threshold of 0", zeroOver, 50_000, 0],
    ["43 % off 100.0 as exactly 43.0", rate57, 10_000, 4_300],
    ["nothing for another type", other, 50_000, 0],
  ])("takes off %s", (_, coupon, total, off) => {
    expect(amountOffFen(coupon, total)).toBe(off);
    expect(payFen(total, amountOffFen(coupon, total))).toBe(total - off);
  });

  it.each([
    ["0.85", "8.5"],
    ["0.8", "8"],
    ["0.57", "5.7"],
    ["1", "10"],
    ["0", null],
    ["null", null],
    ["1.2", null],
  ])("shows the rate %s as %s tenths", (fee, tenths) => {
    expect(tenthsText(fee)).toBe(tenths);
  });

  it("reads yuan and prices exactly", () => {
    // "0.015" has a 5 in its third decimal, so 1 fen is rounded up to 2.
    expect([yuanToFen("10.5"), yuanToFen("0.015"), yuanToFen("abc"), yuanToFen("null")]).toEqual([
      1050,
      2,
      null,
      null,
    ]);
    expect([orderTotalFen("5000", 3), orderTotalFen("null", 1), orderTotalFen("50.5", 1)]).toEqual([
      15000,
      null,
      null,
    ]);
  });

  it("splits held coupons by their merchant coupon and the total, presetting the first face value", () => {
    const mine = [
      reduce,
      rate,
      face,
      held('{"DiscountType":4,"DiscountId":"gone","MoneyCardData":{"MinusMoney":5}}'),
    ];
    mine[0].DiscountId = "D1";
    mine[1].DiscountId = "D2";
    mine[2].DiscountId = "D4";
    const offered = [{ Id: "D1" }, { Id: "D2" }, { Id: "D4" }];

    const { usable, unusable, preset } = splitHeld(mine, offered, 6_000);

    // At 6,000 fen the rate coupon passes its 5,000 threshold, `reduce` misses its 10,000, and the
    // last coupon applies by amount but its merchant coupon is not offered.
    expect(usable).toEqual([rate, face]);
    expect(unusable).toEqual([reduce, mine[3]]);
    expect(preset).toBe(face);
    // With nothing offered, even a coupon whose threshold is met is unusable.
    expect(splitHeld(mine, [], 6_000).usable).toEqual([]);
    expect(isUsable(null, 6_000)).toBe(false);
  });
});
