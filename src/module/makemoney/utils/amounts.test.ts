/*
 * Checks the conversions between typed yuan, stored fen and shown text with tables of inputs and
 * exact results. The rows gather at the edges: missing text, a lone point, too many decimals, the
 * one-yuan minimum.
 */
import { describe, expect, it } from "vitest";
import { BankInfo } from "../model/BankInfo";
import {
  allowanceText,
  amountText,
  canWithdraw,
  cardLabel,
  maskCardNo,
  withdrawableText,
  yuanToFen,
} from "./amounts";

describe("amounts in fen", () => {
  it.each([
    ["12.5", 1250],
    ["1", 100],
    ["1.0", 100],
    ["123.45", 12345],
    ["0.99", 99],
    [".5", 50],
    ["5.", 500],
    ["", null],
    [".", null],
    ["1.234", null],
    ["1.2.3", null],
  ])("%j reads as %j fen", (text, fen) => {
    expect(yuanToFen(text)).toBe(fen);
  });

  it.each([
    ["4567", "45.67元"],
    ["100", "1.0元"],
    ["", "0.0元"],
    [null, "0.0元"],
    ["abc", "--元"],
  ])("balance %j shows %s", (fen, shown) => {
    expect(amountText(fen)).toBe(shown);
  });

  // 99 and 100 fen sit on either side of the minimum: 0.99 is still shown as the limit, yet may
  // not be withdrawn.
  it.each([
    ["12345", "123.45", true],
    ["100", "1.0", true],
    ["99", "0.99", false],
    ["", "0", false],
    [null, "0", false],
  ])("withdrawable %j: limit %s, may withdraw %s", (fen, limit, may) => {
    expect(withdrawableText(fen)).toBe(limit);
    expect(canWithdraw(fen)).toBe(may);
  });
});

describe("card masks", () => {
  it.each([
    ["12345", "12345"],
    ["123456", "123***456"],
    ["6217001234567890", "621***890"],
    [null, ""],
  ])("%j shows as %j", (no, masked) => {
    expect(maskCardNo(no)).toBe(masked);
  });

  it("a card without a bank name begins with the bracket", () => {
    expect(cardLabel(BankInfo.fromJson({ CardNo: "6217001234567890" }))).toBe("(621***890)");
  });
});

describe("coupon allowance", () => {
  // "12.5" has one decimal, so the sum runs in tenths of a fen: 2000000 - 125 = 1999875, shown as
  // 1999.875. An overdrawn allowance goes negative instead of stopping at zero, and one unreadable
  // entry voids the whole result.
  it.each([
    [[], "余2000.0元"],
    [["5000", ""], "余1950.0元"],
    [["5000", null, "1"], "余1949.99元"],
    [["199999"], "余0.01元"],
    [["12.5"], "余1999.875元"],
    [["5000.00", "0.5"], "余1949.995元"],
    [["250000"], "余-500.0元"],
    [[" 100 ", "-100"], "余2000.0元"],
    [["12.5元"], null],
    [["."], null],
  ])("used %j leaves %j", (used, text) => {
    expect(allowanceText(used)).toBe(text);
  });
});
