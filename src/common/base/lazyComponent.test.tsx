import { act, render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { describe, expect, it, vi } from "vitest";
import { lazyComponent } from "./pageLoad";

const Hello = ({ name }: { name: string }) => <p>{`你好 ${name}`}</p>;

describe("lazyComponent, fetched ahead", () => {
  it("draws a preloaded page in the first render, without its fallback", async () => {
    const load = vi.fn(async () => ({ default: Hello }));
    const Page = lazyComponent(load);
    await Page.preload();
    render(
      <Suspense fallback={<p>等待</p>}>
        <Page name="泸州" />
      </Suspense>,
    );
    expect(screen.getByText("你好 泸州")).toBeTruthy();
    expect(screen.queryByText("等待")).toBeNull();
    await Page.preload();
    expect(load).toHaveBeenCalledOnce();
  });

  it("suspends until loaded when not preloaded, and fetches again after a failed preload", async () => {
    const load = vi
      .fn<() => Promise<{ default: typeof Hello }>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue({ default: Hello });
    const Page = lazyComponent(load);
    await expect(Page.preload()).rejects.toThrow("offline");
    await act(async () => {
      render(
        <Suspense fallback={<p>等待</p>}>
          <Page name="江阳" />
        </Suspense>,
      );
    });
    expect(await screen.findByText("你好 江阳")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
