import { describe, expect, it } from "vitest";
import { BottonClipper } from "./BottonClipper";

describe("BottonClipper", () => {
  it("puts the bottom corners at h − d and the middle of the curve at h − d/2", () => {
    const path = new BottonClipper(30).getClip({ width: 360, height: 200 });
    const [, q] = path.split("Q");
    const [cx, cy, ex, ey] = q.split(/[ L]+/).map(Number);
    expect(path.startsWith("M0 0 L0 170 ")).toBe(true);
    expect([ex, ey]).toEqual([360, 170]);
    // A quadratic curve at t = 1/2: a quarter of each end, half of the control point.
    expect([0.25 * 0 + 0.5 * cx + 0.25 * ex, 0.25 * 170 + 0.5 * cy + 0.25 * ey]).toEqual([180, 185]);
    expect(path.endsWith("L360 0 Z")).toBe(true);
  });
});
