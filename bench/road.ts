import type { Browser, BrowserContext, Page } from "@playwright/test";
import { CONTROL } from "../emulator/hosts";
import type { RunningEmulator } from "../emulator/server";
import { fill } from "./fill";
import { launchChromium, median, serveBuiltApp } from "./lib";

/**
 * The order store on the road a user takes: the built app in Chromium, from the
 * home page to 我的订单, a spot's booking form with its 余票, a hotel's room
 * choice and a restaurant's table booking, each timed from the tap to the frame
 * its content is drawn in, at the seed and with the region's history filled
 * (`ROAD_FILL` orders of 5 users, then 5,000 of the logged-in user). The seed's
 * figure is the page's own drawing; what the large store adds is the store's
 * cost. Not part of `npm test`; `npm run bench:road` builds the app first.
 */

const FILL = Number(process.env.ROAD_FILL ?? 30_000);
const RUNS = Number(process.env.ROAD_RUNS ?? 7);
const PHONE = "13881234567";
const PASSWORD = "Kv123456";

/** The top route: the pages beneath stay in the document, hidden. */
const SHOWN = "[data-route]:not([hidden]):not([inert])";

interface Road {
  name: string;
  /** From the home page to just before the timed tap. */
  reach(page: Page): Promise<void>;
  /** In the page: the element to tap, found under the top route (or `within`). */
  tap: { text: string; nth?: number; within?: string };
  /** In the page: whether the content is drawn; `shown` is the top route. */
  drawn: string;
  /** The store's request the content waits for: timed to its answer too, whatever the page draws of it. */
  request: string;
}

const shown = (page: Page) => page.locator(SHOWN).last();

async function home(page: Page, url: string) {
  await page.goto(`${url}/`);
  await page.getByRole("tab", { name: "首页" }).waitFor({ timeout: 30_000 });
  await page.waitForLoadState("networkidle");
}

async function atSpot(page: Page) {
  await page.getByRole("button", { name: "门票", exact: true }).click();
  await shown(page).getByTestId("scenic-row").filter({ hasText: "泸州老窖旅游区" }).click();
  await page.getByRole("heading", { name: "泸州老窖旅游区" }).waitFor();
}

const ROADS: Road[] = [
  {
    name: "我的 → 我的订单, the list drawn",
    reach: async (page) => {
      await page.getByRole("tab", { name: "我的" }).click();
      await page.getByRole("heading", { name: "个人中心" }).waitFor();
    },
    tap: { text: "我的订单" },
    drawn: `shown.querySelector("article") !== null`,
    request: "UserOrder/Select",
  },
  {
    name: "a spot's 立即预定 → the booking form, its 余票 read",
    reach: atSpot,
    tap: { text: "立即预定 成人票" },
    drawn: `shown.textContent.includes("上午场")`,
    request: "TtWebPage/GetTourSiteLimit",
  },
  {
    name: "a hotel's 在线预定 → the form with its free rooms (在线选房)",
    reach: async (page) => {
      await page.getByRole("button", { name: "酒店", exact: true }).click();
      await shown(page).getByLabel("搜索酒店").fill("长江");
      await shown(page).getByTestId("hotel-row").first().click();
      await shown(page).getByText("泸州长江半岛酒店").first().waitFor();
    },
    tap: { text: "在线预定", nth: 1 },
    drawn: `[...shown.querySelectorAll("button")].some((b) => b.textContent.includes("在线选房"))`,
    request: "HotelApi/GetRoomTypeDateFreeRoom",
  },
  {
    name: "a restaurant's 预约 → the table booking form with its days",
    reach: async (page) => {
      await page.getByRole("button", { name: "美食", exact: true }).click();
      const list = shown(page);
      await list.getByRole("button", { name: "搜索" }).click();
      await list.getByRole("searchbox", { name: "请输入搜索关键词" }).fill("火锅");
      await list.getByTestId("merchant-row").filter({ hasText: "酒城老火锅" }).click();
      const shop = shown(page);
      await shop.getByText("酒城老火锅").first().waitFor();
      await shop.getByRole("tab", { name: "荤菜" }).click();
      await shop.getByRole("button", { name: "加一份鲜毛肚" }).click();
      await shop.getByRole("button", { name: "预约" }).click();
      await page.getByRole("dialog").filter({ hasText: "是否确认预约？" }).waitFor();
    },
    tap: { text: "确定", within: '[role="dialog"]' },
    drawn: `[...shown.querySelectorAll("button")].some((b) => /^\\d{4}-\\d{2}-\\d{2}$/.test(b.textContent.trim()))`,
    request: "StoreFront/BookPage",
  },
];

/** Taps in the page itself and waits for the frame after the content is there: ms from the tap. */
function timedTap(page: Page, road: Road): Promise<number> {
  const { text, nth = 0, within } = road.tap;
  // As text, so that the bundler adds nothing the page lacks.
  return page.evaluate(`new Promise((resolve, reject) => {
    const top = () => [...document.querySelectorAll(${JSON.stringify(SHOWN)})].pop();
    const scope = ${within ? `[...document.querySelectorAll(${JSON.stringify(within)})].pop()` : "top()"};
    const button = [...scope.querySelectorAll("button")].filter(
      (b) => (b.getAttribute("aria-label") ?? b.textContent.trim()) === ${JSON.stringify(text)},
    )[${nth}];
    if (!button) return reject(new Error("nothing to tap: " + ${JSON.stringify(text)}));
    setTimeout(() => reject(new Error("not drawn within 30 s: " + ${JSON.stringify(road.name)})), 30_000);
    const start = performance.now();
    const check = () => {
      const shown = top();
      const answered = performance
        .getEntriesByType("resource")
        .some((r) => r.name.includes(${JSON.stringify(road.request)}) && r.startTime >= start);
      if (answered && ${road.drawn}) requestAnimationFrame(() => resolve(performance.now() - start));
      else requestAnimationFrame(check);
    };
    button.click();
    requestAnimationFrame(check);
  })`) as Promise<number>;
}

async function loggedIn(browser: Browser, url: string): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await home(page, url);
  await atSpot(page);
  await page.getByRole("button", { name: "立即预定 成人票" }).click();
  await page.getByLabel("输入手机号").filter({ visible: true }).fill(PHONE);
  await page.getByLabel("输入密码").filter({ visible: true }).fill(PASSWORD);
  await page.getByRole("button", { name: "登陆", exact: true }).click();
  await page.getByRole("heading", { name: "泸州老窖旅游区" }).waitFor();
  await page.close();
  return context;
}

/** Each road's times, one warm-up run left out; every run on a fresh page of the logged-in context. */
async function timeRoads(browser: Browser, url: string): Promise<number[][]> {
  const context = await loggedIn(browser, url);
  try {
    const times: number[][] = ROADS.map(() => []);
    for (let run = 0; run <= RUNS; run++) {
      for (const [i, road] of ROADS.entries()) {
        const page = await context.newPage();
        await home(page, url);
        await road.reach(page);
        await page.waitForLoadState("networkidle");
        const ms = await timedTap(page, road);
        if (run > 0) times[i].push(ms);
        await page.close();
      }
    }
    return times;
  } finally {
    await context.close();
  }
}

async function filled(server: RunningEmulator): Promise<number> {
  const e = server.emulator;
  fill(e, FILL);
  const res = await e.app.request(`${CONTROL}/orders/scenario`, {
    method: "POST",
    body: JSON.stringify({ count: 5000 }),
  });
  if (!res.ok) throw new Error(`orders/scenario: ${res.status}`);
  return FILL - FILL / 5 + 5000;
}

const spread = (values: number[]) =>
  `median ${median(values).toFixed(0)}, ${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)}`;

const browser = await launchChromium();
try {
  const rows: [string, number[][]][] = [];
  for (const large of [false, true]) {
    const server = await serveBuiltApp();
    try {
      const orders = large ? await filled(server) : 0;
      rows.push([
        large ? `${orders.toLocaleString("en")} orders` : "the seed",
        await timeRoads(browser, server.url),
      ]);
    } finally {
      await server.close();
    }
  }
  console.log(`ms from the tap to the content drawn, ${RUNS} runs each (min–max)`);
  for (const [i, road] of ROADS.entries()) {
    console.log(`\n${road.name}`);
    for (const [label, times] of rows) console.log(`  ${label}: ${spread(times[i])}`);
  }
} finally {
  await browser.close();
}
