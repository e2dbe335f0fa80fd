import { LoadState } from "../src/common/base/ListState";

const frame = () => new Promise<number>((r) => requestAnimationFrame(r));

/** What a scroll of a paged list to its end measured. */
export interface ScrollResult {
  longestTask: number;
  longTasks: number;
  rows: number;
  ms: number;
}

/**
 * Scrolls a paged list to its very end, loading every page on the way, and
 * reports the long tasks seen meanwhile. `list` answers the list's state;
 * the page's own start (script evaluation, first draw) is not part of it.
 */
export async function scrollToEnd(
  list: () => { loadState: LoadState; dataList: unknown[] } | null,
): Promise<ScrollResult> {
  const scroller = () => document.querySelector<HTMLElement>('[data-testid="list-scroller"]');
  while (!scroller()) await frame();
  while (list()?.loadState !== LoadState.Idle) await frame();
  await new Promise((r) => setTimeout(r, 500));
  const longTasks: number[] = [];
  const observer = new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) longTasks.push(entry.duration);
  });
  observer.observe({ type: "longtask" });
  const start = performance.now();
  for (;;) {
    const el = scroller();
    const state = list();
    if (!el || !state) break;
    const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    if (atEnd && state.loadState === LoadState.NoMore) break;
    el.scrollTop += 60;
    await frame();
  }
  const ms = performance.now() - start;
  await frame();
  observer.disconnect();
  return {
    longestTask: Math.max(0, ...longTasks),
    longTasks: longTasks.length,
    rows: list()?.dataList.length ?? 0,
    ms,
  };
}
