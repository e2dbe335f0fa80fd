/*
 * Drives a paged list whose requests stay pending until the test answers them, so replies can come
 * late, out of order or as failures. The first suite mounts the state without a view, under fake
 * timers, and calls the view's callbacks itself. The second renders a page and uses a fake
 * visibility source to say when the end of the list is in view. Both check the recorded requests
 * as well as the rows, since a needless or missing request would not always show in the rows.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeTime } from "../../../test/kit";
import { installPlatform } from "../../platform";
import { FakeVisibility } from "../../platform/visibility";
import { DataSate } from "./BaseStateful";
import type { BuildContext } from "./context";
import { type ListRow, ListState, LoadState } from "./ListState";
import { useWidgetState } from "./useWidgetState";

interface Deferred {
  page: number;
  filter: string;
  resolve(rows: ListRow<string>[]): void;
  reject(error: Error): void;
}

/** A list whose pages the test answers one by one. */
class FakeListState extends ListState<string> {
  filter = "a";
  /**
   * Kept in call order, and answered requests stay in it, so its length is the number of requests
   * made so far.
   */
  readonly requests: Deferred[] = [];

  getDataList(page: number): Promise<ListRow<string>[]> {
    // The promise body runs at once, so a request is on record, with the filter of that moment,
    // before the call that caused it returns.
    return new Promise((resolve, reject) => {
      this.requests.push({ page, filter: this.filter, resolve, reject });
    });
  }

  getItem(item: string) {
    return <p>{item}</p>;
  }

  setFilter(filter: string): void {
    // The filter must be set first, because the refresh calls `getDataList` before it returns.
    this.filter = filter;
    void this._onRefresh();
  }

  /** The last request, which must be for `page`. */
  last(page: number): Deferred {
    const request = this.requests[this.requests.length - 1];
    // With no request yet this fails instead of returning undefined, which lets `vi.waitFor` retry
    // `last` until the page has asked.
    expect(request?.page).toBe(page);
    return request;
  }
}

/**
 * For example, `rows(11, 10)` gives r11 to r20; another tag tells the rows of one reply from those
 * of another.
 */
const rows = (from: number, n: number, tag = "r") => Array.from({ length: n }, (_, i) => `${tag}${from + i}`);

const context: BuildContext = { navigator: null!, overlay: null!, route: null, mounted: true };

/** Lets every settled promise run its callbacks. */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));

async function started(): Promise<FakeListState> {
  const state = new FakeListState().mount(context, {});
  // The page starts its first load from a zero-delay timer, so no request exists until the timers
  // have run.
  await flush();
  return state;
}

async function withFirstPage(n = 10): Promise<FakeListState> {
  const state = await started();
  state.last(1).resolve(rows(1, n));
  await flush();
  return state;
}

describe("ListState", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("loads page 1 at the start and shows it", async () => {
    const state = await started();
    expect(state.loadState).toBe(LoadState.Refreshing);
    expect(state.dataSate).toBe(DataSate.DataLoading);
    state.last(1).resolve(rows(1, 3));
    await flush();
    expect(state).toMatchObject({ dataList: rows(1, 3), page: 2, loadState: LoadState.Idle });
    expect(state.dataSate).toBe(DataSate.DataGot);
  });

  it.each([
    ["before", "the refresh's reply"],
    ["after", "the refresh's reply"],
  ])("drops a load-more reply that arrives %s %s of a later refresh", async (when) => {
    const state = await withFirstPage();
    state.onEndVisibility(true);
    const stale = state.last(2);
    state.onEndVisibility(false);
    // The refresh does not wait for page 2: both requests are now pending, and the older one
    // carries an outdated generation.
    void state._onRefresh();
    const fresh = state.last(1);
    if (when === "before") stale.resolve(rows(11, 10));
    fresh.resolve(rows(1, 10, "new"));
    if (when === "after") stale.resolve(rows(11, 10));
    await flush();
    // Had the late reply been merged after the refresh, r11 to r20 would follow the new rows and
    // `page` would be 3.
    expect(state.dataList).toEqual(rows(1, 10, "new"));
    expect(state).toMatchObject({ page: 2, loadState: LoadState.Idle });
  });

  it("drops a failure of an overtaken load-more, keeping the refresh running", async () => {
    const state = await withFirstPage();
    state.onEndVisibility(true);
    const stale = state.last(2);
    state.onEndVisibility(false);
    const refreshed = state._onRefresh();
    stale.reject(new Error("timeout"));
    await flush();
    // The generation is compared on failure too; otherwise the old error would set the list to
    // Idle and let a load-more start during the refresh.
    expect(state.loadState).toBe(LoadState.Refreshing);
    state.last(1).resolve(rows(1, 2, "new"));
    await expect(refreshed).resolves.toBe(true);
    expect(state.dataList).toEqual(rows(1, 2, "new"));
  });

  it("keeps only the rows of the latest filter", async () => {
    const state = await withFirstPage();
    state.setFilter("b");
    const old = state.last(1);
    state.setFilter("c");
    state.last(1).resolve(rows(1, 4, "c"));
    old.resolve(rows(1, 4, "b"));
    await flush();
    expect(state.dataList).toEqual(rows(1, 4, "c"));
    // Overtaken requests are still sent and may still be answered; it is their replies that are
    // dropped.
    expect(state.requests.map((r) => r.filter)).toEqual(["a", "b", "c"]);
  });

  it("lets an overtaken refresh answer what the newer one answers", async () => {
    const state = await started();
    const first = state.last(1);
    const older = state._onRefresh();
    const newer = state._onRefresh();
    state.last(1).resolve(rows(1, 1));
    first.resolve(rows(1, 5, "old"));
    await flush();
    // The older refresh's own request is never answered here. It settles because the newer refresh
    // hands it its promise through `handOver`.
    await expect(older).resolves.toBe(true);
    await expect(newer).resolves.toBe(true);
    expect(state.dataSate).toBe(DataSate.DataGot);
    expect(state.dataList).toEqual(["r1"]);
  });

  it("asks for the next page when the end comes into view, one request at a time", async () => {
    const state = await withFirstPage(3);
    state.onEndVisibility(true);
    state.onEndVisibility(true);
    state.onScrolled();
    // The first call sets LoadingMore before it waits for anything, so the repeated report and the
    // scroll find the list busy and return.
    expect(state.requests.map((r) => r.page)).toEqual([1, 2]);
    expect(state.loadState).toBe(LoadState.LoadingMore);

    state.last(2).resolve(rows(4, 3));
    await flush();
    expect(state).toMatchObject({ dataList: rows(1, 6), page: 3, loadState: LoadState.Idle });
    state.onEndVisibility(true);
    state.last(3).resolve(rows(7, 3));
    await flush();
    expect(state.dataList).toEqual(rows(1, 9));
    expect(state.requests).toHaveLength(3);
  });

  it("stops at an empty page until the next refresh", async () => {
    const state = await withFirstPage();
    state.onEndVisibility(true);
    state.last(2).resolve([]);
    await flush();
    // An empty page still moves `page` on from 2 to 3, but NoMore stops it from being asked for.
    expect(state).toMatchObject({ page: 3, loadState: LoadState.NoMore });
    await expect(state._onLoadMore()).resolves.toBe(true);
    state.onScrolled();
    expect(state.requests).toHaveLength(2);

    // A refresh does not look at `loadState`, so it is the way out of NoMore.
    void state._onRefresh();
    expect(state.loadState).toBe(LoadState.Refreshing);
    expect(state.requests).toHaveLength(3);
  });

  // Nine rows are fewer than `pageRows`, so the list ends. Ten may be followed by more, so the
  // list stays Idle and a second request goes out.
  it.each([
    [9, LoadState.NoMore],
    [10, LoadState.Idle],
  ])("with full pages of ten, a page of %i rows leaves the list %s", async (n, after) => {
    class TenRows extends FakeListState {
      protected override readonly pageRows = 10;
    }
    const state = new TenRows().mount(context, {});
    await flush();
    state.last(1).resolve(rows(1, n));
    await flush();
    expect(state.loadState).toBe(after);
    void state._onLoadMore();
    await flush();
    expect(state.requests).toHaveLength(after === LoadState.NoMore ? 1 : 2);
  });

  it("keeps rows and page after a failed page, and asks for the same page again", async () => {
    const state = await withFirstPage();
    state.onEndVisibility(true);
    state.last(2).reject(new Error("502"));
    await flush();
    // `page` moves on only when rows are merged, so a failure leaves it at 2 for the next attempt.
    expect(state).toMatchObject({ dataList: rows(1, 10), page: 2, loadState: LoadState.Idle });
    expect(state.requests).toHaveLength(2); // no retry loop while the end stays in view

    // The end was last reported in view, so a scroll is enough to ask for page 2 again.
    state.onScrolled();
    state.last(2).resolve(rows(11, 10));
    await flush();
    expect(state.dataList).toEqual(rows(1, 20));
  });

  it("after a failed pull-down refresh replaces the rows by page 1 on the next load", async () => {
    const state = await withFirstPage();
    const refreshed = state._onRefresh();
    state.last(1).reject(new Error("offline"));
    // The failure is caught and logged inside the load, so the refresh answers undefined instead
    // of rejecting.
    await expect(refreshed).resolves.toBeUndefined();
    // The refresh set `page` to 1 before asking and the failure does not restore it, so the next
    // load-more fetches page 1 and replaces the old rows.
    expect(state).toMatchObject({ dataList: rows(1, 10), page: 1, loadState: LoadState.Idle });
    // `dataSate` is set by `getData` and `reload`, not by a direct refresh, so the old rows stay
    // on screen instead of the error view.
    expect(state.dataSate).toBe(DataSate.DataGot);

    state.onEndVisibility(true);
    state.last(1).resolve(rows(1, 2, "again"));
    await flush();
    expect(state.dataList).toEqual(rows(1, 2, "again"));
  });

  it("shows the error view when the first page fails, and loads page 1 again from it", async () => {
    const state = await started();
    state.last(1).reject(new Error("500"));
    await flush();
    // The failed refresh answers undefined, and `getData` takes anything but true as an error.
    expect(state.dataSate).toBe(DataSate.DataError);
    state.reload();
    expect(state.dataSate).toBe(DataSate.DataLoading);
    state.last(1).resolve(rows(1, 1));
    await flush();
    expect(state.dataSate).toBe(DataSate.DataGot);
    expect(state.dataList).toEqual(["r1"]);
  });
});

/**
 * Collects the states built while rendering, so that a test can reach the one behind the page and
 * answer its requests.
 */
const made: FakeListState[] = [];
let pageDraws = 0;

function FakeListPage() {
  pageDraws++;
  const state = useWidgetState<FakeListState, unknown>(() => {
    const s = new FakeListState();
    made.push(s);
    return s;
  }, {});
  return <div style={{ height: 600, display: "flex", flexDirection: "column" }}>{state.build()}</div>;
}

describe("ListState on screen", () => {
  let visibility: FakeVisibility;
  beforeEach(() => {
    made.length = 0;
    visibility = new FakeVisibility();
    installPlatform({ visibility });
  });
  const state = () => made[made.length - 1];

  it("shows 没有数据 for an empty first page, and 刷新 asks for page 1 again", async () => {
    render(<FakeListPage />);
    expect(screen.getByText("加载中,请稍等...")).toBeTruthy();
    await vi.waitFor(() => state().last(1));
    await act(async () => state().last(1).resolve([]));
    // An empty first page counts as a successful load: the message comes from `getContentWidget`,
    // which reuses the error view and its button.
    expect(await screen.findByText("没有数据")).toBeTruthy();
    expect(state()).toMatchObject({ page: 2, loadState: LoadState.NoMore });

    await userEvent.click(screen.getByRole("button", { name: "刷新" }));
    expect(screen.getByText("加载中,请稍等...")).toBeTruthy();
    expect(state().requests.map((r) => r.page)).toEqual([1, 1]);
  });

  it("loads the next page when the end comes into view, with 加载更多... while it loads", async () => {
    render(<FakeListPage />);
    await vi.waitFor(() => state().last(1));
    await act(async () => state().last(1).resolve(["first", null]));
    expect(await screen.findByText("first")).toBeTruthy();
    // The null row is drawn as this text by `itemView` and never reaches `getItem`.
    expect(screen.getByText("异常数据")).toBeTruthy();
    expect(screen.queryByText("加载更多...")).toBeNull();

    const end = screen.getByTestId("list-end");
    await vi.waitFor(() => expect(visibility.observed).toContain(end));
    act(() => visibility.setVisible(end, true));
    expect(screen.getByText("加载更多...")).toBeTruthy();

    // The end is still in view after the page: a short list goes on to the next one.
    await act(async () => state().last(2).resolve(["second"]));
    expect(screen.getByText("second")).toBeTruthy();
    // Page 3 is asked for without a new visibility change, because the view reports the end again
    // once page 2 is merged.
    await vi.waitFor(() => state().last(3));
    // With the end out of view before page 3 is answered, merging it must not start a request for
    // page 4.
    act(() => visibility.setVisible(end, false));
    await act(async () => state().last(3).resolve(["third"]));
    expect(screen.getByText("third")).toBeTruthy();
    expect(screen.queryByText("加载更多...")).toBeNull();
    const clock = fakeTime(["setTimeout", "clearTimeout"]);
    await act(() => clock.advance(20));
    expect(state().requests).toHaveLength(3);
  });

  it("draws the page once per page of rows: 加载更多... comes and goes without a draw of its own", async () => {
    render(<FakeListPage />);
    await vi.waitFor(() => state().last(1));
    await act(async () => state().last(1).resolve(["first"]));
    const end = screen.getByTestId("list-end");
    await vi.waitFor(() => expect(visibility.observed).toContain(end));
    // The counter is never reset between tests, so draws are measured from this point.
    const before = pageDraws;
    act(() => visibility.setVisible(end, true));
    expect(screen.getByText("加载更多...")).toBeTruthy();
    // With a watcher registered, `_onLoadMore` calls it in place of `setState`, so the row appears
    // without the page component being drawn.
    expect(pageDraws).toBe(before);
    act(() => visibility.setVisible(end, false));
    await act(async () => state().last(2).resolve(["second"]));
    expect(screen.getByText("second")).toBeTruthy();
    expect(screen.queryByText("加载更多...")).toBeNull();
    // The new rows and the return to Idle are set in one `setState`, so both changes cost a single
    // draw.
    expect(pageDraws).toBe(before + 1);
  });
});
