/*
 * Renders the calendar on a fixed day and checks it as a user meets it, by accessible names and
 * taps, covering both the labelled cells and the one-line form.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { chinaInstant } from "../../../emulator/clock";
import { localDate } from "../utils/regionClock";
import { VerticalCalendar } from "./VerticalCalendar";

describe("VerticalCalendar", () => {
  beforeEach(() => {
    // Only Date is faked: user-event waits on real timers between its actions and would hang if
    // those stood still too.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(chinaInstant("2025-11-20", "15:45"));
  });
  afterEach(() => vi.useRealTimers());

  it("shows four months from this one, and reports taps on today and later as local midnights", async () => {
    const user = userEvent.setup();
    const taps: Date[] = [];
    render(
      <VerticalCalendar
        number={4}
        color_onclik="#2dbb55"
        date_start={localDate(2025, 11, 22)}
        onClickItem={(d) => taps.push(d)}
      />,
    );
    // Offsets 0 to 3 from November 2025 run over the year's end, so the last two titles must carry
    // 2026.
    expect(screen.getAllByRole("region").map((r) => r.getAttribute("aria-label"))).toEqual([
      "2025年11月",
      "2025年12月",
      "2026年1月",
      "2026年2月",
    ]);
    const november = within(screen.getByRole("region", { name: "2025年11月" }));
    expect(november.getByRole("button", { name: "22 入住" })).toBeTruthy();

    // The 19th is past, so its button has no click handler and adds nothing to the taps.
    await user.click(november.getByRole("button", { name: "19" }));
    await user.click(november.getByRole("button", { name: "今天" }));
    await user.click(
      within(screen.getByRole("region", { name: "2026年1月" })).getByRole("button", { name: "1" }),
    );
    expect(taps).toEqual([localDate(2025, 11, 20), localDate(2026, 1, 1)]);
  });

  it("shows no label in the one-line form", () => {
    render(
      <VerticalCalendar
        number={1}
        text_start=""
        date_start={localDate(2025, 11, 22)}
        date_end={localDate(2025, 11, 25)}
        color_onclik="#2dbb55"
      />,
    );
    // A string name must match in full, so a label drawn beside the number would make these
    // lookups fail.
    const month = within(screen.getByRole("region", { name: "2025年11月" }));
    expect(month.getByRole("button", { name: "22" })).toBeTruthy();
    expect(month.getByRole("button", { name: "25" })).toBeTruthy();
    expect(screen.queryByText("离店")).toBeNull();
  });
});
