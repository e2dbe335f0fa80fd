/*
 * Checks the wallet helpers with plain values, without rendering or requests. Payment codes are
 * written, then read back by marker and key. Amounts follow the order of a payment: keys build a
 * text, the text becomes integer fen, and the fen are compared with a balance. The month helpers
 * are checked for leap years and for the cut at the reference month.
 */
import { describe, expect, it } from "vitest";
import { covers, type PadKey, typeKey, yuanToFen } from "./amount";
import { getMonthEndTiem2, monthBegin, yearItems } from "./months";
import { dynamicPayCode, fixedPayCode, readPayCode } from "./payCode";

const BASE = "https://h5.example.com/";
const R = "Quorvane_web/#/";

describe("payment-code texts", () => {
  it("reads back what the code page writes", () => {
    // The "=" inside the password shows that a value ends at the next "&", not at a further "=".
    const dynamic = dynamicPayCode({ TempPassWord: "p=w", ManagerId: "20002", TempOrderId: "T9" }, BASE);
    expect(dynamic).toBe(
      `${BASE}${R}EnterpriseRedEnvelopePayment?TempPassWord=p=w&ManagerId=20002&TempOrderId=T9`,
    );
    expect(readPayCode(dynamic)).toMatchObject({
      type: 1,
      TempPassWord: "p=w",
      ManagerId: "20002",
      TempOrderId: "T9",
    });
    // `TempOrderId` stays "" because kind 0 reads `ManagerId` alone.
    expect(readPayCode(fixedPayCode("20002", BASE))).toMatchObject({
      type: 0,
      ManagerId: "20002",
      TempOrderId: "",
    });
  });

  // The order of `PAY_CODE_MARKERS` decides, not the position in the text: the second row has the
  // dynamic marker first and still reads as type 0.
  it.each([
    [
      "any host, text before",
      `xx http://other/${R}FixedPaymentCodePayment?ManagerId=7`,
      { type: 0, ManagerId: "7" },
    ],
    [
      "fixed marker wins",
      `${R}EnterpriseRedEnvelopePayment ${R}FixedPaymentCodePayment?ManagerId=1`,
      { type: 0 },
    ],
    [
      "keys in any order",
      `${R}EnterpriseRedEnvelopeCodeScanningPayment?OrganIdName=白塔&DesOrganId=18`,
      { type: 2, DesOrganId: "18", OrganIdName: "白塔" },
    ],
    [
      "value cut at &, = kept",
      `${R}ScanDynamicCollectionCode?TempOrderId=S1&price=12.5&DesOrganId=18&OrganIdName=a=b&c`,
      { type: 3, TempOrderId: "S1", price: "12.5", OrganIdName: "a=b" },
    ],
    [
      "a key the kind does not read stays empty",
      `${R}FixedPaymentCodePayment?ManagerId=1&TempOrderId=9`,
      { TempOrderId: "" },
    ],
  ])("%s", (_, text, expected) => {
    expect(readPayCode(text)).toMatchObject(expected);
  });

  it("is no code without a marker", () => {
    expect(readPayCode("https://example.com/?ManagerId=1")).toBeNull();
  });
});

describe("amount keypad", () => {
  // Starts from an empty text and feeds each key the previous result: 1, 2, ".", back, 5 gives
  // "1", "12", "12.", "12", "125".
  const type = (keys: PadKey[]) => keys.reduce(typeKey, "");
  it.each<[PadKey[], string]>([
    [["."], ""],
    [["0", "0"], "0"],
    [["0", ".", "0", "5"], "0.05"],
    [["1", ".", "2", "3", "4"], "1.23"],
    [["1", ".", "2", "3", "0"], "1.23"],
    [["1", "2", ".", "back", "5"], "125"],
    [["1", ".", "."], "1."],
    [["0", "5"], "05"],
    [["back"], ""],
  ])("%j gives %s", (keys, text) => {
    expect(type(keys)).toBe(text);
  });
});

describe("yuan to fen", () => {
  // The decimals are padded as text, "5" to "50", so 12.5 is 12 * 100 + 50 = 1250 and no fraction
  // is ever multiplied. A sign, an exponent or a third decimal fails the pattern and gives null.
  it.each([
    ["12", 1200],
    ["12.5", 1250],
    ["0.01", 1],
    ["19.99", 1999],
    ["05", 500],
    ["12.", 1200],
    ["", null],
    ["1.234", null],
    ["-1", null],
    ["1e3", null],
  ])("%s → %s", (yuan, fen) => {
    expect(yuanToFen(yuan)).toBe(fen);
  });

  // The limit is inclusive: a wallet can be spent down to exactly 0.
  it.each([
    [1234, true],
    [1235, false],
  ])("a balance of 1234 fen covers %s fen: %s", (amount, ok) => {
    expect(covers("1234", amount)).toBe(ok);
  });

  it("an unreadable balance covers nothing", () => {
    // The balance is already in fen, so a decimal point makes it unreadable; it is not cut down to
    // 12, which would cover 1.
    expect(covers("12.3", 1)).toBe(false);
  });
});

describe("month dates", () => {
  // 2000 and 2100 pin the century rule: divisible by 400 keeps 29 February, divisible by 100 alone
  // loses it. The begin date keeps its unpadded "1" while the end day has two digits.
  it.each([
    [2024, 3, "2024-03-1", "2024-03-31"],
    [2024, 2, "2024-02-1", "2024-02-29"],
    [2023, 2, "2023-02-1", "2023-02-28"],
    [2000, 2, "2000-02-1", "2000-02-29"],
    [2100, 2, "2100-02-1", "2100-02-28"],
    [2024, 11, "2024-11-1", "2024-11-30"],
    [2024, 12, "2024-12-1", "2024-12-31"],
  ])("%i-%i runs %s to %s", (y, m, begin, end) => {
    expect(monthBegin(y, m)).toBe(begin);
    expect(getMonthEndTiem2(y, m)).toBe(end);
  });

  it("offers seven years, the last up to the reference month", () => {
    // `Date` counts months from 0, so 2 is March and the last year gets three months.
    const years = yearItems(new Date(2024, 2, 15));
    expect(years.map((y) => y.name)).toEqual([
      "2018年",
      "2019年",
      "2020年",
      "2021年",
      "2022年",
      "2023年",
      "2024年",
    ]);
    expect(years[0].children).toHaveLength(12);
    expect(years[6].children.map((m) => m.name)).toEqual(["01月", "02月", "03月"]);
  });
});
