/*
 * Tests the star rating at two levels: the pure functions that turn a score into star kinds, and
 * the rendered bar driven by simulated clicks. Both compare against the same text, one word per
 * star, which the bar exposes as its data-stars attribute. Only the last test looks at the icons
 * themselves.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { choosingStars, displayStars, RatingBar } from "./RatingBar";

/**
 * Lit stars come first and unlit ones fill up to five: row(2, 1) is "lit lit half unlit unlit".
 * lit + half must not exceed 5, or the last Array gets a negative length and throws.
 */
const row = (lit: number, half: number) =>
  [...Array(lit).fill("lit"), ...Array(half).fill("half"), ...Array(5 - lit - half).fill("unlit")].join(" ");

describe("RatingBar stars", () => {
  // Star k turns half at k - 0.5 and lit at k, so 4.99 leaves the fifth star half and 0.49 lights
  // nothing.
  it.each([
    [0, 0, 0],
    [0.49, 0, 0],
    [0.5, 0, 1],
    [1, 1, 0],
    [2.7, 2, 1],
    [4.5, 4, 1],
    [4.99, 4, 1],
    [5, 5, 0],
    // Out of range and bad scores are held to 0..5.
    [7, 5, 0],
    [10, 5, 0],
    [-3, 0, 0],
    [Number.NaN, 0, 0],
  ])("display %d: %i lit, %i half", (value, lit, half) => {
    expect(displayStars(value).join(" ")).toBe(row(lit, half));
  });

  it.each([
    [2.5, 2],
    [3, 3],
    [0, 0],
    [7, 5],
    [-1, 0],
  ])("choosing %d: %i lit, no half star", (value, lit) => {
    expect(choosingStars(value).join(" ")).toBe(row(lit, 0));
  });
});

describe("RatingBar", () => {
  it("sets a whole score by tap, clears it by a second tap on the first star, and reports each", async () => {
    const user = userEvent.setup();
    const scores: number[] = [];
    render(
      <RatingBar
        clickable
        color_yes="#ffc107"
        size={30}
        value={3}
        onValueChangedCallBack={(v) => scores.push(v)}
      />,
    );
    const group = screen.getByRole("group", { name: "评分" });
    expect(group.dataset.stars).toBe(row(3, 0));

    await user.click(screen.getByRole("button", { name: "1星" }));
    expect(group.dataset.stars).toBe(row(1, 0));
    // The score is now 1, so this tap clears it; the previous tap found 3 and set 1. The value
    // prop stays 3 throughout, so the bar is showing its own state.
    await user.click(screen.getByRole("button", { name: "1星" }));
    expect(group.dataset.stars).toBe(row(0, 0));
    await user.click(screen.getByRole("button", { name: "5星" }));
    expect(group.dataset.stars).toBe(row(5, 0));
    expect(scores).toEqual([1, 0, 5]);
  });

  it("changes its stars without a callback, and shows the caller's score when drawn anew", async () => {
    const user = userEvent.setup();
    const { rerender } = render(<RatingBar clickable color_yes="#ffc107" size={30} value={2} />);
    await user.click(screen.getByRole("button", { name: "4星" }));
    expect(screen.getByRole("group").dataset.stars).toBe(row(4, 0));
    // The value is 2 as before, yet the tapped 4 is dropped: the redraw itself resets the score,
    // not a change of the prop.
    rerender(<RatingBar clickable color_yes="#ffc107" size={30} value={2} />);
    expect(screen.getByRole("group").dataset.stars).toBe(row(2, 0));
  });

  it("shows a score of 7 as five stars", () => {
    const onChange = vi.fn();
    render(
      <RatingBar
        clickable={false}
        color_yes="#ffc107"
        size={15}
        value={7}
        onValueChangedCallBack={onChange}
      />,
    );
    const bar = screen.getByRole("img", { name: "5星" });
    expect(bar.querySelectorAll('[data-icon="star"]')).toHaveLength(5);
    expect(screen.queryByRole("button")).toBeNull();
  });
});
