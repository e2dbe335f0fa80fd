import { LoadState } from "../src/common/base/ListState";

const frame = () => new Promise<number>((r) => requestAnimationFrame(r));

/** What a scroll of a paged list to its end measured. */
export interface ScrollResult {
  /** Every long task seen meanwhile, in ms. */
  tasks: number[];
  /** The time between frames drawn meanwhile, in ms. */
  frames: number[];
  rows: number;
  /** From the first scroll step to the last row in view. */
  ms: number;
  /** Frames spent at the end of the rows so far, waiting for the next page. */
  waits: number;
}

/** Where a list stands: its rows, whether a page is on its way, whether the last one came. */
export interface ListProgress {
  rows: number;
  idle: boolean;
  done: boolean;
}

/** The progress of an app list from its state. */
export function appList(
  state: () => { loadState: LoadState; dataList: unknown[] } | null,
): () => ListProgress | null {
  return () => {
    const s = state();
    return s
      ? {
          rows: s.dataList.length,
          idle: s.loadState === LoadState.Idle,
          done: s.loadState === LoadState.NoMore,
        }
      : null;
  };
}

/**
 * Scrolls a paged list 60 px a frame to its very end, loading every page on
 * the way, and reports the long tasks and frames seen meanwhile. The page's
 * own start (script evaluation, first page) is not part of it. Once the first
 * page is in, it sets `window.benchReady` (the rows so far) and waits for
 * `window.benchGo()`.
 */
export async function scrollToEnd(list: () => ListProgress | null): Promise<ScrollResult> {
  const scroller = () => document.querySelector<HTMLElement>('[data-testid="list-scroller"]');
  while (!scroller() || !list()?.idle || list()?.rows === 0) await frame();
  await new Promise((r) => setTimeout(r, 500));
  // The driver measures the heap here, then lets the scroll start.
  await new Promise<void>((go) => Object.assign(window, { benchReady: list()?.rows ?? 0, benchGo: go }));
  const tasks: number[] = [];
  const observer = new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) tasks.push(entry.duration);
  });
  observer.observe({ type: "longtask" });
  const frames: number[] = [];
  let waits = 0;
  const start = performance.now();
  let last = start;
  for (;;) {
    const el = scroller();
    const state = list();
    if (!el || !state) break;
    const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    if (atEnd && state.done) break;
    if (atEnd) waits++;
    el.scrollTop += 60;
    const now = await frame();
    frames.push(now - last);
    last = now;
  }
  const ms = performance.now() - start;
  await frame();
  observer.disconnect();
  return { tasks, frames, rows: list()?.rows ?? 0, ms, waits };
}
