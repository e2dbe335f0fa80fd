/*
 * Measures a large menu in two phases per run: opening it, then counting dishes on it. Each run
 * starts from a new browser context and an emulator reset, and logs in again. The page keeps its
 * longest task in `window.__longest`, read after the first phase and zeroed before the second.
 * Opening times are reported as a median, longest tasks as the worst run.
 */
import { CONTROL } from "../emulator/hosts";
import { type Bench, median } from "./lib";

const RUNS = 3;

/**
 * The add-dishes page of the seed user's on-site catering order, its
 * restaurant given a menu of 1,000 dishes over ten types: the page drawn, then
 * dishes counted on every type and the chosen dishes opened, under 4× CPU
 * throttling. Figures: the time to the first dish row, and the longest task.
 */
export const addFoodBench: Bench = async ({ url, browser }) => {
  const drawn: number[] = [];
  const longestLoad: number[] = [];
  const longest: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 393, height: 851 } });
    const page = await context.newPage();
    await page.request.post(`${url}${CONTROL}/reset`);
    await page.request.post(`${url}${CONTROL}/food/menu`, { data: { storeId: "30006", count: 1000 } });
    await page.goto(`${url}/`);
    await page.getByRole("tab", { name: "我的" }).click();
    await page.getByRole("button", { name: "登陆", exact: true }).click();
    await page.getByLabel("输入手机号").fill("13881234567");
    await page.getByLabel("输入密码").fill("Kv123456");
    await page.getByRole("button", { name: "登陆", exact: true }).click();
    await page.getByText("ID 10001").waitFor();
    await page.getByRole("button", { name: "我的订单" }).click();
    await page.getByTestId("order-row").filter({ hasText: "￥158.0" }).getByRole("button").first().click();
    await page.getByRole("button", { name: "点餐/加菜" }).waitFor();
    await page.waitForLoadState("networkidle");
    // Slowed only once the order page is quiet, so login and navigation run at full speed.
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    // The browser reports a long task only from 50 ms up, so 0 here means that none was reported.
    // Value and observer live in this document and would be lost on a full page load.
    await page.evaluate(`(() => {
      window.__longest = 0;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__longest = Math.max(window.__longest, e.duration);
      }).observe({ type: "longtask" });
    })()`);
    // The clock starts just before the click. Once the first dish is in the document, one more
    // frame passes, so the time includes painting it.
    const ms = (await page.evaluate(`new Promise((resolve) => {
      const button = [...document.querySelectorAll("button")].find((b) => b.textContent === "点餐/加菜");
      const start = performance.now();
      const check = () => {
        if (document.querySelector('[aria-label="增加菜品1"]')) requestAnimationFrame(() => resolve(performance.now() - start));
        else requestAnimationFrame(check);
      };
      button.click();
      requestAnimationFrame(check);
    })`)) as number;
    drawn.push(ms);
    // Work that follows the first row still counts towards the load, and the observer reports a
    // task only after it ends.
    await page.waitForTimeout(1000);
    longestLoad.push((await page.evaluate("window.__longest")) as number);
    // Without this the counting phase would inherit the load's longest task.
    await page.evaluate("window.__longest = 0");
    // Driven from inside the page: the test driver's own element queries would add tasks of their own.
    await page.evaluate(`(async () => {
      const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      const tap = async (label) => {
        for (let i = 0; i < 200; i++) {
          const button = document.querySelector(\`button[aria-label="\${label}"]\`) ??
            [...document.querySelectorAll("button")].find((b) => b.textContent === label);
          if (button) { button.click(); await frame(); return; }
          await frame();
        }
        throw new Error("no button " + label);
      };
      for (let t = 0; t < 10; t++) {
        await tap("分类" + (t + 1));
        for (let i = 0; i < 3; i++) await tap("增加菜品" + (t + 1 + i * 10));
      }
      await tap("我点的(30)");
      await frame();
      await new Promise((resolve) => setTimeout(resolve, 500));
    })()`);
    // Three dishes on each of ten types make the 30 in the last button's label, so a missed count
    // ends in a throw, not a figure. Dishes of one type are ten apart: type 2 taps 2, 12 and 22.
    longest.push((await page.evaluate("window.__longest")) as number);
    await context.close();
  }
  return [
    {
      name: `"点餐/加菜" to the first dish of a 1,000-dish menu drawn, 4× CPU throttling, median of ${RUNS}`,
      value: Math.round(median(drawn)),
      unit: "ms",
    },
    {
      name: "longest task while the 1,000-dish menu loads and is drawn (its reply read in one piece)",
      value: Math.round(Math.max(...longestLoad)),
      unit: "ms",
    },
    {
      name: "longest task while 30 dishes are counted on ten types and the chosen ones shown",
      value: Math.round(Math.max(...longest)),
      unit: "ms",
      aim: "< 50",
    },
  ];
};
