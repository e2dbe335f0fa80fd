import { resolve } from "node:path";
import type { Browser, Page } from "@playwright/test";
import { build } from "vite";
import { CONTROL } from "../emulator/hosts";
import { type RunningEmulator, startEmulator } from "../emulator/server";
import { type Bench, root } from "./lib";
import type { FloorPlan } from "./list-floor/plan";
import {
  blocking,
  compare,
  type FloorKind,
  heapAfterGc,
  type Measure,
  phonePage,
  RUNS,
  recordRequests,
  type Sample,
  serveFloor,
  slowFrames,
} from "./pairs";
import type { ScrollResult } from "./scrollToEnd";

export interface ScrolledList {
  /** The bench page's folder under bench/ and its build's under bench/out/. */
  page: string;
  out: string;
  /** The control route that gives the user `rows` rows. */
  scenario: string;
  rows: number;
  /** The page's `window` key of its `{ scrollToEnd }`. */
  api: string;
  /** What the floor draws for a row; a list without one is measured alone. */
  kind?: FloorKind;
  title: string;
}

/** A request for a page of the list. */
const PAGE = /"page":\d/;

const MEASURES: Measure[] = [
  { key: "ms", name: "time to the last row", unit: "ms", goal: "ratio", aim: 1.2 },
  { key: "longest", name: "longest task", unit: "ms", goal: "ratio", aim: 1.5 },
  { key: "tbt", name: "total blocking time", unit: "ms", goal: "plus", aim: 20 },
  { key: "frames", name: "slowest 5 % of frames", unit: "ms", goal: "ratio", aim: 1.2 },
  { key: "heap", name: "JS heap per extra row", unit: "B", goal: "ratio", aim: 2 },
  {
    key: "waits",
    name: "frames standing at the end for the next page",
    unit: "frames",
    goal: "plus",
    aim: 20,
  },
];

/** One scroll of the list to its end in a fresh page of `server`, with its figures. */
async function scrollOnce(
  browser: Browser,
  server: RunningEmulator,
  list: ScrolledList,
  key: string,
  floor?: Pick<FloorPlan, "setup" | "requests">,
): Promise<{ sample: Sample; plan: Pick<FloorPlan, "setup" | "requests"> }> {
  await fetch(`${server.url}${CONTROL}/reset`, { method: "POST" });
  await fetch(`${server.url}${CONTROL}/${list.scenario}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ count: list.rows }),
  });
  const { context, page, cdp } = await phonePage(
    browser,
    floor && list.kind ? { kind: list.kind, ...floor } : undefined,
  );
  try {
    const sent = recordRequests(page);
    await page.goto(`${server.url}/index.html`);
    await page.waitForFunction((k) => k in window, key);
    const running = scroll(page, key);
    // Should the wait below fail, the page closes under the scroll: its own failure says nothing more.
    running.catch(() => {});
    await page.waitForFunction(() => "benchReady" in window, null, { timeout: 60_000 });
    const firstRows = (await page.evaluate("window.benchReady")) as number;
    const before = await heapAfterGc(cdp);
    await page.evaluate("window.benchGo()");
    const result = await running;
    const after = await heapAfterGc(cdp);
    if (result.rows !== list.rows) throw new Error(`the list ended with ${result.rows} rows`);
    const first = sent.findIndex((r) => PAGE.test(r.body));
    return {
      plan: { setup: sent.slice(0, first), requests: sent.slice(first).filter((r) => PAGE.test(r.body)) },
      sample: {
        ms: result.ms,
        longest: Math.max(0, ...result.tasks),
        tbt: blocking(result.tasks),
        frames: slowFrames(result.frames),
        heap: (after - before) / (result.rows - firstRows),
        waits: result.waits,
      },
    };
  } finally {
    await context.close();
  }
}

const scroll = (page: Page, key: string) =>
  page.evaluate(
    (k) => (window as unknown as Record<string, { scrollToEnd(): Promise<ScrollResult> }>)[k].scrollToEnd(),
    key,
  );

/**
 * A paged list scrolled end to end, loaded a page at a time on the way, in
 * Chromium at 4× CPU slowdown, against the floor page doing the same work:
 * interleaved pairs, the ratios of their medians.
 */
export function scrolledListBench(list: ScrolledList): Bench {
  return async ({ browser }) => {
    await build({ configFile: resolve(root, `bench/${list.page}/vite.config.ts`) });
    const app = await startEmulator({ port: 0, staticDir: resolve(root, `bench/out/${list.out}`) });
    const floor = await serveFloor();
    try {
      const apps: Sample[] = [];
      const floors: Sample[] = [];
      let plan: Pick<FloorPlan, "setup" | "requests"> | null = null;
      for (let run = 0; run < RUNS; run++) {
        const a = await scrollOnce(browser, app, list, list.api);
        plan ??= a.plan;
        apps.push(a.sample);
        if (list.kind) floors.push((await scrollOnce(browser, floor, list, "floorBench", plan)).sample);
      }
      return compare(list.title, MEASURES, apps, floors);
    } finally {
      await app.close();
      await floor.close();
    }
  };
}
