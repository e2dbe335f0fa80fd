/*
 * Checks fenToYuan on integer text and numbers, including signs, leading zeros and amounts too
 * long for a number.
 */
import { describe, expect, it } from "vitest";
import { fenToYuan } from "./money";

describe("fenToYuan", () => {
  it.each([
    ["1999", "19.99"],
    ["100", "1.0"],
    ["10", "0.1"],
    ["1", "0.01"],
    ["0", "0.0"],
    ["24680", "246.8"],
    ["-250", "-2.5"],
    ["-0", "0.0"],
    ["007", "0.07"],
    ["123456789012345678901", "1234567890123456789.01"],
    [1999, "19.99"],
  ])("%j fen is %s yuan", (fen, yuan) => {
    expect(fenToYuan(fen)).toBe(yuan);
  });

  // Decimals and exponents are refused with null, so 1.5 fen is never rounded.
  it.each([null, undefined, "", "19.9", "abc", "1e3", 1.5])("%j is no amount", (fen) => {
    expect(fenToYuan(fen)).toBeNull();
  });
});
