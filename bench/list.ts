import { resolve } from "node:path";
import { build } from "vite";
import { startEmulator } from "../emulator/server";
import { DRIVE_SCROLL, type DriveResult } from "./driveScroll";
import { type Bench, median, root } from "./lib";
import type { ListBenchApi } from "./list-page/main";
import { CPU_SLOWDOWN } from "./pairs";

const OUT = resolve(root, "bench/out/list");
const RUNS = 3;
const ROWS = 1000;
/** Pixels the list moves every frame the page draws. */
const STEP = 60;

/**
 * A paged list in Chromium: the longest task while a list of 1,000 rows is
 * scrolled end to end (loaded page by page on the way, and loaded at once),
 * and the time from a refresh's reply to its commit for a list of 10 rows,
 * all under 4× CPU throttling.
 */
export const listBench: Bench = async ({ browser }) => {
  await build({ configFile: resolve(root, "bench/list-page/vite.config.ts") });
  const server = await startEmulator({ port: 0, staticDir: OUT });
  const context = await browser.newContext({ viewport: { width: 393, height: 851 } });
  try {
    const open = async (query: string) => {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
      await page.goto(`${server.url}/index.html?${query}`);
      await page.waitForFunction(() => "listBench" in window);
      return page;
    };
    /** The scroll, RUNS times, each in a fresh page: the longest task of all runs. */
    const scroll = async (query: string) => {
      const runs: DriveResult[] = [];
      for (let run = 0; run < RUNS; run++) {
        const page = await open(query);
        const running = page.evaluate(`(${DRIVE_SCROLL})(${JSON.stringify({ total: ROWS, step: STEP })})`);
        running.catch(() => {});
        await page.waitForFunction(() => "benchReady" in window, null, { timeout: 60_000 });
        await page.evaluate("window.benchGo()");
        runs.push((await running) as DriveResult);
        await page.close();
      }
      return {
        longestTask: Math.max(0, ...runs.flatMap((r) => r.tasks)),
        longTasks: runs.reduce((n, r) => n + r.tasks.length, 0),
        ms: median(runs.map((r) => r.ms)),
      };
    };
    const paged = await scroll(`total=${ROWS}&pageSize=10`);
    const whole = await scroll(`total=${ROWS}&pageSize=${ROWS}`);

    const page = await open("total=10&pageSize=10");
    const times = await page.evaluate(() =>
      (window as unknown as { listBench: ListBenchApi }).listBench.refreshTimes(30),
    );
    await page.close();
    const round = (n: number) => Math.round(n * 10) / 10;
    return [
      {
        name: "longest task, 1,000 rows scrolled end to end, loaded in pages of 10",
        value: round(paged.longestTask),
        unit: `ms (${paged.longTasks} long tasks in ${RUNS} runs of ${Math.round(paged.ms / 1000)} s)`,
        aim: "none over 50 ms",
      },
      {
        name: "longest task, 1,000 rows in one page scrolled end to end",
        value: round(whole.longestTask),
        unit: `ms (${whole.longTasks} long tasks in ${RUNS} runs of ${Math.round(whole.ms / 1000)} s)`,
        aim: "none over 50 ms",
      },
      {
        name: "refresh of 10 rows, reply to commit (median of 30)",
        value: round(median(times)),
        unit: "ms",
        aim: "< 16 ms",
      },
      {
        name: "refresh of 10 rows, reply to commit (slowest of 30)",
        value: round(Math.max(...times)),
        unit: "ms",
      },
    ];
  } finally {
    await context.close();
    await server.close();
  }
};
