import { resolve } from "node:path";
import type { Browser, Page } from "@playwright/test";
import { build } from "vite";
import { CONTROL } from "../emulator/hosts";
import { type RunningEmulator, startEmulator } from "../emulator/server";
import { DRIVE_SCROLL, type DriveResult } from "./driveScroll";
import { type Bench, type Figure, median, root, serveBuiltApp, warning } from "./lib";
import type { FloorPlan } from "./list-floor/plan";
import {
  barePace,
  blocking,
  CPU_SLOWDOWN,
  compare,
  type FloorKind,
  floorNotFaster,
  framesIn,
  heapAfterGc,
  type Measure,
  PACE_SLACK,
  phonePage,
  RUNS,
  recordRequests,
  type Sample,
  serveFloor,
  slowFrames,
} from "./pairs";

export interface ScrolledList {
  /**
   * How the app is reached: a bench page of its own (its folder under bench/
   * and its build's under bench/out/), or the home page's button of that
   * name in the built app, tapped as a user does.
   */
  app: { page: string; out: string } | { tap: string };
  /** The control route that gives the user `rows` rows. */
  scenario: string;
  rows: number;
  /** What the floor draws for a row; a list without one is measured alone. */
  kind?: FloorKind;
  title: string;
}

/** A request for a page of the list. */
const PAGE = /"page":\d/;
/** Pixels the list moves every frame the page draws. */
const STEP = 200;

const MEASURES: Measure[] = [
  { key: "ms", name: "time to the last row", unit: "ms", goal: "ratio", aim: 1.2 },
  { key: "longest", name: "longest task", unit: "ms", goal: "ratio", aim: 1.5 },
  { key: "tbt", name: "total blocking time", unit: "ms", goal: "plus", aim: 20 },
  { key: "frames", name: "slowest 5 % of frames", unit: "ms", goal: "ratio", aim: 1.2 },
  { key: "first", name: "median frame, first fifth of the list", unit: "ms", goal: "ratio", aim: 1.2 },
  { key: "firstP95", name: "slowest 5 % of frames, first fifth", unit: "ms", goal: "ratio", aim: 1.2 },
  { key: "last", name: "median frame, last fifth of the list", unit: "ms", goal: "ratio", aim: 1.2 },
  { key: "lastP95", name: "slowest 5 % of frames, last fifth", unit: "ms", goal: "ratio", aim: 1.2 },
  { key: "heap", name: "JS heap per extra row", unit: "B", goal: "ratio", aim: 2 },
  {
    key: "waits",
    name: "frames standing at the end for the next page",
    unit: "frames",
    goal: "plus",
    aim: 20,
  },
];

const one = (n: number) => Math.round(n * 10) / 10;

/** Whether a floor's median frames, in the first and the last fifth, kept within `PACE_SLACK` of a bare page's. */
const atPace = (floor: Sample, bare: number) => Math.max(floor.first, floor.last) <= bare * PACE_SLACK;

/** One pair as it ran: the time to the last row, the frames of both fifths, and whether the floor kept pace. */
function pairFigure(title: string, i: number, app: Sample, floor: Sample, bare: number): Figure {
  const frames = (s: Sample) =>
    `${one(s.first)}/${one(s.firstP95)} first fifth, ${one(s.last)}/${one(s.lastP95)} last fifth`;
  return {
    name: `${title}: pair ${i + 1}, time to the last row app / floor`,
    value: Math.round((app.ms / floor.ms) * 100) / 100,
    unit:
      `× (app ${Math.round(app.ms)} ms, floor ${Math.round(floor.ms)} ms); median/p95 frame, ms: ` +
      `app ${frames(app)}; floor ${frames(floor)}; bare page ${one(bare)} ms, ` +
      (atPace(floor, bare) ? "floor at its pace" : "floor NOT at its pace"),
  };
}

/**
 * How many floors kept a bare page's pace, and a warning when the floor's
 * median frame over the run is not at it: the machine, not the floor's own
 * work, set the pace then, and the app's ratios say nothing about the app.
 */
function paceFigures(title: string, apps: Sample[], floors: Sample[], bare: number[]): Figure[] {
  const paced = floors.filter((f, i) => atPace(f, bare[i])).length;
  const frame = median(floors.map((f) => Math.max(f.first, f.last)));
  const pace = median(bare);
  const figures: Figure[] = [
    {
      name: `${title}: pairs whose floor kept a bare page's pace (median frame within ${PACE_SLACK}× of it)`,
      value: paced,
      unit: `of ${apps.length} (floor ${one(frame)} ms, bare page ${one(pace)} ms)`,
    },
  ];
  if (frame > pace * PACE_SLACK) {
    figures.push(
      warning(
        `${title}: the floor's frames are not at a bare page's pace on this machine now, so this run says nothing ` +
          `about the app (at ${CPU_SLOWDOWN}× CPU slowdown; a lower BENCH_CPU_SLOWDOWN may bring the floor back to pace)`,
      ),
    );
  }
  return figures;
}

/** The home page drawn, with its first requests answered. */
async function home(page: Page) {
  await page.getByRole("tab", { name: "首页", selected: true }).waitFor({ timeout: 60_000 });
  await page.waitForLoadState("networkidle");
}

type Plan = Pick<FloorPlan, "setup" | "requests">;

/** One scroll of the list to its end in a fresh page of `server`, with its figures. */
async function scrollOnce(
  browser: Browser,
  server: RunningEmulator,
  list: ScrolledList,
  floor?: Plan,
): Promise<{ sample: Sample; plan: Plan }> {
  await fetch(`${server.url}${CONTROL}/reset`, { method: "POST" });
  await fetch(`${server.url}${CONTROL}/${list.scenario}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ count: list.rows }),
  });
  const tap = !floor && "tap" in list.app ? list.app.tap : null;
  // The app's start is not measured here: the home page loads at full speed, the list opens slowed.
  const { context, page, cdp } = await phonePage(
    browser,
    floor && list.kind ? { kind: list.kind, ...floor } : undefined,
    !tap,
  );
  try {
    await page.goto(tap ? `${server.url}/` : `${server.url}/index.html`);
    if (tap) {
      await home(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    }
    const sent = recordRequests(page);
    // A tap leaves no pointer over the page, as a finger does: one would be hit-tested on every scrolled frame.
    if (tap) await page.getByRole("button", { name: tap, exact: true }).dispatchEvent("click");
    let pagesIn = 0;
    page.on("requestfinished", (r) => {
      if (PAGE.test(r.postData() ?? "")) pagesIn++;
    });
    const running = page.evaluate(`(${DRIVE_SCROLL})(${JSON.stringify({ total: list.rows, step: STEP })})`);
    // Should the wait below fail, the page closes under the scroll: its own failure says nothing more.
    running.catch(() => {});
    await page.waitForFunction(() => "benchReady" in window, null, { timeout: 60_000 });
    const firstRows = Math.min(list.rows, pagesIn * 10);
    const before = await heapAfterGc(cdp);
    await page.evaluate("window.benchGo()");
    const result = (await running) as DriveResult;
    const after = await heapAfterGc(cdp);
    const first = sent.findIndex((r) => PAGE.test(r.body));
    return {
      plan: { setup: sent.slice(0, first), requests: sent.slice(first).filter((r) => PAGE.test(r.body)) },
      sample: {
        ms: result.ms,
        longest: Math.max(0, ...result.tasks),
        tbt: blocking(result.tasks),
        frames: slowFrames(result.frames),
        first: median(framesIn(result, 0, 0.2)),
        firstP95: slowFrames(framesIn(result, 0, 0.2)),
        last: median(framesIn(result, 0.8, 1)),
        lastP95: slowFrames(framesIn(result, 0.8, 1)),
        heap: (after - before) / (list.rows - firstRows),
        waits: result.waits,
      },
    };
  } finally {
    await context.close();
  }
}

/**
 * A paged list scrolled end to end, loaded a page at a time on the way, in
 * Chromium at 4× CPU slowdown, against the floor page doing the same work:
 * interleaved pairs, the ratios of their medians. A floor that is not the
 * faster of the two says so: its ratio then tells nothing.
 */
export function scrolledListBench(list: ScrolledList): Bench {
  return async ({ browser }) => {
    let own: RunningEmulator | null = null;
    if ("page" in list.app) {
      await build({ configFile: resolve(root, `bench/${list.app.page}/vite.config.ts`) });
      own = await startEmulator({ port: 0, staticDir: resolve(root, `bench/out/${list.app.out}`) });
    }
    // A road from the home page runs in an emulator of its own: the requests of a run are the bench's alone.
    const app = own ?? (await serveBuiltApp());
    const floor = await serveFloor();
    try {
      const apps: Sample[] = [];
      const floors: Sample[] = [];
      const bare: number[] = [];
      let plan: Plan | null = null;
      for (let run = 0; run < RUNS; run++) {
        const a = await scrollOnce(browser, app, list);
        plan ??= a.plan;
        apps.push(a.sample);
        if (!list.kind) continue;
        floors.push((await scrollOnce(browser, floor, list, plan)).sample);
        bare.push(await barePace(browser, STEP));
      }
      if (!list.kind) return compare(list.title, MEASURES, apps, floors);
      const paced = floors.map((f, i) => atPace(f, bare[i]));
      const keep = <T>(all: T[]) => all.filter((_, i) => paced[i]);
      return [
        ...apps.map((a, i) => pairFigure(list.title, i, a, floors[i], bare[i])),
        ...compare(list.title, MEASURES, apps, floors),
        ...floorNotFaster(list.title, "ms", apps, floors),
        ...paceFigures(list.title, apps, floors, bare),
        // Some pairs at pace, some not: the pairs at pace alone, beside the whole run.
        ...(keep(apps).length > 0 && keep(apps).length < apps.length
          ? compare(
              `${list.title} (the ${keep(apps).length} pairs at pace)`,
              MEASURES.slice(0, 8),
              keep(apps),
              keep(floors),
            )
          : []),
      ];
    } finally {
      await app.close();
      await floor.close();
    }
  };
}
