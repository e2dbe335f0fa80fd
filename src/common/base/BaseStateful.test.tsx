/*
 * Tests the load cycle of a page state: loading, then content or error, with reloads, headers and
 * toasts. A fake page holds back every load until the test answers it, so each stage can be looked
 * at in turn. The first group drives the bare state object under fake timers; the second renders
 * it with real timers, reaching the state through the module variable that the fake page sets on
 * each render.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderApp } from "../widget/testing";
import { BaseStateful, DataSate } from "./BaseStateful";
import type { BuildContext } from "./context";
import { useWidgetState } from "./useWidgetState";

/**
 * An Error makes the load reject; the other values resolve it as they are.
 */
type Answer = boolean | null | undefined | Error;

/** A page whose loads the test answers one by one. */
class FakePageState extends BaseStateful {
  /**
   * Loads stay in the order they were started, so index 0 is the first one and index 1 the reload,
   * answered or not.
   */
  readonly loads: { answer(a: Answer): void }[] = [];
  argument: unknown = "unset";

  initData(): Promise<boolean | null | undefined> {
    return new Promise((resolve, reject) => {
      this.loads.push({ answer: (a) => (a instanceof Error ? reject(a) : resolve(a)) });
    });
  }

  getContentWidget() {
    return <p>the content</p>;
  }

  /**
   * Only this one string sets a header here. An object argument is merely stored, so a title bar
   * drawn from it comes from the base class.
   */
  override customArgs(argument: unknown): void {
    this.argument = argument;
    if (argument === "with a header") this.headerArgument = { title: "文章详情" };
  }
}

/**
 * The null members are never used by the tests that mount with this context; with no route there
 * is no route argument either.
 */
const context: BuildContext = { navigator: null!, overlay: null!, route: null, mounted: true };
/**
 * Advancing by 0 ms runs the timers already due and lets promise callbacks settle, with act
 * applying any React updates.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));

describe("BaseStateful", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("loads after the current frame, handing the route argument to customArgs first", async () => {
    const state = new FakePageState().mount(context, {});
    expect(state.loads).toHaveLength(0);
    await flush();
    // The field starts as "unset", so undefined shows that customArgs did run, with the missing
    // argument of a null route.
    expect(state.argument).toBeUndefined();
    expect(state.loads).toHaveLength(1);
    expect(state.dataSate).toBe(DataSate.DataLoading);
  });

  it.each<[string, Answer, DataSate]>([
    ["true", true, DataSate.DataGot],
    ["false", false, DataSate.DataError],
    ["nothing", undefined, DataSate.DataError],
    ["an error", new Error("offline"), DataSate.DataError],
  ])("answering %s shows %s", async (_, answer, shown) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const state = new FakePageState().mount(context, {});
    await flush();
    state.loads[0].answer(answer);
    await flush();
    expect(state.dataSate).toBe(shown);
    if (answer instanceof Error) expect(log).toHaveBeenCalledWith(expect.stringContaining("offline"));
  });

  it.each([
    ["the older load answering last", [1, 0]],
    ["the older load answering first", [0, 1]],
  ])("lets the latest load decide, with %s", async (_, order) => {
    const state = new FakePageState().mount(context, {});
    await flush();
    state.reload();
    const answers = [true, false]; // the first load would show content, the latest one fails
    // In the order [1, 0] the reload fails first and the older load then answers true, which must
    // not turn the error into content.
    for (const i of order) state.loads[i].answer(answers[i]);
    await flush();
    expect(state.dataSate).toBe(DataSate.DataError);
  });
});

/**
 * Set during render, so it is read only after a page has been rendered.
 */
let shown: FakePageState | undefined;

function FakePage() {
  const state = useWidgetState<FakePageState, unknown>(() => new FakePageState(), {});
  shown = state;
  return <>{state.build()}</>;
}

describe("BaseStateful on screen", () => {
  it("moves from the loading view to the error view, and 刷新 loads again into the content", async () => {
    render(<FakePage />);
    expect(screen.getByText("加载中,请稍等...")).toBeTruthy();
    // The load starts after the frame, not during render, so the test waits for it before
    // answering.
    await vi.waitFor(() => expect(shown?.loads).toHaveLength(1));
    await act(async () => shown?.loads[0].answer(false));
    expect(screen.getByText("请检查网络或者联系管理员")).toBeTruthy();

    await userEvent.click(screen.getByRole("button", { name: "刷新" }));
    expect(screen.getByText("加载中,请稍等...")).toBeTruthy();
    expect(shown?.loads).toHaveLength(2);
    await act(async () => shown?.loads[1].answer(true));
    expect(screen.getByText("the content")).toBeTruthy();
  });

  it.each([
    ["the route argument", { title: "文章详情" }],
    ["customArgs", "with a header"],
  ])(
    "draws the title bar set by %s, whose showToast shows at the bottom of the page",
    async (_, argument) => {
      // A plain render has no route to carry arguments, so this page is pushed on the app's
      // navigator.
      const app = renderApp();
      app.run(() => void app.navigator.push(<FakePage />, { arguments: argument }));
      expect(await screen.findByText("文章详情")).toBeTruthy();
      expect(screen.getByText("加载中,请稍等...")).toBeTruthy();
      // If showToast were missing, the optional call would do nothing and the status lookup below
      // would fail.
      act(() => shown?.showToast?.({ content: "已收藏" }));
      expect(screen.getByRole("status").textContent).toBe("已收藏");
    },
  );

  it("has no title bar and no showToast without a header", async () => {
    render(<FakePage />);
    await vi.waitFor(() => expect(shown?.loads).toHaveLength(1));
    expect(shown?.showToast).toBeNull();
    expect(screen.queryByText("文章详情")).toBeNull();
  });
});
