/*
 * Holds two benchmarks of the tour pages, both on the separately built tours page. The search one
 * is handed to the shared scrolled-list bench. The schedule one builds the page, serves it from a
 * local emulator and calls the page's own openSchedule in a fresh tab per run, collecting the
 * elapsed time and the longest task.
 */
import { resolve } from "node:path";
import { build } from "vite";
import { startEmulator } from "../emulator/server";
import { type Bench, median, root } from "./lib";
import { scrolledListBench } from "./scrolledList";

const RUNS = 5;
/**
 * At one departure a day, 60 of them starting on 15 March end on 13 May and so touch three months.
 */
const PRICES = 60;

/** The tour search: 1,000 tours, loaded ten a page. */
export const tourSearchBench = scrolledListBench({
  app: { page: "tours-page", out: "tours" },
  scenario: "tours/scenario",
  rows: 1000,
  kind: "tours",
  title: "tours, 1,000",
});

/**
 * The schedule page opened with 60 departures: from the push to the frame
 * showing its three months of prices, and the longest task meanwhile, under
 * 4× CPU throttling.
 */
export const scheduleBench: Bench = async ({ browser }) => {
  // The build has to finish before the server starts handing out its output directory.
  await build({ configFile: resolve(root, "bench/tours-page/vite.config.ts") });
  // Port 0 lets the system pick a free port, so the address is read from server.url.
  const server = await startEmulator({ port: 0, staticDir: resolve(root, "bench/out/tours") });
  const context = await browser.newContext({ viewport: { width: 393, height: 851 } });
  const times: number[] = [];
  const longest: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await page.goto(`${server.url}/index.html`);
      await page.waitForFunction(() => "toursBench" in window);
      await page.waitForLoadState("networkidle");
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
      // The function is serialized into the page and cannot see PRICES there, hence the argument.
      const { ms, task } = await page.evaluate(async (count) => {
        let task = 0;
        const observer = new PerformanceObserver((list) => {
          for (const e of list.getEntries()) task = Math.max(task, e.duration);
        });
        observer.observe({ type: "longtask" });
        const api = (window as unknown as { toursBench: { openSchedule(n: number): Promise<number> } })
          .toursBench;
        const ms = await api.openSchedule(count);
        // Long task entries reach the observer asynchronously. This pause gives the last ones time
        // to arrive before disconnect; with no entry, task stays 0.
        await new Promise((r) => setTimeout(r, 100));
        observer.disconnect();
        return { ms, task };
      }, PRICES);
      times.push(ms);
      longest.push(task);
      await page.close();
    }
  } finally {
    await context.close();
    await server.close();
  }
  return [
    {
      name: `schedule page with ${PRICES} departures, push to its calendar drawn, 4× CPU throttling, median of ${RUNS}`,
      value: Math.round(median(times)),
      unit: "ms",
    },
    {
      name: "longest task opening it (0: none of 50 ms or more), worst of the runs",
      value: Math.round(Math.max(...longest)),
      unit: "ms",
      aim: "none over 50 ms",
    },
  ];
};
