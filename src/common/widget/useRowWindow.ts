import { type RefObject, useEffect, useReducer, useRef } from "react";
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
  padTop: number;
  padBottom: number;
  /** Call on every scroll of the list. */
  onScroll(): void;
}

/**
 * Draws only the rows of a scroll box that are in view or near it (half a
 * screen above and below), so that a list of a thousand rows costs no more
 * to update than one of thirty. Rows are measured once drawn; rows not yet
 * drawn count at the average height of those measured.
 *
 * `rowsRef` is the box holding the drawn rows, one child per row, in order.
 */
export function useRowWindow(
  count: number,
  scrollerRef: RefObject<HTMLElement | null>,
  rowsRef: RefObject<HTMLElement | null>,
): RowWindow {
  const heights = useRef<number[]>([]);
  const measured = useRef({ sum: 0, rows: 0 });
  // Read on scrolls and in frames, never while drawing: a read right after a change lays the page out.
  const metrics = useRef({ scrollTop: 0, height: 0 });
  const drawn = useRef<Omit<RowWindow, "onScroll">>({ start: 0, end: 0, padTop: 0, padBottom: 0 });
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const readMetrics = () => {
    const scroller = scrollerRef.current;
    // While the page is hidden (covered by another route) the box reads 0 high: keep what it showed.
    if (scroller && scroller.clientHeight > 0) {
      metrics.current = { scrollTop: scroller.scrollTop, height: scroller.clientHeight };
    }
  };

  const compute = (): Omit<RowWindow, "onScroll"> => {
    const { scrollTop } = metrics.current;
    const viewport = metrics.current.height || platform.screen.height();
    const from = scrollTop - OVERSCAN * viewport;
    const to = scrollTop + (1 + OVERSCAN) * viewport;
    const { sum, rows } = measured.current;
    const estimate = rows > 0 ? sum / rows : dpPx(ESTIMATED_ROW);
    let top = 0;
    let start = -1;
    let padTop = 0;
    let end = count;
    let endTop = 0;
    for (let i = 0; i < count; i++) {
      const h = heights.current[i] || estimate;
      if (start < 0 && top + h > from) {
        start = i;
        padTop = top;
      }
      if (start >= 0 && top >= to && end === count) {
        end = i;
        endTop = top;
      }
      top += h;
    }
    if (start < 0) {
      start = count;
      padTop = top;
    }
    if (end === count) endTop = top;
    return { start, end, padTop, padBottom: top - endTop };
  };

  const rowWindow = compute();
  drawn.current = rowWindow;
  /** Draws again when the rows to draw, or the space around them, are no longer those drawn. */
  const redrawIfMoved = () => {
    const next = compute();
    const now = drawn.current;
    if (
      next.start !== now.start ||
      next.end !== now.end ||
      Math.abs(next.padTop - now.padTop) >= 1 ||
      Math.abs(next.padBottom - now.padBottom) >= 1
    ) {
      redraw();
    }
  };

  // Measured in the next frame rather than at once: reading sizes right after a change would lay the
  // page out inside the task that made the change, and lengthen it by the whole layout.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const rows = rowsRef.current;
      if (!rows) return;
      let changed = metrics.current.height === 0;
      readMetrics();
      const { start } = drawn.current;
      for (let k = 0; k < rows.children.length; k++) {
        const h = (rows.children[k] as HTMLElement).offsetHeight;
        const before = heights.current[start + k] ?? 0;
        if (h > 0 && before !== h) {
          heights.current[start + k] = h;
          measured.current.sum += h - before;
          if (before === 0) measured.current.rows++;
          changed = true;
        }
      }
      if (changed) redrawIfMoved();
    });
    return () => cancelAnimationFrame(frame);
  });

  return {
    ...rowWindow,
    onScroll: () => {
      readMetrics();
      redrawIfMoved();
    },
  };
}
