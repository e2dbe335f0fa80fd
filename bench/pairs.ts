import { rmSync } from "node:fs";
import { resolve } from "node:path";
import type { Browser, CDPSession, Page } from "@playwright/test";
import { build } from "vite";
import { startEmulator } from "../emulator/server";
import { DRIVE_SCROLL, type DriveResult } from "./driveScroll";
import { type Figure, median, root, warning } from "./lib";
import type { FloorKind, FloorPlan, FloorRequest } from "./list-floor/plan";

/**
 * As on a mid-range phone. On a machine slower than that where the floor cannot keep a bare page's
 * pace, `BENCH_CPU_SLOWDOWN=2` gives the frame figures something to tell again.
 */
export const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);
/** Interleaved pairs (app, floor, app, floor…) per bench; `BENCH_RUNS=1` for a quick look. */
export const RUNS = Number(process.env.BENCH_RUNS ?? 5);
export const VIEWPORT = { width: 390, height: 844 };
/** The phone's screen: its CSS size and two device pixels to a CSS pixel. */
export const PHONE = { viewport: VIEWPORT, deviceScaleFactor: 2 };

let floorBuilt: Promise<unknown> | null = null;
/** A folder of this process's own: benches run side by side do not build over each other's floor. */
const floorDir = resolve(root, `bench/out/list-floor-${process.pid}`);

/** The floor page of the list benches, built once per run of the benches. */
export async function serveFloor() {
  floorBuilt ??= build({
    configFile: resolve(root, "bench/list-floor/vite.config.ts"),
    build: { outDir: floorDir },
  }).then(() => process.on("exit", () => rmSync(floorDir, { recursive: true, force: true })));
  await floorBuilt;
  return startEmulator({ port: 0, staticDir: floorDir });
}

/** A fresh phone-sized page at 4× CPU slowdown (`slow: false`: not yet); the floor's page is handed its plan. */
export async function phonePage(browser: Browser, plan?: FloorPlan, slow = true) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (slow) await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  if (plan) await page.addInitScript((p) => Object.assign(window, { floorPlan: p }), plan);
  return { context, page, cdp };
}

/** The JS heap in use after a full collection, in bytes. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send("HeapProfiler.collectGarbage");
  return (await cdp.send("Runtime.getHeapUsage")).usedSize;
}

/** Records the POST bodies the page sends to the emulator's API from now on. */
export function recordRequests(page: Page, keep: (body: string) => boolean = () => true): FloorRequest[] {
  const seen: FloorRequest[] = [];
  page.on("request", (r) => {
    const url = new URL(r.url());
    const body = r.postData() ?? "";
    if (r.method() === "POST" && url.pathname.startsWith("/api/") && keep(body)) {
      seen.push({ path: url.pathname, body });
    }
  });
  return seen;
}

export type { FloorKind };

/** One side's figures of one run. */
export type Sample = Record<string, number>;

/** How a figure of the app compares with the floor's. */
export interface Measure {
  key: string;
  name: string;
  unit: string;
  /** "ratio": app / floor within `aim`; "plus": app at most the floor's plus `aim`. */
  goal: "ratio" | "plus";
  aim: number;
}

const round = (n: number, places = 2) => Math.round(n * 10 ** places) / 10 ** places;

/** The time between frames that only 5 % of them exceed. */
export function slowFrames(frames: number[]): number {
  const sorted = [...frames].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? 0;
}

/**
 * The frames of a scroll drawn while the box stood in the part of the list
 * from `from` to `to` (fractions of its final scroll extent): the first fifth
 * of the list is 0 to 0.2.
 */
export function framesIn(
  run: Pick<DriveResult, "frames" | "at" | "extent">,
  from: number,
  to: number,
): number[] {
  const [low, high] = [from * run.extent, to * run.extent];
  return run.frames.filter(
    (_, i) => run.at[i] >= low && (run.at[i] < high || (to === 1 && run.at[i] <= high)),
  );
}

/** Row after row of plain text in a scroll box: nothing runs, nothing is laid out again as it scrolls. */
const BARE_ROWS = 300;
const BARE_PAGE = `<!doctype html><meta name="viewport" content="width=device-width, initial-scale=1">
<body style="margin:0"><div data-testid="list-scroller" style="height:100vh;overflow-y:auto">${Array.from(
  { length: BARE_ROWS },
  (_, i) => `<div data-index="${i}" style="height:100px;border-top:1px solid #e5e5e5">行 ${i}</div>`,
).join("")}</div>`;

/**
 * The median time between frames of a bare page scrolled as the lists are,
 * in the same phone at the same slowdown: the pace this machine keeps just now
 * for a page that does nothing. A floor much slower than it was held back by
 * the machine, not by its own work.
 */
export async function barePace(browser: Browser, step: number): Promise<number> {
  const { context, page } = await phonePage(browser);
  try {
    await page.setContent(BARE_PAGE);
    const running = page.evaluate(`(${DRIVE_SCROLL})(${JSON.stringify({ total: BARE_ROWS, step })})`);
    running.catch(() => {});
    await page.waitForFunction(() => "benchReady" in window);
    await page.evaluate("window.benchGo()");
    return median(((await running) as DriveResult).frames);
  } finally {
    await context.close();
  }
}

/** A floor whose median frame is within this of a bare page's is at its pace. */
export const PACE_SLACK = 1.5;

/** The part of each long task over 50 ms, summed. */
export const blocking = (tasks: number[]) => tasks.reduce((n, d) => n + Math.max(0, d - 50), 0);

/**
 * The figures of interleaved pairs: per measure the app's and the floor's
 * medians, their ratio, and the spread of the ratios of single pairs. With
 * no floor runs, the app's medians alone.
 */
export function compare(title: string, measures: Measure[], app: Sample[], floor: Sample[]): Figure[] {
  return measures.map((m) => {
    const a = app.map((s) => s[m.key]);
    const f = floor.map((s) => s[m.key]);
    const [am, fm] = [median(a), median(f)];
    const pairs = a.map((v, i) => (f[i] > 0 ? v / f[i] : Number.NaN)).filter(Number.isFinite);
    const spread = pairs.length
      ? `pairs ${round(Math.min(...pairs))}–${round(Math.max(...pairs))}`
      : "floor 0 in every pair";
    if (f.length === 0) {
      return { name: `${title}: ${m.name}, median of ${a.length}`, value: round(am, 1), unit: m.unit };
    }
    const figures = `app ${round(am, 1)} ${m.unit}, floor ${round(fm, 1)} ${m.unit}`;
    if (m.goal === "plus") {
      return {
        name: `${title}: ${m.name}, app − floor`,
        value: round(am - fm, 1),
        unit: `${m.unit} (${figures})`,
        aim: `≤ ${m.aim} ${m.unit}`,
      };
    }
    return {
      name: `${title}: ${m.name}, app / floor`,
      value: fm > 0 ? round(am / fm) : am > 0 ? Number.POSITIVE_INFINITY : 1,
      unit: `× (${figures}; ${spread}, ${app.length} pairs)`,
      aim: `≤ ${m.aim}`,
    };
  });
}

/** Said when the floor's median `key` is not below the app's: the floor is then no floor, and its ratios tell nothing. */
export function floorNotFaster(title: string, key: string, app: Sample[], floor: Sample[]): Figure[] {
  if (floor.length === 0 || median(floor.map((s) => s[key])) < median(app.map((s) => s[key]))) return [];
  return [warning(`${title}: the floor is not faster than the app, so its ratios tell nothing`)];
}
