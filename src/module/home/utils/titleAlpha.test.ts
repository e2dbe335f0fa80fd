/*
 * Pins the edges of the title bar's fade and the CSS colour text made from an alpha.
 */
import { describe, expect, it } from "vitest";
import { titleAlphaOf, titleColor } from "./titleAlpha";

describe("titleAlphaOf", () => {
  // 99.99 doubles to 199.98 and is cut to 199, so the alpha jumps from there to 255 at 100.
  it.each([
    [0, 0],
    [0.4, 0],
    [50, 100],
    [99, 198],
    [99.9, 199],
    [99.99, 199],
    [100, 255],
    [5000, 255],
    [-30, 0],
    [Number.NaN, 0],
  ])("at offset %d is %d", (offset, alpha) => {
    expect(titleAlphaOf(offset)).toBe(alpha);
  });

  it("counts from the top of the scroll range", () => {
    expect(titleAlphaOf(150, 100)).toBe(100);
    expect(titleAlphaOf(90, 100)).toBe(0);
  });

  it("draws the bar's blue at that alpha", () => {
    expect(titleColor([25, 137, 250], 0)).toBe("rgba(25, 137, 250, 0)");
    expect(titleColor([25, 137, 250], 255)).toBe("rgba(25, 137, 250, 1)");
    // 100 / 255 is 0.39215…, rounded to four places.
    expect(titleColor([25, 137, 250], 100)).toBe("rgba(25, 137, 250, 0.3922)");
  });
});
