/*
 * Mounts the page frame through the app's navigator and checks two behaviours: a message leaves
 * exactly when its duration ends, and onWillPop decides whether the system back closes the page.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HeaderFrameKey, HeaderStateless } from "./HeaderStateless";
import { renderApp } from "./testing";

describe("HeaderStateless", () => {
  // Fake timers must be in place before a message shows, since the bar starts its timeout in an
  // effect.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("shows a message at the bottom of the frame for the time given", () => {
    const app = renderApp();
    const key = new HeaderFrameKey();
    app.run(
      () =>
        void app.navigator.push(
          <HeaderStateless frameKey={key} title="文章详情" preferredSize={43} body={<p>正文</p>} />,
        ),
    );
    expect(screen.getByText("文章详情")).toBeTruthy();
    act(() => key.showToast({ content: "已收藏", backgroundColor: "#ff0000", duration: 1500 }));
    expect(screen.getByRole("status").textContent).toBe("已收藏");
    // 1499 ms of the 1500 have passed, so the message still stands; one more millisecond removes
    // it.
    act(() => void vi.advanceTimersByTime(1499));
    expect(screen.queryByRole("status")).not.toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("asks onWillPop before the system back closes the page", async () => {
    const app = renderApp();
    // The callback reads this variable on each back press, so changing it later needs no new
    // render.
    let allow = false;
    app.run(
      () =>
        void app.navigator.push(
          <HeaderStateless title="文章详情" preferredSize={43} body={<p />} onWillPop={() => allow} />,
        ),
    );
    await app.pressBack();
    expect(app.kinds()).toEqual(["page", "page"]);
    allow = true;
    await app.pressBack();
    expect(app.kinds()).toEqual(["page"]);
  });
});
