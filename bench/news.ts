import type { Page, Route } from "@playwright/test";
import { type Bench, median } from "./lib";

const RUNS = 5;
const ROWS = 1000;

interface TapTimes {
  tap?: number;
  row?: number;
}

/** Runs in the page before the app: notes the "资讯" tap and the first frame that shows an article row. */
function watchNews(): void {
  const times: TapTimes = {};
  (window as unknown as { newsBench: TapTimes }).newsBench = times;
  document.addEventListener(
    "click",
    (e) => {
      if (e.target instanceof Element && e.target.closest('[role="tab"]')?.textContent === "资讯")
        times.tap = performance.now();
    },
    true,
  );
  // An anonymous callback: the bench's compiler would name a local function with a helper the page lacks.
  setInterval(() => {
    if (
      times.tap !== undefined &&
      times.row === undefined &&
      document.querySelector('[data-testid="article-row"]')
    )
      times.row = performance.now();
  }, 8);
}

/** Answers the article list with pages of ten rows up to `ROWS`, so the list grows to a thousand. */
async function thousandRows(route: Route): Promise<void> {
  const body = route.request().postDataJSON() as { page: number };
  const from = (body.page - 1) * 10;
  const publish = Array.from({ length: from < ROWS ? 10 : 0 }, (_, i) => ({
    ps_pc_Id: String(900000 + from + i),
    ps_pt_Title: `第${from + i + 1}条资讯，一段两行长的标题用来看行的高度与省略号的样子`,
    ps_pt_Picture: "",
  }));
  await route.fulfill({ json: { resultcode: "200", resultcontent: "", data: { TopSets: [], publish } } });
}

async function scrollLongest(page: Page): Promise<number> {
  const scroller = page.getByRole("tabpanel", { name: "推荐" }).getByTestId("list-scroller");
  // Loads every page first: each merge grows the list by ten.
  for (let i = 0; i < 200; i++) {
    const count = await scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      return el.scrollHeight;
    });
    await page.waitForTimeout(60);
    if (count > 0 && (await page.evaluate(() => document.body.textContent?.includes(`第1000条`)))) break;
  }
  await page.waitForTimeout(300);
  return scroller.evaluate(async (el) => {
    let max = 0;
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) max = Math.max(max, entry.duration);
    });
    observer.observe({ type: "longtask", buffered: false });
    for (let y = el.scrollTop; y >= 0; y -= 400) {
      el.scrollTop = y;
      await new Promise((r) => requestAnimationFrame(r));
    }
    for (let y = 0; y <= el.scrollHeight; y += 400) {
      el.scrollTop = y;
      await new Promise((r) => requestAnimationFrame(r));
    }
    await new Promise((r) => requestAnimationFrame(r));
    observer.disconnect();
    return max;
  });
}

/**
 * The "资讯" tab's first tap to its first article row, and the longest task
 * scrolling a list of a thousand articles up and down, under 4× CPU
 * throttling, in Chromium on loopback.
 */
export const newsBench: Bench = async ({ url, browser }) => {
  const taps: number[] = [];
  const longest: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 393, height: 851 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.addInitScript(watchNews);
    await page.goto(`${url}/`);
    await page.getByRole("tablist").first().waitFor({ timeout: 30_000 });
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.getByRole("tab", { name: "资讯" }).click();
    const times = (await page
      .waitForFunction(
        () => {
          const t = (window as unknown as { newsBench: TapTimes }).newsBench;
          return t.row !== undefined ? t : null;
        },
        null,
        { timeout: 30_000, polling: 50 },
      )
      .then((h) => h.jsonValue())) as Required<TapTimes>;
    taps.push(times.row - times.tap);
    await context.close();

    const listContext = await browser.newContext({ viewport: { width: 393, height: 851 } });
    const listPage = await listContext.newPage();
    await listPage.route("**/PublishingContent/SelectContentTo", thousandRows);
    await listPage.goto(`${url}/`);
    await listPage.getByRole("tab", { name: "资讯" }).click();
    await listPage.getByTestId("article-row").first().waitFor({ timeout: 30_000 });
    const listCdp = await listContext.newCDPSession(listPage);
    await listCdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    longest.push(await scrollLongest(listPage));
    await listContext.close();
  }
  return [
    {
      name: `"资讯" tap to the first article row, 4× CPU throttling, median of ${RUNS}`,
      value: Math.round(median(taps)),
      unit: "ms",
    },
    {
      name: `longest task scrolling ${ROWS} articles up and down (0: none of 50 ms or more), worst of the runs`,
      value: Math.round(Math.max(...longest)),
      unit: "ms",
    },
  ];
};
