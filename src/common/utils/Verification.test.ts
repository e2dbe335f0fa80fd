/*
 * Checks the identity number test and the amount formatter with tables of accepted and refused
 * inputs. The formatter cases share one old value, so a refused edit shows up as that value coming
 * back.
 */
import { describe, expect, it } from "vitest";
import {
  EMPTY_EDITING_VALUE,
  PrecisionLimitFormatter,
  type TextEditingValue,
  Verification,
} from "./Verification";

describe("Verification.isCardId", () => {
  // For the first number the weighted sum of 17 digits is 167, and 167 % 11 = 2 selects "X". Wrong
  // lengths and malformed fields fail before any sum is taken.
  it.each([
    ["11010519491231002X", true, "remainder 2 with X"],
    ["11010519491231002x", true, "remainder 2 with lower-case x"],
    ["110105194912310021", false, "remainder 2 with a digit"],
    ["510502198303152711", true, "remainder 0 with 1"],
    ["510502198303152710", false, "remainder 0 with another digit"],
    ["51050219830315271X", false, "X where a digit is due"],
    ["440304199001011233", true, "remainder 9 with 3"],
    ["440304199001011234", false, "bad check digit"],
    ["510502200000000016", true, "month 00 and day 00 pass the form"],
    ["11010119800132", false, "too short"],
    ["11010119800132001", false, "17 characters"],
    ["5105021983031527111", false, "19 characters"],
    ["110101198001320011", false, "day 32"],
    ["110101198013010011", false, "month 13"],
    ["010101198001010011", false, "area starting with 0"],
    ["110101098001010011", false, "year starting with 0"],
    ["11010119800101001A", false, "a letter other than X at the end"],
    ["1101011980a1010011", false, "a letter inside"],
    ["11010119800101 001", false, "a space inside"],
  ])("%s → %s (%s)", (id, valid) => {
    expect(Verification.isCardId(id)).toBe(valid);
  });
});

describe("PrecisionLimitFormatter with 2 decimals", () => {
  const formatter = new PrecisionLimitFormatter(2);
  const value = (text: string): TextEditingValue => ({
    text,
    selectionStart: text.length,
    selectionEnd: text.length,
  });
  const old = value("12.3");

  // With 12.345, three digits follow the point, so 12.3 stays. A text with a point returns before
  // the leading-zero check, which is why 00.5 passes while 007 is refused.
  it.each([
    ["12.34", "12.34"],
    ["0.07", "0.07"],
    [".5", ".5"],
    ["00.5", "00.5"],
    ["125", "125"],
    ["0", "0"],
    ["12.345", "12.3"],
    ["1.2.3", "12.3"],
    ["007", "12.3"],
    ["abc", "12.3"],
    ["1a", "1a"],
  ])("typing %s keeps %s", (typed, kept) => {
    expect(formatter.formatEditUpdate(old, value(typed)).text).toBe(kept);
  });

  it("lets the field be cleared, with no selection left", () => {
    // The typed value carries a caret at 0, yet the result has -1 for both ends.
    expect(formatter.formatEditUpdate(old, value(""))).toEqual(EMPTY_EDITING_VALUE);
  });
});
