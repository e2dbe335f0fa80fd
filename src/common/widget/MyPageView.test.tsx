/*
 * Tests the picture pager, first as a bare state object and then drawn inside the app host. Fake
 * timers stand in for the automatic turns, so each test can stop at an exact moment: on the wrap
 * page, just after the silent jump, or in the middle of a period. The drawn tests then compare the
 * counter, the dots and the gallery's heading with the picture that should be showing.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppHost, createAppScope } from "../base/AppHost";
import { JUMP_SETTLE_MS, MyPageView, TURN_PERIOD_MS, WebViewExampleState } from "./MyPageView";

const context = { navigator: null!, overlay: null!, route: null, mounted: true };

/**
 * Mounting matters: the turn timer is started in initState, not in the constructor.
 */
function pager(list: string[] | null) {
  return new WebViewExampleState(list).mount(context, {
    topImgList: list,
    width: 360,
    height: 270,
    isShowNum: true,
  });
}

/** The page, the picture shown and whether the last move was animated, after each 5 s tick. */
function ticks(state: WebViewExampleState, count: number) {
  // Page and picture are recorded separately because they differ on the wrap page: with two
  // pictures, page 2 shows picture 0.
  const seen: [number, number, boolean][] = [];
  for (let i = 0; i < count; i++) {
    vi.advanceTimersByTime(TURN_PERIOD_MS);
    seen.push([state.page, state.shownIndex, state.motion !== null]);
  }
  return seen;
}

describe("WebViewExampleState", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Two pictures make three pages, 0, 1 and 2, the last repeating picture 0. The third tick finds
  // the index at 2, not below the count of 2, so it jumps to page 0 with no motion; 20 ms later
  // the 500 ms slide to page 1 starts.
  it("with two pictures slides 1, wrap, then jumps silently to the first and slides on to 1", () => {
    const state = pager(["a.jpg", "b.jpg"]);
    expect(state.pageCount).toBe(3);
    expect(ticks(state, 2)).toEqual([
      [1, 1, true],
      [2, 0, true],
    ]);
    vi.advanceTimersByTime(TURN_PERIOD_MS);
    expect([state.page, state.motion]).toEqual([0, null]);
    vi.advanceTimersByTime(JUMP_SETTLE_MS);
    expect([state.page, state.shownIndex, state.motion?.ms]).toEqual([1, 1, 500]);
  });

  // The swipe comes at 4000 ms and does not restart the period. The tick at 5000 ms therefore
  // finds index 3 of 3 pictures and jumps to page 0, and the delayed slide at 5020 ms ends on page
  // 1.
  it("after a swipe onto the wrap page, the next tick goes back to the first page and on to the second", () => {
    const state = pager(["a.jpg", "b.jpg", "c.jpg"]);
    vi.advanceTimersByTime(TURN_PERIOD_MS - 1000);
    state.onSwipe(3);
    expect([state.currentIndex, state.shownIndex]).toEqual([3, 0]);
    vi.advanceTimersByTime(1000 + JUMP_SETTLE_MS);
    expect([state.page, state.shownIndex]).toEqual([1, 1]);
  });

  // Each case is wrapped in one more array because it.each spreads an array row into arguments.
  // One picture, none and null all give a single page, and the interval is never set.
  it.each([[["a.jpg"]], [[]], [null]])("never turns with %j", (list) => {
    const state = pager(list);
    expect(state.pageCount).toBe(1);
    expect(state.timer).toBeNull();
    expect(ticks(state, 3)).toEqual([
      [0, 0, false],
      [0, 0, false],
      [0, 0, false],
    ]);
  });

  it("stops turning when it goes away", () => {
    const state = pager(["a.jpg", "b.jpg"]);
    state.unmount();
    expect(state.timer).toBeNull();
    // Counts what is left on the fake clock, so an interval that was forgotten but not cleared
    // would show up here.
    expect(vi.getTimerCount()).toBe(0);
  });
});

/** The gallery's code, with its zoom library, can take a while on a busy machine. */
const LOADS = { timeout: 10_000 };

describe("MyPageView", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function show(list: string[], extra: { isShowDianDian?: boolean; text?: string } = {}) {
    const routes = {
      "/": () => <MyPageView topImgList={list} width={360} height={270} isShowNum {...extra} />,
    };
    // The scope is made here rather than left to the host, so that tests can read the navigator's
    // routes.
    const scope = createAppScope(routes);
    render(<AppHost routes={routes} initialRoute="/" scope={scope} />);
    return scope;
  }

  it("counts and dots follow the turns, and the wrap page reads as the first picture", () => {
    show(["a.jpg", "b.jpg", "c.jpg"], { isShowDianDian: true, text: "产品编码：T1001" });
    expect(screen.getByText("1/3张")).toBeTruthy();
    expect(screen.getByText("产品编码：T1001")).toBeTruthy();
    const lit = () =>
      [...screen.getByTestId("pager-dots").children].map((d) => (d as HTMLElement).dataset.lit === "true");
    // Wrapped in act because the ticks change state that React has to draw before the counter is
    // read. Two ticks lead to index 2, shown as 3/3; one more reaches the wrap page, shown as 1/3.
    act(() => vi.advanceTimersByTime(2 * TURN_PERIOD_MS));
    expect(screen.getByText("3/3张")).toBeTruthy();
    expect(lit()).toEqual([false, false, true]);
    act(() => vi.advanceTimersByTime(TURN_PERIOD_MS));
    expect(screen.getByText("1/3张")).toBeTruthy();
    expect(lit()).toEqual([true, false, false]);
  });

  it.each([
    ["without the caption strip: bottom right", false, { bottom: "0px", top: "" }],
    ["with the caption strip: top right", true, { bottom: "", top: "0px" }],
  ])("puts the counter %s", (_, isShowDianDian, at) => {
    show(["a.jpg", "b.jpg"], { isShowDianDian, text: "产品编码：T1001" });
    // An edge that is not set reads as an empty string, which proves the counter is pinned to one
    // vertical edge only.
    const { bottom, top, right } = screen.getByText("1/2张").style;
    expect({ bottom, top, right }).toEqual({ ...at, right: "0px" });
  });

  it("opens the gallery at the first picture from the wrap page", async () => {
    const scope = show(["a.jpg", "b.jpg"]);
    act(() => vi.advanceTimersByTime(2 * TURN_PERIOD_MS));
    // Button 1 of this name is the wrap page, on screen after two turns. Its tap must pass picture
    // 0, not page 2, hence the heading "1 / 2".
    act(() => screen.getAllByRole("button", { name: "图片1" })[1].click());
    // The route is pushed at once, before the gallery's code has arrived.
    expect(scope.navigator.routes).toHaveLength(2);
    // The gallery's code loads on the tap.
    await vi.waitFor(() => expect(screen.getByRole("heading").textContent).toBe("1 / 2"), LOADS);
  });

  // An empty list still yields one page, so there is a button to tap; it opens the gallery with
  // index 0 and no pictures, which reads "1 / 0".
  it("shows the error picture and no counter for an empty list", async () => {
    const scope = show([]);
    expect(screen.queryByText(/张$/)).toBeNull();
    expect(document.querySelector('img[src="images/error.jpg"]')).toBeTruthy();
    act(() => screen.getByRole("button", { name: "图片1" }).click());
    // The gallery's code loads on the tap.
    await vi.waitFor(() => expect(screen.getByRole("heading").textContent).toBe("1 / 0"), LOADS);
    expect(scope.navigator.routes).toHaveLength(2);
  });
});
