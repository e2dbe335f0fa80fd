import { LoadState } from "./ListState";

/** A hand-built list asks for this many rows a page; fewer means the last page. */
export const PAGE_ROWS = 10;

/**
 * The paging of a list a page state builds itself: page number from 1, the
 * load state, and a generation per refresh, so that a page asked for before
 * a refresh (or before a change of filter) is dropped when it comes late.
 */
export class PagedRows<T> {
  rows: T[] = [];
  page = 1;
  loadState: LoadState = LoadState.Idle;
  private generation = 0;

  /** Starts over from page 1; answers the ticket of the page-1 load. */
  refresh(): number {
    this.page = 1;
    this.loadState = LoadState.Idle;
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
