import { memo, type ReactNode, type RefObject, useEffect, useRef } from "react";
import { platform } from "../../platform";
import { type ListRow, type ListState, LoadState } from "../base/ListState";
import { dp, sp } from "../utils/screen";
import { CircularProgress } from "./CircularProgress";
import { PullToRefresh } from "./PullToRefresh";
import { useRowWindow } from "./useRowWindow";

/** Only the interface of the list state the view draws from. */
type PagedList<T> = Pick<
  ListState<T>,
  "dataList" | "loadState" | "_onRefresh" | "onEndVisibility" | "onScrolled" | "itemView"
>;

/**
 * Tells the list whether its end sentinel `endRef` is in view of the scroll
 * box. Watched afresh after every merged page: the first report then says
 * whether the end is still in view, so a short list in a tall window goes on
 * to its next page.
 */
export function useListEnd(
  state: Pick<ListState<unknown>, "dataList" | "onEndVisibility">,
  scrollerRef: RefObject<HTMLElement | null>,
  endRef: RefObject<HTMLElement | null>,
): void {
  const rowsNow = state.dataList;
  useEffect(() => {
    const end = endRef.current;
    if (!end || !rowsNow) return;
    const stop = platform.visibility.observe(end, (visible) => state.onEndVisibility(visible), {
      root: scrollerRef.current,
    });
    return () => {
      stop();
      state.onEndVisibility(false);
    };
  }, [state, rowsNow, scrollerRef, endRef]);
}

/**
 * The rows of a paged list under a pull-down refresh, with an end sentinel
 * that asks for the next page whenever it comes into view, and the
 * "加载更多..." row after the rows while that page loads.
 */
export function PagedListView<T>({ state }: { state: PagedList<T> }) {
  const scrollerRef = useRef<HTMLDivElement>(null);
  const rowsRef = useRef<HTMLDivElement>(null);
  const endRef = useRef<HTMLDivElement>(null);
  const rows = useRowWindow(state.dataList.length, scrollerRef, rowsRef);

  useListEnd(state, scrollerRef, endRef);

  return (
    <div style={{ flex: 1, minHeight: 0, height: "100%", display: "flex", flexDirection: "column" }}>
      <PullToRefresh
        scrollerRef={scrollerRef}
        onRefresh={() => state._onRefresh()}
        onScroll={() => {
          rows.onScroll();
          state.onScrolled();
        }}
      >
        <div ref={rowsRef} style={{ paddingTop: rows.padTop, paddingBottom: rows.padBottom }}>
          {state.dataList.slice(rows.start, rows.end).map((item, k) => {
            const i = rows.start + k;
            // Rows are only ever appended, or all replaced by a refresh: the index is their identity.
            return <Row key={i} item={item} first={i === 0} state={state} />;
          })}
        </div>
        <div ref={endRef} data-testid="list-end" style={{ height: 1 }} />
        {/* At the end of the scroll box rather than below it: a box whose height changed would lay out every row again. */}
        {state.loadState === LoadState.LoadingMore && <LoadingMoreRow />}
      </PullToRefresh>
    </div>
  );
}

const Row = memo(function Row<T>({
  item,
  first,
  state,
}: {
  item: ListRow<T>;
  first: boolean;
  state: PagedList<T>;
}): ReactNode {
  return (
    <div
      style={{
        borderTop: first ? undefined : `${dp(1)} solid #e5e5e5`,
      }}
    >
      {state.itemView(item)}
    </div>
  );
}) as <T>(props: { item: ListRow<T>; first: boolean; state: PagedList<T> }) => ReactNode;

export function LoadingMoreRow() {
  return (
    <div style={{ display: "flex", alignItems: "center", padding: dp(15) }}>
      <div style={{ flex: 1, display: "flex", justifyContent: "flex-end", paddingRight: dp(10) }}>
        <CircularProgress size={14} strokeWidth={2} />
      </div>
      <div style={{ flex: 1, fontSize: sp(14) }}>加载更多...</div>
    </div>
  );
}
