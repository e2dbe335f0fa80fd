/*
 * Checks the expansion tile on two levels. The state object is first driven by hand under fake
 * timers, which pins down when the children are dropped and where the open flag is kept. The
 * rendered tile is then clicked with real timers, to see that the header, the body and the chevron
 * follow that flag.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Route } from "../base/route";
import { _MyExpansionTileState, EXPAND_MS, MyExpansionTile, PageStorage } from "./MyExpansionTile";

/**
 * The nulls are cast past the type checker; the tile's own state code never reads the context.
 */
const context = { navigator: null!, overlay: null!, route: null, mounted: true };

/**
 * Without a page or a key, storage reads undefined and writes nothing, so the tile starts from the
 * given flag.
 */
function tile(initiallyExpanded: boolean, page: Route | null = null, key?: string) {
  return new _MyExpansionTileState(initiallyExpanded, page, key).mount(context, {
    title: "成人票",
    children: [],
    initiallyExpanded,
    storageKey: key,
  });
}

describe("_MyExpansionTileState", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("keeps the body's children until the closing run has ended", () => {
    const t = tile(true);
    t._handleTap();
    // The flag flips at once, but the children stay so that the body still has content while it
    // shrinks.
    expect([t._isExpanded, t._showChildren]).toEqual([false, true]);
    vi.advanceTimersByTime(EXPAND_MS);
    expect(t._showChildren).toBe(false);
  });

  it("opens again from a tap while closing, without dropping the children", () => {
    const t = tile(true);
    t._handleTap();
    vi.advanceTimersByTime(EXPAND_MS / 2);
    t._handleTap();
    // The second tap, at 100 ms, cancels the removal due at 200 ms; running on to 500 ms shows
    // that it never fires.
    vi.advanceTimersByTime(EXPAND_MS * 2);
    expect([t._isExpanded, t._showChildren]).toEqual([true, true]);
  });

  it("starts from the flag stored on its page, else from initiallyExpanded", () => {
    const page = new Route(null);
    const first = tile(true, page, "group-0");
    first._handleTap();
    // The first tile is gone by now, so the closed flag found next can only come from the page's
    // storage. "group-1" has no entry there and falls back to its argument.
    first.unmount();
    expect(tile(true, page, "group-0")._isExpanded).toBe(false);
    expect(tile(true, page, "group-1")._isExpanded).toBe(true);
    expect(tile(false, new Route(null), "group-0")._isExpanded).toBe(false);
    expect(PageStorage.read(page, "group-0")).toBe(false);
  });
});

describe("MyExpansionTile", () => {
  it("starts open with its body shown and the chevron turned, and closes on a tap of the header", async () => {
    const user = userEvent.setup();
    render(
      <MyExpansionTile title="成人票" initiallyExpanded>
        {[<p key="a">景区门票 ￥80</p>]}
      </MyExpansionTile>,
    );
    const header = screen.getByRole("button", { name: "成人票" });
    expect(header.getAttribute("aria-expanded")).toBe("true");
    expect(screen.getByText("景区门票 ￥80")).toBeTruthy();
    expect(screen.getByTestId("expansion-body").style.gridTemplateRows).toBe("1fr");
    const chevron = () => header.querySelector<SVGElement>('[data-icon="expand_more"]')!.style.transform;
    expect(chevron()).toBe("rotate(0.5turn)");

    await user.click(header);
    expect(header.getAttribute("aria-expanded")).toBe("false");
    expect(screen.getByTestId("expansion-body").style.gridTemplateRows).toBe("0fr");
    expect(chevron()).toBe("rotate(0turn)");
    // Timers are real here, so the removal, due 200 ms after the click, has to be waited for.
    await vi.waitFor(() => expect(screen.queryByText("景区门票 ￥80")).toBeNull());
  });
});
