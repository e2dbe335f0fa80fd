import { LogUtils } from "../utils/LogUtils";
import { LoadState } from "./ListState";

/** A hand-built list asks for this many rows a page; fewer means the last page. */
export const PAGE_ROWS = 10;

/**
 * The paging of a list a page state builds itself: page number from 1, the
 * load state, and a generation per restart, so that a page asked for before
 * a refresh (or before a change of filter) is dropped when it comes late.
 */
export class PagedRows<T> {
  rows: T[] = [];
  page = 1;
  loadState: LoadState = LoadState.Idle;
  private generation = 0;

  /** Starts over from page 1, which is then on its way; answers the ticket of its load. */
  restart(): number {
    this.page = 1;
    this.loadState = LoadState.Refreshing;
    return ++this.generation;
  }

  /** The ticket of the current generation, for the first load. */
  get current(): number {
    return this.generation;
  }

  /** Marks the next page as loading; null while one loads or when none follows. */
  beginMore(): number | null {
    if (this.loadState !== LoadState.Idle) return null;
    this.loadState = LoadState.LoadingMore;
    return this.generation;
  }

  /** Merges page `page` of generation `ticket`: false (and nothing changes) when it is stale. */
  merge(ticket: number, page: number, rows: readonly T[]): boolean {
    if (ticket !== this.generation) return false;
    this.rows = page === 1 ? [...rows] : [...this.rows, ...rows];
    this.page = page + 1;
    this.loadState = rows.length >= PAGE_ROWS ? LoadState.Idle : LoadState.NoMore;
    return true;
  }

  /** A load of `ticket` failed: the list may ask for the same page again. */
  failed(ticket: number): boolean {
    if (ticket !== this.generation) return false;
    this.loadState = LoadState.Idle;
    return true;
  }
}

/**
 * Paged rows that load themselves through `read` and redraw their page
 * state; `settled` runs in the redraw of every merged or failed page of the
 * current generation. A failed page is logged and may be asked for again.
 */
export class PagedFeed<T> extends PagedRows<T> {
  constructor(
    private readonly host: { setState(fn?: () => void): void },
    private readonly read: (page: number) => Promise<readonly T[]>,
    private readonly settled: () => void = () => {},
  ) {
    super();
  }

  /** The rows, for the end-of-list watch. */
  get dataList(): T[] {
    return this.rows;
  }

  /**
   * Page 1 when the page starts. It counts as on its way, so the end of the
   * still empty list, in view at once, asks for nothing until it has come.
   */
  start(): Promise<void> {
    this.loadState = LoadState.Refreshing;
    return this.load(this.current, 1);
  }

  private async load(ticket: number, page: number): Promise<void> {
    try {
      const rows = await this.read(page);
      this.host.setState(() => {
        if (this.merge(ticket, page, rows)) this.settled();
      });
    } catch (e) {
      LogUtils.log(`page ${page} failed: ${LogUtils.errorText(e)}`);
      this.host.setState(() => {
        if (this.failed(ticket)) this.settled();
      });
    }
  }

  /** Page 1 afresh, dropping any page still on its way; `before` runs in the same redraw. */
  readonly refresh = (before: () => void = () => {}): Promise<void> => {
    let ticket = 0;
    this.host.setState(() => {
      before();
      ticket = this.restart();
    });
    return this.load(ticket, 1);
  };

  /** The next page, when one may follow and none is on its way. */
  loadMore(): void {
    const ticket = this.beginMore();
    if (ticket === null) return;
    this.host.setState();
    void this.load(ticket, this.page);
  }

  readonly onEndVisibility = (visible: boolean): void => {
    if (visible) this.loadMore();
  };
}
