/*
 * Makes the gallery's lazily imported module fail on its first load, then follows the user through
 * the retry button to a working gallery. Going back and opening it again shows that the gallery
 * still opens after that recovery.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Navigator } from "../base/context";
import { MyPageView } from "./MyPageView";
import { renderApp } from "./testing";

/**
 * Hoisted because vi.mock is moved above the imports, where an ordinary constant would not be
 * initialised yet.
 */
const load = vi.hoisted(() => ({ failures: 1 }));
vi.mock("./PhotpGalleryPage", async (original) => {
  // The first import sees 1 and throws; a later one sees 0 or less and gets the real module.
  if (load.failures-- > 0) throw new Error("offline");
  return original();
});

/** The gallery's code, with its zoom library, can take a while on a busy machine. */
const LOADS = { timeout: 10_000 };

describe("the pager's gallery", () => {
  it("opens after its code failed to load once, when the user asks again", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {}); // the failed load, as React reports it
    const app = renderApp();
    app.run(
      () =>
        void Navigator.push(
          app.context,
          <MyPageView topImgList={["a.jpg", "b.jpg"]} width={360} height={270} isShowNum />,
        ),
    );
    // The wrap page repeats the first picture, so two buttons bear this name; the first is page 0.
    await app.user.click(screen.getAllByRole("button", { name: "图片1" })[0]);
    await app.user.click(await screen.findByRole("button", { name: "重新加载" }, LOADS));
    expect((await screen.findByRole("heading", { name: "1 / 2" }, LOADS)).textContent).toBe("1 / 2");
    await act(() => app.pressBack());
    await app.user.click(screen.getAllByRole("button", { name: "图片1" })[0]);
    expect(await screen.findByRole("heading", { name: "1 / 2" }, LOADS)).toBeTruthy();
  });
});
