/** What a scroll of a list to its end measured. */
export interface DriveResult {
  /** Every long task seen meanwhile, in ms. */
  tasks: number[];
  /** The time between frames drawn meanwhile, in ms. */
  frames: number[];
  /** Where the box stood (its scroll top, in px) as each of those frames was drawn. */
  at: number[];
  /** The box's scroll extent at the end: `at` over it is how far down the whole list a frame was. */
  extent: number;
  /** From the first scroll step to the last row in view. */
  ms: number;
  /** Frames spent at the end of the rows so far, waiting for the next page. */
  waits: number;
}

/**
 * The scroll, run in the page (a script of its own: the page has none of the
 * driver's modules). It reads only the document, so the app and the floor are
 * driven alike: the shown scroll box (`data-testid="list-scroller"`), its rows
 * marked `data-index`. Once row 0 is drawn and the page is quiet it sets
 * `window.benchReady` and waits for `window.benchGo()`; then it moves the box
 * `step` pixels every animation frame (as fast as the page draws, so the page
 * sets the pace) until row `total - 1` is drawn and the box is at its end.
 */
export const DRIVE_SCROLL = `async ({ total, step }) => {
  const frame = () => new Promise((r) => requestAnimationFrame(r));
  const shown = () => [...document.querySelectorAll('[data-testid="list-scroller"]')].filter((e) => e.offsetParent !== null).pop();
  let el = null;
  for (;;) {
    el = shown();
    if (el && el.querySelector('[data-index="0"]')) break;
    await frame();
  }
  await new Promise((r) => setTimeout(r, 500));
  await new Promise((go) => Object.assign(window, { benchReady: true, benchGo: go }));
  const tasks = [];
  const observer = new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) tasks.push(entry.duration);
  });
  observer.observe({ type: "longtask" });
  const frames = [];
  const at = [];
  let waits = 0;
  const start = performance.now();
  let last = start;
  const lastRow = '[data-index="' + (total - 1) + '"]';
  for (;;) {
    const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    if (atEnd && el.querySelector(lastRow)) break;
    if (atEnd) waits++;
    el.scrollTop += step;
    const now = await frame();
    frames.push(now - last);
    at.push(el.scrollTop);
    last = now;
  }
  const ms = performance.now() - start;
  const extent = el.scrollHeight - el.clientHeight;
  await frame();
  observer.disconnect();
  return { tasks, frames, at, extent, ms, waits };
}`;
