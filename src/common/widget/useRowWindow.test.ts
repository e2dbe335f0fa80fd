/*
 * Pins the arithmetic of RowHeights without drawing anything: a row's top is the sum of the
 * heights before it, with the average standing in for rows not yet measured.
 */
import { describe, expect, it } from "vitest";
import { RowHeights } from "./useRowWindow";

/** Heights of `count` rows, those given measured; the rest count at the average of the measured. */
function heights(measured: Record<number, number>): RowHeights {
  const h = new RowHeights();
  for (const [i, px] of Object.entries(measured)) h.set(Number(i), px);
  return h;
}

describe("the running sums of a window's row heights", () => {
  it("puts each row below the ones before it, unmeasured rows at the average of the measured", () => {
    // The average is (100 + 50 + 150) / 3 = 100, so rows 2 and 4 count as 100 each.
    const h = heights({ 0: 100, 1: 50, 3: 150 });
    expect([0, 1, 2, 3, 4, 5].map((i) => h.top(i))).toEqual([0, 100, 150, 250, 400, 500]);
  });

  it.each([
    [0, 0],
    [99, 0],
    [100, 1],
    [149, 1],
    [150, 2],
    [399, 3],
    [10_000, 5],
  ])("finds the row at %i px: %i", (y, row) => {
    expect(heights({ 0: 100, 1: 50, 3: 150 }).rowAt(y, 5)).toBe(row);
  });

  it("moves every later row when a row's height changes, also when the average moves with it", () => {
    const h = heights({ 0: 100, 1: 100 });
    expect(h.top(4)).toBe(400);
    expect(h.set(1, 200)).toBe(true);
    // The average rises to 150, giving 300 + 2 × 150 = 600.
    expect([h.top(2), h.top(4)]).toEqual([300, 600]);
    expect(h.set(1, 200)).toBe(false);
  });

  it("forgets the rows a shorter list no longer has", () => {
    const h = heights({ 0: 100, 1: 300 });
    h.truncate(1);
    // With row 1 forgotten the average is 100 again, not 200.
    expect([h.top(1), h.top(3)]).toEqual([100, 300]);
  });
});
