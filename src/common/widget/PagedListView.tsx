import {
  memo,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useRef,
  useSyncExternalStore,
} from "react";
import { platform } from "../../platform";
import { type ListRow, LoadState, type PagedList } from "../base/pagedList";
import { CircularProgress } from "./CircularProgress";
import { PullToRefresh } from "./PullToRefresh";
import { useRowWindow } from "./useRowWindow";
import "./lists.css";

/** The end sentinel counts as in view a screen early: the next page is on its way before the rows run out. */
const END_AHEAD = "0px 0px 100% 0px";

/**
 * Tells the list whether its end sentinel `endRef` is in view of the scroll
 * box (or within `ahead` below it, a CSS margin). Watched afresh after every
 * merged page: the first report then says whether the end is still near, so
 * a short list in a tall window goes on to its next page.
 */
export function useListEnd(
  state: Pick<PagedList<unknown>, "dataList" | "rowsVersion" | "onEndVisibility">,
  scrollerRef: RefObject<HTMLElement | null>,
  endRef: RefObject<HTMLElement | null>,
  ahead = "0px",
): void {
  const version = state.rowsVersion ?? state.dataList;
  useEffect(() => {
    const end = endRef.current;
    if (!end || version === undefined) return;
    const stop = platform.visibility.observe(end, (visible) => state.onEndVisibility(visible), {
      root: scrollerRef.current,
      margin: ahead,
    });
    return () => {
      stop();
      state.onEndVisibility(false);
    };
  }, [state, version, scrollerRef, endRef, ahead]);
}

/**
 * The rows of a paged list under a pull-down refresh, with an end sentinel
 * that asks for the next page whenever it comes near, and the "加载更多..."
 * row after the rows while that page loads.
 */
export function PagedListView<T>({ state }: { state: PagedList<T> }) {
  const scrollerRef = useRef<HTMLDivElement>(null);
  const rowsRef = useRef<HTMLDivElement>(null);
  const endRef = useRef<HTMLDivElement>(null);
  const rows = useRowWindow(state.dataList.length, scrollerRef, rowsRef);

  useListEnd(state, scrollerRef, endRef, END_AHEAD);

  const drawn: ReactNode[] = [];
  for (let i = rows.start; i < rows.end; i++) {
    // Rows are only ever appended, or all replaced by a refresh: the index is their identity.
    drawn.push(<Row key={i} index={i} item={state.dataList[i]} top={rows.topOf(i)} state={state} />);
  }
  return (
    <div className="kv-list">
      <PullToRefresh
        scrollerRef={scrollerRef}
        onRefresh={() => state._onRefresh()}
        onScroll={() => {
          rows.onScroll();
          state.onScrolled();
        }}
      >
        {/* Each row stands at its own place: as the window moves, the rows drawn stay where they are. */}
        <div ref={rowsRef} className="kv-list-space" style={{ height: rows.total }}>
          {drawn}
        </div>
        <div ref={endRef} data-testid="list-end" className="kv-list-end" />
        {/* At the end of the scroll box rather than below it: a box whose height changed would lay out every row again. */}
        <LoadingMoreFooter state={state} />
      </PullToRefresh>
    </div>
  );
}

/** The "加载更多..." row while the next page loads; it draws itself, not the page. */
function LoadingMoreFooter({ state }: { state: Pick<PagedList<unknown>, "loadState" | "watchLoadState"> }) {
  const watch = useCallback((changed: () => void) => state.watchLoadState?.(changed) ?? (() => {}), [state]);
  const loadState = useSyncExternalStore(watch, () => state.loadState);
  return loadState === LoadState.LoadingMore ? <LoadingMoreRow /> : null;
}

interface RowProps<T> {
  item: ListRow<T>;
  index: number;
  /** Pixels from the top of the list. */
  top: number;
  state: PagedList<T>;
}

const Row = memo(function Row<T>({ item, index, top, state }: RowProps<T>): ReactNode {
  return (
    <div
      className={index === 0 ? "kv-row" : "kv-row kv-row-ruled"}
      data-index={index}
      style={{ transform: `translateY(${top}px)` }}
    >
      {state.itemView(item)}
    </div>
  );
}) as <T>(props: RowProps<T>) => ReactNode;

export function LoadingMoreRow() {
  return (
    <div className="kv-loading-more">
      <div className="kv-loading-more-spinner">
        <CircularProgress size={14} strokeWidth={2} />
      </div>
      <div className="kv-loading-more-text">加载更多...</div>
    </div>
  );
}
