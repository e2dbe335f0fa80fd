import type { ReactNode } from "react";
import { LogUtils } from "../utils/LogUtils";
import { PagedListView } from "../widget/PagedListView";
import { BaseStateful } from "./BaseStateful";
import { type ListRow, LoadState, type PagedList } from "./pagedList";

export { type ListRow, LoadState } from "./pagedList";

/**
 * A page state that shows a server list page by page: refresh from page 1,
 * the next page when the end of the list comes into view, "没有数据" when
 * there are no rows. A subclass supplies `getDataList` and `getItem`.
 *
 * One request runs at a time, and every refresh starts a new generation: a
 * reply that arrives for an older one (a load-more overtaken by a refresh, a
 * page of an old filter) is dropped, so rows are never mixed or doubled.
 */
export abstract class ListState<T, W = unknown> extends BaseStateful<W> implements PagedList<T> {
  /** The rows loaded since the last refresh, in the order received; later pages are appended in place. */
  dataList: ListRow<T>[] = [];
  /** Counts the merges into `dataList`. */
  rowsVersion = 0;
  loadState: LoadState = LoadState.Idle;
  /** The next page to ask for; pages count from 1. */
  page = 1;
  /** The rows of a full page, for a list whose shorter page is its last; 0 ends only at an empty page. */
  protected readonly pageRows: number = 0;
  private generation = 0;
  private handOver: ((to: Promise<true | undefined>) => void) | null = null;
  private endInView = false;
  private readonly loadStateWatchers = new Set<() => void>();

  /** One page of rows; an empty or absent list means there are no more. Fails when the request fails. */
  abstract getDataList(page: number): Promise<readonly ListRow<T>[] | null | undefined>;

  /** The view of one row. Rows redraw when their record changes, so draw from `item` alone. */
  abstract getItem(item: T): ReactNode;

  override initData(): Promise<boolean | undefined> {
    return this._onRefresh();
  }

  /**
   * Loads page 1 to replace the rows: true when it came, nothing when it failed.
   * A subclass calls it when its filter changes. A refresh overtaken by a newer
   * one answers what the newer one answers.
   */
  _onRefresh(): Promise<true | undefined> {
    const generation = ++this.generation;
    this.setState(() => {
      this.page = 1;
      this.loadState = LoadState.Refreshing;
    });
    let resolve!: (outcome: true | undefined | Promise<true | undefined>) => void;
    const refresh = new Promise<true | undefined>((r) => {
      resolve = r;
    });
    // The refresh this one overtakes follows it, without waiting for its own dropped reply.
    this.handOver?.(refresh);
    this.handOver = resolve;
    void this.load(generation, 1).then((outcome) => {
      if (outcome !== "stale") resolve(outcome);
      else if (generation === this.generation) resolve(undefined); // the page has gone
    });
    return refresh;
  }

  /**
   * Loads the next page: true when it came or there is nothing more, nothing
   * when it failed or another request is still running.
   */
  async _onLoadMore(): Promise<true | undefined> {
    if (this.loadState === LoadState.NoMore) return true;
    if (this.loadState !== LoadState.Idle || !this.mounted) return undefined;
    if (this.loadStateWatchers.size > 0) {
      // The view's "加载更多..." row draws itself: the page draws once per page, when the rows come.
      this.loadState = LoadState.LoadingMore;
      for (const watcher of [...this.loadStateWatchers]) watcher();
    } else {
      this.setState(() => {
        this.loadState = LoadState.LoadingMore;
      });
    }
    const outcome = await this.load(this.generation, this.page);
    return outcome === "stale" ? undefined : outcome;
  }

  /** Fetches one page and merges it: true when merged, false when a refresh has overtaken it. */
  async handleDataList(page: number, generation = this.generation): Promise<boolean> {
    const rows = await this.getDataList(page);
    if (generation !== this.generation || !this.mounted) return false;
    this.setState(() => this.gotData(rows ?? [], page));
    return true;
  }

  /** Merges one page: page 1 replaces the rows, later pages extend them; an empty or short page ends the list. */
  gotData(rows: readonly ListRow<T>[], page: number): void {
    if (page === 1) this.dataList = [...rows];
    else for (const row of rows) this.dataList.push(row);
    this.rowsVersion++;
    const more = rows.length > 0 && rows.length >= this.pageRows;
    this.loadState = more ? LoadState.Idle : LoadState.NoMore;
    this.page = page + 1;
  }

  private async load(generation: number, page: number): Promise<true | undefined | "stale"> {
    try {
      if (!(await this.handleDataList(page, generation))) return "stale";
    } catch (e) {
      if (generation !== this.generation) return "stale";
      LogUtils.log(`page ${page} failed: ${LogUtils.errorText(e)}`);
      // Rows and page stay: the next end-of-list event asks for the same page again.
      this.setState(() => {
        this.loadState = LoadState.Idle;
      });
      return undefined;
    }
    return true;
  }

  /** The view: whether the end of the list is in view, reported again after each merged page. */
  onEndVisibility(visible: boolean): void {
    this.endInView = visible;
    if (visible) void this._onLoadMore();
  }

  /** The view: the list was scrolled. Scrolling at the end asks again for a page that failed. */
  onScrolled(): void {
    if (this.endInView) void this._onLoadMore();
  }

  /** The view: calls `watcher` when `loadState` changes to "loading more" without a redraw of the page. */
  watchLoadState(watcher: () => void): () => void {
    this.loadStateWatchers.add(watcher);
    return () => this.loadStateWatchers.delete(watcher);
  }

  /** What the row of `item` shows. */
  itemView(item: ListRow<T>): ReactNode {
    return item === null || item === undefined ? "异常数据" : this.getItem(item);
  }

  getContentWidget(): ReactNode {
    if (this.dataList.length === 0) return this.getDataErrorWidget("没有数据");
    return <PagedListView state={this} />;
  }
}
