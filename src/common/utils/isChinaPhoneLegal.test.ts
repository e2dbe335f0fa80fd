/*
 * Runs isChinaPhoneLegal over accepted prefixes, then over near misses such as 146, 154 and 179,
 * wrong lengths and stray characters.
 */
import { describe, expect, it } from "vitest";
import { isChinaPhoneLegal } from "./isChinaPhoneLegal";

describe("isChinaPhoneLegal", () => {
  // The text is matched as typed, without trimming: a leading space, a final line break or "+86"
  // makes a good number fail.
  it.each([
    ["13812345678", true],
    ["13012345678", true],
    ["14512345678", true],
    ["14712345678", true],
    ["15012345678", true],
    ["15912345678", true],
    ["16612345678", true],
    ["17012345678", true],
    ["17812345678", true],
    ["18012345678", true],
    ["19812345678", true],
    ["19912345678", true],
    ["14612345678", false],
    ["15412345678", false],
    ["15a12345678", false],
    ["16512345678", false],
    ["17912345678", false],
    ["19712345678", false],
    ["12312345678", false],
    ["1381234567", false],
    ["138123456789", false],
    ["1381234567a", false],
    [" 13812345678", false],
    ["13812345678\n", false],
    ["+8613812345678", false],
    ["", false],
  ])("%j → %s", (text, legal) => {
    expect(isChinaPhoneLegal(text)).toBe(legal);
  });
});
