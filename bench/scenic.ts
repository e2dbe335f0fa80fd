/*
 * Measures how long a tapped scenic row takes to show a picture, and how heavily its details page
 * scrolls. Each run opens a fresh context where a script, installed before the app loads, leaves
 * timestamps on `window`; the bench polls for them, lets the page settle, then scrolls it. The
 * taps give a median, the scrolls their worst case.
 */
import type { Page } from "@playwright/test";
import { type Bench, median } from "./lib";

const RUNS = 5;

interface TapTimes {
  tap?: number;
  picture?: number;
}

/** Runs in the page before the app: notes a row's tap and the first frame after the pager's first picture loaded. */
function watchDetails(): void {
  const times: TapTimes = {};
  (window as unknown as { scenicBench: TapTimes }).scenicBench = times;
  // Listening in the capture phase takes the time before the row's own handler runs, so the app's
  // work on the tap is counted.
  document.addEventListener(
    "click",
    (e) => {
      if (e.target instanceof Element && e.target.closest('[data-testid="scenic-row"]'))
        times.tap = performance.now();
    },
    true,
  );
  // An image's load event does not bubble, so only a capturing listener on the document sees it.
  document.addEventListener(
    "load",
    (e) => {
      const img = e.target;
      if (times.tap === undefined || times.picture !== undefined || !(img instanceof HTMLImageElement))
        return;
      if (!img.closest('[data-testid="details-pager"]') || img.src.endsWith("error.jpg")) return;
      requestAnimationFrame(() => {
        // A second picture may load before this frame runs, while `picture` is still unset; `??=`
        // keeps the earlier time.
        times.picture ??= performance.now();
      });
    },
    true,
  );
}

async function openList(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/`);
  await page.getByRole("button", { name: "门票", exact: true }).click();
  await page.getByTestId("scenic-row").first().waitFor();
}

/**
 * A spot of the scenic list tapped to the first picture of its pager, and
 * the longest task while its details page scrolls down and back, under 4×
 * CPU throttling, in Chromium on loopback.
 */
export const scenicBench: Bench = async ({ url, browser }) => {
  const taps: number[] = [];
  const longest: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 393, height: 851 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // Must come before the page is opened. The function is sent over as source, so it can use
    // nothing from this module.
    await page.addInitScript(watchDetails);
    await openList(page, url);
    // Slowed only once the rows are there, so the list itself loads at full speed.
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.getByTestId("scenic-row").filter({ hasText: "泸州老窖旅游区" }).click();
    // A picture is noted only after a tap, so once `picture` is set both times exist.
    const times = (await page
      .waitForFunction(
        () => {
          const t = (window as unknown as { scenicBench: TapTimes }).scenicBench;
          return t.picture !== undefined ? t : null;
        },
        null,
        { timeout: 30_000, polling: 50 },
      )
      .then((h) => h.jsonValue())) as Required<TapTimes>;
    taps.push(times.picture - times.tap);
    // Scrolling is measured on a page that has finished loading.
    await page.getByRole("tab", { name: "景点" }).waitFor();
    await page.waitForLoadState("networkidle");
    await page.waitForTimeout(500);
    longest.push(
      await page.getByTestId("details-scroll").evaluate(async (el) => {
        let max = 0;
        const observer = new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) max = Math.max(max, entry.duration);
        });
        // Unbuffered, so long tasks from before the scroll are left out.
        observer.observe({ type: "longtask", buffered: false });
        // The browser clamps `scrollTop`: with 2000 px of content in an 800 px box it stops at
        // 1200 while `y` runs on to 1980. The way back therefore starts from the real position.
        for (let y = 0; y <= el.scrollHeight; y += 60) {
          el.scrollTop = y;
          await new Promise((r) => requestAnimationFrame(r));
        }
        for (let y = el.scrollTop; y >= 0; y -= 60) {
          el.scrollTop = y;
          await new Promise((r) => requestAnimationFrame(r));
        }
        // One more frame lets a task from the last step reach the observer before it disconnects.
        await new Promise((r) => requestAnimationFrame(r));
        observer.disconnect();
        return max;
      }),
    );
    await context.close();
  }
  return [
    {
      name: `row tap to the pager's first picture, 4× CPU throttling, median of ${RUNS}`,
      value: Math.round(median(taps)),
      unit: "ms",
    },
    {
      name: "longest task scrolling the details down and back (0: none of 50 ms or more), worst of the runs",
      value: Math.round(Math.max(...longest)),
      unit: "ms",
    },
  ];
};
