/*
 * Checks that a preloaded page skips its Suspense fallback, and that a failed fetch does not block
 * a later one. The mocked loaders count how often the code is asked for.
 */
import { act, render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { describe, expect, it, vi } from "vitest";
import { preloadable } from "./preloadable";

const Hello = ({ name }: { name: string }) => <p>{`你好 ${name}`}</p>;

describe("preloadable", () => {
  it("draws a preloaded page in the first render, without its fallback", async () => {
    const load = vi.fn(async () => ({ default: Hello }));
    const page = preloadable(load);
    await page.preload();
    render(
      <Suspense fallback={<p>等待</p>}>
        <page.Page name="泸州" />
      </Suspense>,
    );
    expect(screen.getByText("你好 泸州")).toBeTruthy();
    expect(screen.queryByText("等待")).toBeNull();
    // The settled promise is kept after a success, so this second preload does not call the loader
    // again.
    await page.preload();
    expect(load).toHaveBeenCalledOnce();
  });

  it("suspends until loaded when not preloaded, and fetches again after a failed preload", async () => {
    // The first call rejects, which clears the pending promise; the render then starts the second
    // call, giving two in total.
    const load = vi
      .fn<() => Promise<{ default: typeof Hello }>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue({ default: Hello });
    const page = preloadable(load);
    await expect(page.preload()).rejects.toThrow("offline");
    await act(async () => {
      render(
        <Suspense fallback={<p>等待</p>}>
          <page.Page name="江阳" />
        </Suspense>,
      );
    });
    expect(await screen.findByText("你好 江阳")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
