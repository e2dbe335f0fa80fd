/** What a paged list is doing. */
export const LoadState = {
  /** No request runs; more pages may follow. */
  Idle: "Idle",
  /** Page 1 is on its way, to replace the rows. */
  Refreshing: "Refreshing",
  /** The next page is on its way, to extend the rows. */
  LoadingMore: "LoadingMore",
  /** The last page had no rows; nothing more is asked for until a refresh. */
  NoMore: "NoMore",
} as const;
export type LoadState = (typeof LoadState)[keyof typeof LoadState];

/** A row that may be missing in a server's list. */
export type ListRow<T> = T | null | undefined;

/** What the list view draws from and tells: the part of a list state it sees. */
export interface PagedList<T> {
  readonly dataList: readonly ListRow<T>[];
  readonly loadState: LoadState;
  /** Counts the merges into `dataList` where it grows in place; otherwise a new `dataList` is a change. */
  readonly rowsVersion?: number;
  _onRefresh(): Promise<true | undefined>;
  onEndVisibility(visible: boolean): void;
  onScrolled(): void;
  itemView(item: ListRow<T>): import("react").ReactNode;
  /** Where `loadState` may change without a redraw of the page: calls `listener` then; answers the stopper. */
  watchLoadState?(listener: () => void): () => void;
}
