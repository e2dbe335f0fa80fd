/*
 * Checks how the server's JSON becomes what the page shows: ticket kinds placed in named groups,
 * and the figure, unit and rule of a coupon card. The inputs go through the records' fromJson, so
 * parsing is tested along with the grouping and the texts.
 */
import { describe, expect, it } from "vitest";
import { type JsonMap, parseJson } from "../../../common/http/json";
import { DiscountInfo } from "../../ticket/model/DiscountInfo";
import { ScenicInfo } from "../model/ScenicInfo";
import { couponCardText } from "./couponTexts";
import { buildTicketGroups, ticketsFlat } from "./ticketGroups";

const spot = (json: string) => ScenicInfo.fromJson(parseJson(json) as JsonMap);
const coupon = (json: string) => DiscountInfo.fromJson(parseJson(json) as JsonMap);
/**
 * Id 1 occurs twice, and the later entry must lose to 成人.
 */
const KINDS =
  '"tm_TourSite_TicketTypeMX":[{"Id":1,"Name":"成人"},{"Id":2,"Name":"儿童"},{"Id":1,"Name":"重复"}]';

describe("ticket groups", () => {
  it("fill each group with the first kind of each id it names, dropping groups that received none", () => {
    const info = spot(
      `{${KINDS},"TickTypeGroupList":[{"Name":"A","TickArry":["1","2","1"]},{"Name":"B","TickArry":["9"]},{"Name":"C"}]}`,
    );
    // Group A names 1, 2, 1 as text and gets 成人, 儿童, 成人, so a repeated id is kept. B names an
    // unknown id and C names none, so both are dropped.
    const groups = buildTicketGroups(info);
    expect(groups.map((g) => [g.Name, g.TickList?.map((k) => k.Name)])).toEqual([
      ["A", ["成人", "儿童", "成人"]],
    ]);
    expect(ticketsFlat(info)).toBe(false);
  });

  it("are flat without groups, and show nothing when no group received a kind", () => {
    expect(ticketsFlat(spot(`{${KINDS}}`))).toBe(true);
    expect(ticketsFlat(null)).toBe(true);
    expect(buildTicketGroups(spot(`{${KINDS},"TickTypeGroupList":[{"Name":"B","TickArry":["9"]}]}`))).toEqual(
      [],
    );
  });
});

describe("coupon cards", () => {
  it.each([
    [
      '{"DiscountType":"1","ReduceCardData":{"OverMoney":100,"MinusMoney":10,"MostMinusMoney":30}}',
      "10",
      "元",
      "满100元,减10元,最多可减30元",
    ],
    [
      '{"DiscountType":"2","SaleCardData":{"SmallestCost":50,"FeeMoney":0.85}}',
      "8.5",
      "折",
      "满50元,可享受8.5折优惠",
    ],
    [
      '{"DiscountType":"2","SaleCardData":{"SmallestCost":50,"FeeMoney":1}}',
      "10",
      "折",
      "满50元,可享受10折优惠",
    ],
    ['{"DiscountType":"4","MoneyCardData":{"MinusMoney":20}}', "20", "元", "面额20元"],
    ['{"DiscountType":"4"}', "", "元", ""],
    ['{"DiscountType":"2","SaleCardData":{"SmallestCost":50}}', "", "折", ""],
    ['{"DiscountType":"3"}', "", "元", ""],
  ])("%s shows %s%s and %s", (json, figure, unit, rule) => {
    // A sale card shows FeeMoney times ten: 0.85 gives 8.5 and 1 gives 10. Without card data the
    // figure and rule are empty, but the unit stays.
    expect(couponCardText(coupon(json))).toEqual({ figure, unit, rule });
  });
});
