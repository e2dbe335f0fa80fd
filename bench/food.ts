import { type Bench, median } from "./lib";

const RUNS = 3;
const DISHES = 1000;

/** The longest task and the time to the next frame after `action` runs in the page, in ms. */
const measured = (action: string) => `new Promise((resolve) => {
  let longest = 0;
  let drawing = 0;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
  });
  observer.observe({ type: "longtask", buffered: false });
  const start = performance.now();
  ${action};
  const settle = (frames) => requestAnimationFrame(() => {
    if (frames > 0) return settle(frames - 1);
    observer.disconnect();
    resolve({ ms: performance.now() - start, longest });
  });
  settle(10);
})`;

/**
 * A merchant whose menu has 1,000 dishes: the row tap to the menu drawn,
 * then a switch of dish type, each with the longest task it caused, under
 * 4× CPU throttling.
 */
export const foodBench: Bench = async ({ url, browser }) => {
  const opens: number[] = [];
  const switches: number[] = [];
  let longest = 0;
  let drawing = 0;
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 393, height: 851 } });
    const page = await context.newPage();
    await page.request.post(`${url}/__emulator/food/menu`, { data: { storeId: "30001", count: DISHES } });
    await page.goto(`${url}/`);
    await page.getByRole("button", { name: "美食", exact: true }).click();
    const row = page.getByTestId("merchant-row").filter({ hasText: "泸州白糕老店" });
    await row.waitFor();
    await page.waitForLoadState("networkidle");
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.evaluate(`window.__longest = 0;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__longest = Math.max(window.__longest, e.duration);
      }).observe({ type: "longtask", buffered: false });`);
    await row.click();
    const start = Date.now();
    await page.getByRole("tab", { name: "分类2" }).waitFor();
    await page.getByTestId("dish-row").first().waitFor();
    opens.push(Date.now() - start);
    await page.waitForLoadState("networkidle");
    drawing = Math.max(drawing, (await page.evaluate("window.__longest")) as number);
    const tap = (await page.evaluate(
      measured(
        `[...document.querySelectorAll('[role="tab"]')].find((t) => t.textContent === "分类2").click()`,
      ),
    )) as { ms: number; longest: number };
    switches.push(tap.ms);
    longest = Math.max(longest, tap.longest);
    await context.close();
  }
  return [
    {
      name: `row tap to a ${DISHES}-dish menu drawn, 4× CPU throttling, median of ${RUNS}`,
      value: Math.round(median(opens)),
      unit: "ms",
    },
    {
      name: `dish type switch to ten frames after, median of ${RUNS}`,
      value: Math.round(median(switches)),
      unit: "ms",
    },
    {
      name: "longest task from the row tap until the menu is drawn and its pictures are in, worst of the runs",
      value: Math.round(drawing),
      unit: "ms",
      aim: "under 50",
    },
    {
      name: "longest task of a type switch (0: none of 50 ms or more), worst of the runs",
      value: Math.round(longest),
      unit: "ms",
      aim: "under 50",
    },
  ];
};
