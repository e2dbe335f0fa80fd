/*
 * Table test of firstImage: a comma in first place does not split, and a text shorter than the
 * minimum gives "".
 */
import { describe, expect, it } from "vitest";
import { firstImage } from "./firstImage";

describe("firstImage", () => {
  it.each([
    ["a.jpg,b.jpg", 1, "a.jpg"],
    [",a.jpg,b.jpg", 1, ",a.jpg,b.jpg"],
    ["a.jpg", 1, "a.jpg"],
    ["", 1, ""],
    [null, 1, ""],
    ["a", 1, "a"],
    ["a", 2, ""],
    ["ab", 2, "ab"],
    ["a,b", 2, "a"],
  ])("%j (at least %i characters) shows %j", (text, min, shown) => {
    expect(firstImage(text, min)).toBe(shown);
  });
});
