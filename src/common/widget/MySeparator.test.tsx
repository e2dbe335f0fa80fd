import { render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { dashCount, MySeparator } from "./MySeparator";

describe("MySeparator", () => {
  it.each([
    [100, 3, 16],
    [10, 3, 1],
    [5, 3, 0],
    [12, 2, 3],
    [0, 3, 0],
  ])("fits into a line %d long with dashes of %d: %d dashes", (length, dash, count) => {
    expect(dashCount(length, dash)).toBe(count);
  });

  it("draws its dashes across the box it is given, the first at the start", () => {
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({
      width: 100,
      height: 1,
    } as DOMRect);
    const { container } = render(<MySeparator dashLength={3} color="#ffffff" isVertical={false} />);
    const dashes = container.querySelectorAll<HTMLElement>("[data-dash]");
    expect(dashes).toHaveLength(16);
    expect(dashes[0].style.width).toBe("3px");
    expect(dashes[0].style.height).toBe("1px");
    expect((container.firstElementChild as HTMLElement).style.justifyContent).toBe("space-between");
  });
});
