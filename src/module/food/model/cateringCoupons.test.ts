/*
 * Pins the coupon rules of the booking form for three coupon types: threshold (1), rate (2) and
 * face value (4). Coupon fields are yuan as text while totals and results are integer fen, so "20"
 * stands against 2000. Each case runs one coupon through usability, discount, rest to pay and card
 * state, which can differ from one another. The last two tables cover the preset choice and the
 * row text.
 */
import { describe, expect, it } from "vitest";
import { DiscountUserInfo } from "../../ticket/model/DiscountUserInfo";
import {
  getDis,
  getDiscountOnclick,
  getDisMoney,
  getPayMoney,
  isCardEnabled,
  setDisCount,
} from "./cateringCoupons";

/**
 * The default cap of 1000 yuan is high enough to stay out of the way unless a case sets its own.
 */
const reduce = (OverMoney: string, MinusMoney: string, MostMinusMoney = "1000", Id = "h1") =>
  DiscountUserInfo.fromJson({
    Id,
    DiscountId: `d${Id}`,
    DiscountType: 1,
    ReduceCardData: { OverMoney, MinusMoney, MostMinusMoney },
  });
/**
 * `FeeMoney` is the share still paid: "0.8" takes 20% off.
 */
const sale = (SmallestCost: string, FeeMoney: string) =>
  DiscountUserInfo.fromJson({
    Id: "h2",
    DiscountId: "d2",
    DiscountType: 2,
    SaleCardData: { SmallestCost, FeeMoney },
  });
const money = (MinusMoney: string, Id = "h4") =>
  DiscountUserInfo.fromJson({ Id, DiscountId: `d${Id}`, DiscountType: 4, MoneyCardData: { MinusMoney } });

/** [coupon, total in fen, usable, discount, to pay, card enabled] */
type Case = [string, DiscountUserInfo, number, boolean, number, number, boolean];

describe("booking form coupons", () => {
  // The amount off repeats per full threshold: 250 yuan holds 100 twice, so 2 * 20 = 40 off; 350
  // would give 60 but stops at the cap of 50. With 30 off at a total of 20 the coupon is usable,
  // yet its card stays disabled because the total is below the amount off.
  it.each<Case>([
    ["满100减20: two thresholds", reduce("100", "20", "50"), 25000, true, 4000, 21000, true],
    ["满100减20: capped at 50", reduce("100", "20", "50"), 35000, true, 5000, 30000, true],
    ["满100减20: below the threshold", reduce("100", "20", "50"), 9900, false, 0, 9900, false],
    ["满10减15: never beyond the total", reduce("10", "15"), 2000, true, 2000, 0, true],
    ["满10减30: usable but veiled", reduce("10", "30"), 2000, true, 2000, 0, false],
    ["满0减5: no threshold, unusable", reduce("0", "5"), 2000, false, 0, 2000, false],
    ["满0减5 at a total of 0", reduce("0", "5"), 0, false, 0, 0, false],
  ])("type 1, %s", (_, coupon, total, usable, off, pay, enabled) => {
    // `getPayMoney` subtracts `getDisMoney` without asking `getDis`, so an unusable coupon has to
    // yield a discount of 0 by itself.
    expect([
      getDis(coupon, total),
      getDisMoney(coupon, total),
      getPayMoney(coupon, total),
      isCardEnabled(coupon, total),
    ]).toEqual([usable, off, pay, enabled]);
  });

  // 15% of 999 is 149.85, cut to 149, which leaves 850 to pay. A threshold of 0 is allowed here,
  // unlike for type 1.
  it.each<Case>([
    ["满100打8折", sale("100", "0.8"), 20000, true, 4000, 16000, true],
    ["满100打8折 below the threshold", sale("100", "0.8"), 5000, false, 0, 5000, false],
    ["8.5折 rounds the off part down to a fen", sale("0", "0.85"), 999, true, 149, 850, true],
    ["8.5折 at a total of 0", sale("0", "0.85"), 0, true, 0, 0, true],
  ])("type 2, %s", (_, coupon, total, usable, off, pay, enabled) => {
    expect([
      getDis(coupon, total),
      getDisMoney(coupon, total),
      getPayMoney(coupon, total),
      isCardEnabled(coupon, total),
    ]).toEqual([usable, off, pay, enabled]);
  });

  it.each<Case>([
    ["面额30 over a smaller total", money("30"), 2000, true, 2000, 0, true],
    ["面额30", money("30"), 12000, true, 3000, 9000, true],
    ["面额30 at a total of 0", money("30"), 0, true, 0, 0, true],
  ])("type 4, %s", (_, coupon, total, usable, off, pay, enabled) => {
    expect([
      getDis(coupon, total),
      getDisMoney(coupon, total),
      getPayMoney(coupon, total),
      isCardEnabled(coupon, total),
    ]).toEqual([usable, off, pay, enabled]);
  });

  // The threshold coupon comes first and is usable, but is passed over: a preset must be type 4
  // and take off more than 0.
  it.each([
    ["a face value after a threshold coupon", [reduce("100", "20"), money("10")], 20000, "h4"],
    ["nothing at a total of 0", [money("10")], 0, null],
    ["nothing without a face value", [reduce("100", "20"), sale("0", "0.85")], 20000, null],
  ])("presets %s", (_, held, total, preset) => {
    expect(setDisCount(held, total).preset?.Id ?? null).toBe(preset);
  });

  it.each([
    ["none usable", [], null, "无可用"],
    ["none chosen", [money("10")], null, ""],
    ["a rate of 0.85", [sale("0", "0.85")], sale("0", "0.85"), "8.5折"],
    ["a rate of 0.8", [sale("0", "0.8")], sale("0", "0.8"), "8折"],
    ["a face value", [money("10")], money("10"), "优惠￥10.0"],
  ])("writes the coupon row for %s as %s", (_, usable, chosen, text) => {
    // The empty usable list is tested before the chosen coupon. At a total of 10000 the face value
    // of 10 yuan takes its full 1000 fen off.
    expect(getDiscountOnclick(usable, chosen, 10000)).toBe(text);
  });
});
