// @vitest-environment node
import { describe, expect, it } from "vitest";
import { childVitest } from "../../../../test/childVitest";
import { OrderInfo } from "../model/OrderInfo";
import {
  canComment,
  canPay,
  canRefund,
  canRefundInList,
  checkCodes,
  dateOfUse,
  isVoid,
  rowState,
  scenicHint,
  ticketCheckUrl,
  tourHint,
  travellers,
  yuan,
} from "./OrderRules";

/** An order by its codes: type / payment / confirmation / use / comment, and its total. */
function order(codes: string, sum = "100"): OrderInfo {
  const [type, status, out, use, comment] = codes.split("/");
  return OrderInfo.fromJson({
    oi_OrderTypeID: type,
    oi_OrderStatus: status,
    oi_OutStatus: out,
    oi_useState: use,
    oi_commentState: comment,
    sum_price: sum,
    oi_OrderStatusName: "未支付",
    oi_OutStatusName: "已确认",
  });
}

describe("what an order offers", () => {
  // pay+cancel, list refund, details refund, comment, book again; the scenic and tour hints (unpaid rows show the 15-minute line).
  it.each([
    ["4/0/0/0/0", "100", [true, false, false, false, false], "", ""],
    [
      "4/0/2/0/0",
      "100",
      [false, false, false, false, true],
      "您的订单已失效, 您可以重新预定",
      "请您的订单已失效, 您可以重新预定",
    ],
    [
      "4/1/0/0/0",
      "100",
      [false, true, true, false, false],
      "景区正在确认订单, 请稍等",
      "商户正在确认订单, 请稍等",
    ],
    [
      "4/1/0/0/0",
      "0",
      [false, false, false, false, false],
      "景区正在确认订单, 请稍等",
      "商户正在确认订单, 请稍等",
    ],
    [
      "4/1/0/0/0",
      "免费",
      [false, false, false, false, false],
      "景区正在确认订单, 请稍等",
      "商户正在确认订单, 请稍等",
    ],
    [
      "2/1/0/0/0",
      "100",
      [false, true, true, false, false],
      "景区正在确认订单, 请稍等",
      "商户正在确认订单, 请稍等",
    ],
    [
      "1/1/0/0/0",
      "100",
      [false, false, true, false, false],
      "景区正在确认订单, 请稍等",
      "商户正在确认订单, 请稍等",
    ],
    [
      "3/1/0/0/0",
      "100",
      [false, false, true, false, false],
      "景区正在确认订单, 请稍等",
      "商户正在确认订单, 请稍等",
    ],
    [
      "4/1/1/0/0",
      "100",
      [false, false, false, false, false],
      "订单预订成功, 祝你出游愉快！",
      "商户已经确认订单, 您可以去游玩了",
    ],
    ["4/1/1/1/0", "100", [false, false, false, true, false], "给您零距离的享受, 祝你渡过愉快的夜晚!", ""],
    [
      "4/1/1/2/0",
      "100",
      [false, false, false, true, false],
      "感谢您的选购, 赶快评价一下景区吧",
      "感谢您的选购, 赶快评价一下这次旅行吧",
    ],
    [
      "4/1/1/2/1",
      "100",
      [false, false, false, false, false],
      "感谢您的选购, 赶快评价一下景区吧",
      "感谢您的选购, 赶快评价一下这次旅行吧",
    ],
    [
      "4/1/2/0/0",
      "100",
      [false, false, false, false, true],
      "您的订单已失效, 您可以重新预定",
      "请您的订单已失效, 您可以重新预定",
    ],
    [
      "4/3/1/0/0",
      "100",
      [false, false, false, false, true],
      "您的订单已失效, 您可以重新预定",
      "请您的订单已失效, 您可以重新预定",
    ],
    [
      "4/2/0/0/0",
      "100",
      [false, false, false, false, true],
      "您的订单已失效, 您可以重新预定",
      "请您的订单已失效, 您可以重新预定",
    ],
  ])("%s with total %s", (codes, sum, offers, scenic, tour) => {
    const o = order(codes, sum);
    expect([canPay(o), canRefundInList(o), canRefund(o), canComment(o), isVoid(o)]).toEqual(offers);
    if (o.oi_OrderStatus !== "0") expect([scenicHint(o), tourHint(o)]).toEqual([scenic, tour]);
  });

  it("marks a row red only while it waits for both payment and the merchant", () => {
    expect(rowState(order("4/0/0/0/0"))).toEqual({ text: "未支付", red: true });
    expect(rowState(order("4/1/1/0/0"))).toEqual({ text: "已确认", red: false });
  });
});

describe("order texts", () => {
  it.each([
    ["24680", "246.8"],
    ["5", "0.05"],
    ["100", "1.0"],
    ["1200", "12.0"],
    ["100.0", "1.0"],
    ["null", "0.0"],
    ["", "0.0"],
  ])("%s fen shows as %s yuan", (fen, text) => {
    expect(yuan(fen)).toBe(text);
  });

  it.each([
    ["2020-06-01 10:00:00", "2020-06-01 "],
    ["2020/6/1 0:00:00", "2020/6/1"],
    ["2020-06-01", "2020-06-01"],
    [null, ""],
  ])("the date of use %s shows as %j", (time, shown) => {
    expect(dateOfUse(time)).toBe(shown);
  });

  it.each([
    ['["A1", 20261220]', ["A1", "20261220"]],
    ["", null],
    ["not json", null],
    ['{"a": 1}', null],
  ])("check codes of %j", (text, codes) => {
    expect(checkCodes(text)).toEqual(codes);
  });

  it.each([
    ['[{"ts_ot_Name": "陈晓梅", "ts_ot_CertType": 1}]', 1],
    ["{", null],
    ['"陈晓梅"', null],
    ["[1]", null],
    ['[{"ts_ot_Name": 5}]', null],
  ])("travellers of %j", (text, count) => {
    expect(travellers(text)?.length ?? null).toBe(count);
  });
});

describe("the ticket-check address", () => {
  const base = "https://api.example/";
  const withLines = OrderInfo.fromJson({
    tradeInfo: { OrganIdSass: "TSL1" },
    OrderDetailList: [{ OrderId: "9" }],
  });

  it.each([
    [
      "a code and its line",
      withLines,
      ["C1"],
      0,
      `${base}tslAll_html5/#/inspectTicket?OrganId=TSL1&code=C1&type=景区&OrderId=9`,
    ],
    ["no codes", withLines, null, 0, ""],
    ["fewer codes than lines", withLines, ["C1"], 1, ""],
    [
      "no lines",
      OrderInfo.fromJson({ tradeInfo: { OrganIdSass: "TSL1" } }),
      ["C1"],
      0,
      `${base}tslAll_html5/#/inspectTicket?OrganId=TSL1&code=C1&type=景区&OrderId=`,
    ],
    [
      "no merchant block",
      OrderInfo.fromJson({ OrderDetailList: [{ OrderId: "9" }] }),
      ["C1"],
      0,
      `${base}tslAll_html5/#/inspectTicket?OrganId=&code=C1&type=景区&OrderId=9`,
    ],
  ])("with %s", (_, o, codes, index, url) => {
    expect(ticketCheckUrl(o, codes, index, base)).toBe(url);
  });
});

describe("trip days in a zone west of UTC", () => {
  it("names the local weekday and day, not those of UTC midnight", async () => {
    const run = await childVitest("src/module/order/utils/tripDay.newyork.test.ts", {
      TEST_PHONE_ZONE: "America/New_York",
    });
    const output = `${run.code ? "failed\n" : ""}${run.output}`;
    expect(output).toMatch(/Tests\s+\d+ passed/);
    expect(output, output).not.toMatch(/failed|skipped/);
  }, 120_000);
});
