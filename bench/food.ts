import type { Browser, Page } from "@playwright/test";
import { type Bench, median } from "./lib";
import type { FloorRequest } from "./list-floor/plan";
import {
  blocking,
  CPU_SLOWDOWN,
  compare,
  floorNotFaster,
  type Measure,
  PHONE,
  phonePage,
  RUNS,
  recordRequests,
  type Sample,
  serveFloor,
} from "./pairs";

const DISHES = 1000;

const MEASURES: Measure[] = [
  { key: "ms", name: "row tap to the menu drawn", unit: "ms", goal: "ratio", aim: 1.3 },
  { key: "longest", name: "longest task", unit: "ms", goal: "ratio", aim: 1.5 },
  { key: "tbt", name: "total blocking time", unit: "ms", goal: "plus", aim: 20 },
];

/** Every long task from now on, in `window.benchTasks`. */
const watchTasks = (page: Page) =>
  page.evaluate(() => {
    const tasks: number[] = [];
    Object.assign(window, { benchTasks: tasks });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) tasks.push(e.duration);
    }).observe({ type: "longtask", buffered: false });
  });

/**
 * Watched in the page from the tap on (a click listener and a check each
 * frame, cheap next to the page's own work, so that the driver's queries do
 * not slow the page it measures): the time from the tap to the frame after
 * the menu's types and its first dish are in the document.
 */
const MENU_DRAWN = `new Promise((done) => {
  let start = 0;
  document.addEventListener("click", () => { start = performance.now(); }, { capture: true, once: true });
  const drawn = () => document.querySelector('[data-testid="dish-row"]') !== null &&
    [...document.querySelectorAll('[role="tab"]')].some((t) => t.textContent === "分类2");
  const check = () => {
    if (start > 0 && drawn()) requestAnimationFrame(() => done(performance.now() - start));
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})`;

/** Taps the merchant's row and waits for the menu: the time to it drawn, then the long tasks until it is quiet. */
async function openMenu(page: Page, tap: () => Promise<void>): Promise<Sample> {
  await watchTasks(page);
  const drawn = page.evaluate(MENU_DRAWN) as Promise<number>;
  await tap();
  const ms = await drawn;
  await page.waitForLoadState("networkidle");
  await page.waitForTimeout(300);
  const tasks = (await page.evaluate("window.benchTasks")) as number[];
  return { ms, longest: Math.max(0, ...tasks), tbt: blocking(tasks) };
}

/** The app from its home page: the catering tab, the merchant's row tapped. */
async function appRun(browser: Browser, url: string) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.request.post(`${url}/__emulator/food/menu`, { data: { storeId: "30001", count: DISHES } });
    await page.goto(`${url}/`);
    await page.getByRole("button", { name: "美食", exact: true }).click();
    const row = page.getByTestId("merchant-row").filter({ hasText: "泸州白糕老店" });
    await row.waitFor();
    await page.waitForLoadState("networkidle");
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    const requests = recordRequests(page);
    const sample = await openMenu(page, () => row.click());
    return { sample, requests };
  } finally {
    await context.close();
  }
}

/** The floor sends the requests the app sent for the menu and draws it. */
async function floorRun(browser: Browser, url: string, requests: FloorRequest[]) {
  const { context, page } = await phonePage(browser, { kind: "menu", setup: [], requests });
  try {
    await page.request.post(`${url}/__emulator/food/menu`, { data: { storeId: "30001", count: DISHES } });
    await page.goto(`${url}/index.html`);
    const row = page.getByTestId("merchant-row");
    await row.waitFor();
    return await openMenu(page, () => row.click());
  } finally {
    await context.close();
  }
}

/** A type switch in the app's menu: its time to ten frames after. */
const switchType = `new Promise((resolve) => {
  const start = performance.now();
  [...document.querySelectorAll('[role="tab"]')].find((t) => t.textContent === "分类2").click();
  const settle = (frames) => requestAnimationFrame(() => (frames > 0 ? settle(frames - 1) : resolve(performance.now() - start)));
  settle(10);
})`;

/**
 * A merchant whose menu has 1,000 dishes: from the row tap to the menu drawn,
 * at 4× CPU slowdown, against the floor page sending the same requests and
 * drawing the same dishes; interleaved pairs.
 */
export const foodBench: Bench = async ({ url, browser }) => {
  const floor = await serveFloor();
  try {
    const apps: Sample[] = [];
    const floors: Sample[] = [];
    for (let run = 0; run < RUNS; run++) {
      const app = await appRun(browser, url);
      apps.push(app.sample);
      floors.push(await floorRun(browser, floor.url, app.requests));
    }
    const switches: number[] = [];
    for (let run = 0; run < 3; run++) {
      const { context, page } = await phonePage(browser);
      await page.request.post(`${url}/__emulator/food/menu`, { data: { storeId: "30001", count: DISHES } });
      await page.goto(`${url}/`);
      await page.getByRole("button", { name: "美食", exact: true }).click();
      await page.getByTestId("merchant-row").filter({ hasText: "泸州白糕老店" }).click();
      await page.getByTestId("dish-row").first().waitFor();
      await page.waitForLoadState("networkidle");
      switches.push((await page.evaluate(switchType)) as number);
      await context.close();
    }
    return [
      ...compare(`${DISHES}-dish menu`, MEASURES, apps, floors),
      ...floorNotFaster(`${DISHES}-dish menu`, "ms", apps, floors),
      {
        name: "dish type switch to ten frames after, median of 3",
        value: Math.round(median(switches)),
        unit: "ms",
      },
    ];
  } finally {
    await floor.close();
  }
};
