/*
 * Runs toasts through their display and fade on fake timers, reading both the overlay's entry list
 * and the rendered layer. Each timing test builds its own overlay with `setUp` and moves the clock
 * with `at`. The toast keeps its state in static fields, so it is reset after every test. The
 * position cases need no rendering and check the arithmetic against a fake screen height.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installPlatform } from "../../platform";
import { FakeScreen } from "../../platform/screen";
import type { BuildContext } from "../base/context";
import { OverlayView } from "../base/NavigatorView";
import { OverlayState } from "../base/overlay";
import { Toast, ToastPostion } from "./Toast";

function setUp() {
  const overlay = new OverlayState();
  const context = { overlay, navigator: null!, route: null, mounted: true } as BuildContext;
  render(<OverlayView overlay={overlay} />);
  // Queries the document on each call, so an assertion sees the layer as it is now, or null once
  // it is gone.
  const layer = () => document.querySelector<HTMLElement>(".toast-layer");
  return { overlay, context, layer };
}

/**
 * The async advance lets promise callbacks run between timers, so the fade wait that a toast
 * starts after its display wait can fall due within the same step. `act` applies the resulting
 * React updates before the next assertion.
 */
const at = async (ms: number) => {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
};

describe("Toast", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    Toast.reset();
    vi.useRealTimers();
  });

  it("keeps one box for a burst: the last message shows, and the box fades showTime after the last call", async () => {
    const { overlay, context, layer } = setUp();
    // `void` keeps the toast's promise from `act`, which would otherwise wait for timers that
    // nobody advances.
    act(() => void Toast.toast(context, "A"));
    await at(600);
    act(() => void Toast.toast(context, "B"));
    expect(overlay.getSnapshot()).toHaveLength(1);
    expect(screen.getByRole("status").textContent).toBe("B");

    await at(999); // 1599 ms: A's timer has passed without hiding B
    expect(layer()?.style.opacity).toBe("1");
    await at(1); // 1600 ms: B's time is up, the fade starts
    expect(layer()?.style.opacity).toBe("0");
    expect(layer()?.style.transition).toBe("opacity 400ms");
    await at(399);
    expect(overlay.getSnapshot()).toHaveLength(1);
    await at(1); // 2000 ms
    expect(overlay.getSnapshot()).toHaveLength(0);
    expect(Toast._overlayEntry).toBeNull();
  });

  it("fades back in when a toast comes during the fade-out, and stays for its full time", async () => {
    const { overlay, context, layer } = setUp();
    act(() => void Toast.toast(context, "first"));
    await at(1200); // 200 ms into the fade
    // The second call raises the generation, so the first call's removal, due at 1400 ms, finds
    // itself outdated and returns. The new times are 2200 ms for the fade and 2600 ms for the
    // removal.
    act(() => void Toast.toast(context, "second"));
    expect(layer()?.style.opacity).toBe("1");
    expect(layer()?.style.transition).toBe("opacity 100ms");
    await at(600); // the first toast's removal would have fallen here
    expect(overlay.getSnapshot()).toHaveLength(1);
    expect(screen.getByRole("status").textContent).toBe("second");
    await at(400); // 1000 ms after the second call
    expect(layer()?.style.opacity).toBe("0");
    await at(400);
    expect(overlay.getSnapshot()).toHaveLength(0);
  });

  it("moves the single box when a bottom toast follows a centre one", async () => {
    const { context, layer } = setUp();
    act(() => void Toast.toast(context, "centre", ToastPostion.center));
    expect(layer()?.style.top).toBe("40%");
    await at(500);
    act(() => void Toast.toast(context, "bottom"));
    expect(layer()?.style.top).toBe("75%");
    expect(screen.getByRole("status").textContent).toBe("bottom");
  });

  it("completes its promise once its own steps are done", async () => {
    const { context } = setUp();
    let done = false;
    act(() => void Toast.toast(context, "x").then(() => (done = true)));
    // 1000 ms of default display plus 400 ms of fade make 1400, so this stops one millisecond
    // short.
    await at(1399);
    expect(done).toBe(false);
    await at(1);
    expect(done).toBe(true);
  });

  it.each([
    [ToastPostion.top, 179.5],
    [ToastPostion.center, 287.2],
    [ToastPostion.bottom, 538.5],
  ])("puts the %s edge at %d on a 718 high screen", (position, top) => {
    installPlatform({ screen: new FakeScreen(360, 718) });
    const context = {
      overlay: new OverlayState(),
      navigator: null!,
      route: null,
      mounted: true,
    } as BuildContext;
    expect(Toast.buildToastPosition(context, position)).toBeCloseTo(top, 5);
  });
});
