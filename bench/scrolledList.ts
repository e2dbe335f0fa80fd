import { resolve } from "node:path";
import { build } from "vite";
import { CONTROL } from "../emulator/hosts";
import { startEmulator } from "../emulator/server";
import { type Bench, median, root } from "./lib";
import type { ScrollResult } from "./scrollToEnd";

/** As on a mid-range phone. */
const CPU_SLOWDOWN = 4;
/** Runs per figure; `BENCH_RUNS=1` for a quick look. */
const RUNS = Number(process.env.BENCH_RUNS ?? 3);

export interface ScrolledList {
  /** The bench page's folder under bench/ and its build's under bench/out/. */
  page: string;
  out: string;
  /** The control route that gives the user `rows` rows. */
  scenario: string;
  rows: number;
  /** The page's `window` key of its `{ scrollToEnd }`. */
  api: string;
  name: string;
}

/**
 * A paged list in Chromium against the emulator: the longest task while
 * `rows` rows are scrolled end to end, loaded a page at a time on the way,
 * under 4× CPU throttling.
 */
export function scrolledListBench(list: ScrolledList): Bench {
  return async ({ browser }) => {
    await build({ configFile: resolve(root, `bench/${list.page}/vite.config.ts`) });
    const server = await startEmulator({ port: 0, staticDir: resolve(root, `bench/out/${list.out}`) });
    const context = await browser.newContext({ viewport: { width: 393, height: 851 } });
    try {
      const runs: ScrollResult[] = [];
      for (let run = 0; run < RUNS; run++) {
        await fetch(`${server.url}${CONTROL}/reset`, { method: "POST" });
        await fetch(`${server.url}${CONTROL}/${list.scenario}`, {
          method: "POST",
          headers: { "content-type": "application/json" },
          body: JSON.stringify({ count: list.rows }),
        });
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
        await page.goto(`${server.url}/index.html`);
        await page.waitForFunction((key) => key in window, list.api);
        const result = await page.evaluate(
          (key) =>
            (window as unknown as Record<string, { scrollToEnd(): Promise<ScrollResult> }>)[
              key
            ].scrollToEnd(),
          list.api,
        );
        await page.close();
        if (result.rows !== list.rows) throw new Error(`the list ended with ${result.rows} rows`);
        runs.push(result);
      }
      const longest = Math.max(...runs.map((r) => r.longestTask));
      const longTasks = runs.reduce((n, r) => n + r.longTasks, 0);
      return [
        {
          name: list.name,
          value: Math.round(longest * 10) / 10,
          unit: `ms (${longTasks} long tasks in ${RUNS} runs of ${Math.round(median(runs.map((r) => r.ms)) / 1000)} s)`,
          aim: "none over 50 ms",
        },
      ];
    } finally {
      await context.close();
      await server.close();
    }
  };
}
