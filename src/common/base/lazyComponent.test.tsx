/*
 * Exercises the wrappers that load component code on demand, mostly with loaders the tests
 * control. The first group counts loader calls to show that a loaded module is reused while a
 * failed load is tried again. The second looks at what is drawn while an import is pending: the
 * route's blank fallback for a whole page, or the piece's own waiting text for a part of one.
 */
import { act, render, screen } from "@testing-library/react";
import { type ComponentType, Suspense } from "react";
import { describe, expect, it, vi } from "vitest";
import { renderApp } from "../widget/testing";
import { lazyComponent, lazyPiece, PAGE_LOADING } from "./pageLoad";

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
    // `getByText` does not wait, so the page must already be there from the first render; had it
    // suspended, "等待" would stand in its place.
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
    // The async `act` lets the loader's promise and React's retry settle before the test goes on.
    await act(async () => {
      render(
        <Suspense fallback={<p>等待</p>}>
          <Page name="江阳" />
        </Suspense>,
      );
    });
    expect(await screen.findByText("你好 江阳")).toBeTruthy();
    // One call is the rejected preload, the other comes from drawing the page; a remembered
    // failure would have left the count at 1.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe("what shows while code loads", () => {
  /** A module whose import waits until `arrive` is called. */
  function pendingModule<P extends object>(component: ComponentType<P>) {
    // Does nothing until `load` has been called, so the component must be rendered before its
    // module can arrive.
    let arrive = () => {};
    const load = () =>
      new Promise<{ default: ComponentType<P> }>((resolve) => {
        arrive = () => resolve({ default: component });
      });
    // The wrapper reads `arrive` when it is called; returning the variable itself would hand out
    // the initial empty function.
    return { load, arrive: () => act(async () => arrive()) };
  }

  it("gives a page on its route the blank route fallback, with the page below still drawn", async () => {
    const app = renderApp();
    const page = pendingModule(() => <h1>搜索</h1>);
    const Page = lazyComponent(page.load);
    app.run(() => void app.navigator.push(<Page />));
    const routes = app.container.querySelectorAll(".route-page");
    // `:scope >` demands that the fallback be a direct child of the new route's element, standing
    // where the page will be.
    expect(routes[1].querySelector(`:scope > .${PAGE_LOADING}`)).not.toBeNull();
    // The page below is still in the document, but it is hidden as soon as the new route is on
    // top, before that route's code has come.
    expect(routes[0].hasAttribute("hidden")).toBe(true);
    await page.arrive();
    expect(screen.getByRole("heading", { name: "搜索" })).toBeTruthy();
    expect(app.container.querySelector(`.${PAGE_LOADING}`)).toBeNull();
  });

  it("gives a piece inside a page its own fallback, in its place, and leaves the page drawn", async () => {
    const app = renderApp();
    const piece = pendingModule(({ n }: { n: number }) => <p>{`附近 ${n}`}</p>);
    const Piece = lazyPiece(piece.load, <p>获取数据中</p>);
    app.run(
      () =>
        void app.navigator.push(
          <main>
            <h1>酒店详情</h1>
            <Piece n={5} />
          </main>,
        ),
    );
    expect(screen.getByRole("heading", { name: "酒店详情" })).toBeTruthy();
    expect(screen.getByText("获取数据中")).toBeTruthy();
    // The piece's own boundary catches the suspension, so the route's fallback never replaces the
    // heading around it.
    expect(app.container.querySelector(`.${PAGE_LOADING}`)).toBeNull();
    await piece.arrive();
    expect(screen.getByText("附近 5")).toBeTruthy();
    expect(screen.queryByText("获取数据中")).toBeNull();
  });

  it("shows the nearby tabs' own waiting text while their code loads", async () => {
    // Empties the module registry so that the import below evaluates `Views` afresh, with its tabs
    // not yet loaded by an earlier import.
    vi.resetModules();
    const { Views } = await import("../module/Views");
    const app = renderApp();
    app.run(
      () =>
        void app.navigator.push(
          <main>
            <h1>酒店详情</h1>
            <Views.NearbyTabs nearby={{}} tab={0} onTab={() => {}} showIntro={false} />
          </main>,
        ),
    );
    expect(screen.getByRole("heading", { name: "酒店详情" })).toBeTruthy();
    expect(screen.getByText("获取数据中")).toBeTruthy();
    expect(await screen.findByRole("tab", { name: "景点" })).toBeTruthy();
  });
});
