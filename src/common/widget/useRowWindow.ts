import { type RefObject, useEffect, useLayoutEffect, useReducer, useRef, useState } from "react";
import { platform } from "../../platform";
import { dpPx } from "../utils/screen";

/** How much of a screen above and below the view is drawn too, so that a scroll shows no gap. */
const OVERSCAN = 0.5;
/** A row's height (design units) until it has been drawn and measured. */
const ESTIMATED_ROW = 80;

/** Which rows of a long list to draw, and the space that stands for the others. */
export interface RowWindow {
  start: number;
  /** One past the last row drawn. */
  end: number;
  /** The space above the first row drawn, and below the last, in pixels. */
  padTop: number;
  padBottom: number;
  /** The height of all rows, in pixels. */
  total: number;
  /** The top of row i, in pixels from the top of the list. */
  topOf(i: number): number;
  /** Call on every scroll of the list. */
  onScroll(): void;
}

/**
 * The heights of a list's rows and their running sums: a row's top and the
 * row at a height are found without walking the list. Rows not yet measured
 * count at the average of those measured.
 */
export class RowHeights {
  private heights: number[] = [];
  /** tops[i]: the top of row i; valid up to `valid`. */
  private tops: number[] = [0];
  private valid = 0;
  private measuredSum = 0;
  private measuredRows = 0;
  /** The first row not yet measured; the estimate moves every row from there on. */
  private firstUnmeasured = 0;

  private estimate(): number {
    return this.measuredRows > 0 ? this.measuredSum / this.measuredRows : dpPx(ESTIMATED_ROW);
  }

  /** Records row i's height; answers whether it changed. */
  set(i: number, h: number): boolean {
    const before = this.heights[i] ?? 0;
    if (h <= 0 || before === h) return false;
    const estimateBefore = this.estimate();
    this.heights[i] = h;
    this.measuredSum += h - before;
    if (before === 0) this.measuredRows++;
    while ((this.heights[this.firstUnmeasured] ?? 0) > 0) this.firstUnmeasured++;
    let from = i;
    if (this.estimate() !== estimateBefore) from = Math.min(from, this.firstUnmeasured);
    this.valid = Math.min(this.valid, from);
    return true;
  }

  /** The top of row i (the height of rows 0..i-1); i may be the row count. */
  top(i: number): number {
    if (i > this.valid) {
      const estimate = this.estimate();
      for (let k = this.valid; k < i; k++) this.tops[k + 1] = this.tops[k] + (this.heights[k] || estimate);
      this.valid = i;
    }
    return this.tops[i];
  }

  /** The first row whose bottom is below `y`, or `count` when none. */
  rowAt(y: number, count: number): number {
    let lo = 0;
    let hi = count;
    this.top(count);
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (this.tops[mid + 1] > y) hi = mid;
      else lo = mid + 1;
    }
    return lo;
  }

  /** Forgets rows from `count` on (a refresh gave a shorter list). */
  truncate(count: number): void {
    for (let i = count; i < this.heights.length; i++) {
      const h = this.heights[i] ?? 0;
      if (h > 0) {
        this.measuredSum -= h;
        this.measuredRows--;
      }
    }
    this.heights.length = Math.min(this.heights.length, count);
    this.firstUnmeasured = Math.min(this.firstUnmeasured, count);
    this.valid = Math.min(this.valid, count);
  }
}

type Drawn = Omit<RowWindow, "onScroll" | "topOf">;

/**
 * Draws only the rows of a scroll box that are in view or near it (half a
 * screen above and below), so that a list of a thousand rows costs no more
 * to update than one of thirty. Rows are measured as the browser lays them
 * out (a resize observer: no layout is forced); the window is found by
 * running sums of the heights.
 *
 * `rowsRef` is the box holding the drawn rows, one child per row, in order.
 * Hold the window with `total` as the height of that box and each row placed
 * at its own `topOf` (the `kv-list-space` and `kv-row` classes): as the
 * window moves, nothing drawn moves or is painted again. (`padTop` and
 * `padBottom` serve a box that holds its rows in flow.)
 */
export function useRowWindow(
  count: number,
  scrollerRef: RefObject<HTMLElement | null>,
  rowsRef: RefObject<HTMLElement | null>,
): RowWindow {
  const [heights] = useState(() => new RowHeights());
  // Read on scrolls and by the observer, never while drawing: a read right after a change lays the page out.
  const metrics = useRef({ scrollTop: 0, height: 0 });
  const drawn = useRef<Drawn>({ start: 0, end: 0, padTop: 0, padBottom: 0, total: 0 });
  const rowOf = useRef(new Map<Element, number>());
  const countRef = useRef(count);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  if (count < countRef.current) heights.truncate(count);
  countRef.current = count;

  const compute = (): Drawn => {
    const n = countRef.current;
    const { scrollTop } = metrics.current;
    const viewport = metrics.current.height || platform.screen.height();
    const start = heights.rowAt(scrollTop - OVERSCAN * viewport, n);
    let end = heights.rowAt(scrollTop + (1 + OVERSCAN) * viewport, n);
    end = Math.min(n, end + 1);
    const total = heights.top(n);
    const padTop = heights.top(start);
    return { start, end, padTop, padBottom: total - heights.top(end), total };
  };

  const rowWindow = compute();
  drawn.current = rowWindow;
  const redrawIfMoved = () => {
    const next = compute();
    const now = drawn.current;
    if (
      next.start !== now.start ||
      next.end !== now.end ||
      Math.abs(next.padTop - now.padTop) >= 1 ||
      Math.abs(next.total - now.total) >= 1
    ) {
      redraw();
    }
  };
  const latest = useRef(redrawIfMoved);
  latest.current = redrawIfMoved;

  const [observer] = useState(() =>
    typeof ResizeObserver === "undefined"
      ? null
      : new ResizeObserver((entries) => {
          let changed = false;
          for (const entry of entries) {
            const h = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
            if (entry.target === scrollerRef.current) {
              // While the page is hidden (covered by another route) the box reads 0 high: keep what it showed.
              if (h > 0 && h !== metrics.current.height) {
                metrics.current.height = h;
                changed = true;
              }
              continue;
            }
            const row = rowOf.current.get(entry.target);
            if (row !== undefined && row < countRef.current && heights.set(row, h)) changed = true;
          }
          if (changed) latest.current();
        }),
  );

  // After each commit: the drawn rows are watched for their sizes, the rows gone are let go.
  useLayoutEffect(() => {
    const rows = rowsRef.current;
    if (!observer || !rows) return;
    const { start } = drawn.current;
    const watched = rowOf.current;
    for (const el of watched.keys()) {
      if (el.parentElement !== rows) {
        observer.unobserve(el);
        watched.delete(el);
      }
    }
    for (let k = 0; k < rows.children.length; k++) {
      const el = rows.children[k];
      const row = start + k;
      if (watched.get(el) === row) continue;
      if (watched.has(el)) observer.unobserve(el);
      watched.set(el, row);
      observer.observe(el);
    }
  });

  useEffect(() => {
    const scroller = scrollerRef.current;
    if (!observer || !scroller) return;
    observer.observe(scroller);
    return () => {
      observer.disconnect();
      // Watched by nobody now: the next commit watches the rows afresh.
      rowOf.current.clear();
    };
  }, [observer, scrollerRef]);

  return {
    ...rowWindow,
    topOf: (i) => heights.top(i),
    onScroll: () => {
      const scroller = scrollerRef.current;
      if (scroller) metrics.current.scrollTop = scroller.scrollTop;
      redrawIfMoved();
    },
  };
}
