import { resolve } from "node:path";
import { build } from "vite";
import { CONTROL } from "../emulator/hosts";
import { startEmulator } from "../emulator/server";
import type { EarningsBenchApi } from "./earnings-page/main";
import { type Bench, median, root } from "./lib";

const OUT = resolve(root, "bench/out/earnings");
/** As on a mid-range phone. */
const CPU_SLOWDOWN = 4;
const RUNS = 3;
const ROWS = 1000;

/**
 * The merchant income list in Chromium against the emulator: the longest task
 * while 1,000 rows are scrolled end to end, loaded ten a page on the way,
 * under 4× CPU throttling.
 */
export const earningsBench: Bench = async ({ browser }) => {
  await build({ configFile: resolve(root, "bench/earnings-page/vite.config.ts") });
  const server = await startEmulator({ port: 0, staticDir: OUT });
  const context = await browser.newContext({ viewport: { width: 393, height: 851 } });
  try {
    const runs: Awaited<ReturnType<EarningsBenchApi["scrollToEnd"]>>[] = [];
    for (let run = 0; run < RUNS; run++) {
      await fetch(`${server.url}${CONTROL}/reset`, { method: "POST" });
      await fetch(`${server.url}${CONTROL}/earnings/income`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ count: ROWS }),
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
      await page.goto(`${server.url}/index.html`);
      await page.waitForFunction(() => "earningsBench" in window);
      const result = await page.evaluate(() =>
        (window as unknown as { earningsBench: EarningsBenchApi }).earningsBench.scrollToEnd(),
      );
      await page.close();
      if (result.rows !== ROWS) throw new Error(`the income list ended with ${result.rows} rows`);
      runs.push(result);
    }
    const longest = Math.max(...runs.map((r) => r.longestTask));
    const longTasks = runs.reduce((n, r) => n + r.longTasks, 0);
    return [
      {
        name: "longest task, 1,000 merchant income rows scrolled end to end, loaded in pages of 10",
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
