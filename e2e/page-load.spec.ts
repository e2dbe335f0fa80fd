import { CONTROL } from "../emulator/hosts";
import { expect, type Page, type Route, test } from "./fixtures";

test.beforeEach(async ({ request }) => {
  await request.post(`${CONTROL}/reset`);
});

/** The search page's code file: it loads when the search box is first tapped. */
const SEARCH_CHUNK = /\/assets\/HomeSearchPage-[\w-]+\.js$/;
const gone = (route: Route) => route.fulfill({ status: 404, body: "" });

async function openSearch(page: Page) {
  await expect(page.getByRole("tab", { name: "首页" })).toHaveAttribute("aria-selected", "true", {
    timeout: 8000,
  });
  await page.getByTestId("home-search").click();
}

/** Counts the times the app's document is loaded. */
function countLoads(page: Page): () => number {
  let loads = 0;
  page.on("load", () => loads++);
  return () => loads;
}

test("a page whose code file is missing shows the retry page and opens once the file is back", async ({
  page,
}) => {
  const loads = countLoads(page);
  await page.route(SEARCH_CHUNK, gone);
  await page.goto("/");
  await openSearch(page);
  await expect(page.getByRole("heading", { name: "页面加载失败" })).toBeVisible();

  // Still missing: a retry fails again, and nothing reloads the app (the same build is served).
  await page.getByRole("button", { name: "重新加载" }).click();
  await expect(page.getByRole("heading", { name: "页面加载失败" })).toBeVisible();

  await page.unroute(SEARCH_CHUNK);
  await page.getByRole("button", { name: "重新加载" }).click();
  await expect(page.getByRole("searchbox", { name: "请输入搜索关键词" })).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId("home-search")).toBeVisible();
  expect(loads()).toBe(1);
});

test("a missing code file after a new build reloads the app once, never again for that build", async ({
  page,
}) => {
  const loads = countLoads(page);
  await page.route(SEARCH_CHUNK, gone);
  // The app asks its document afresh: the server now names another entry script. A navigation gets the real one.
  await page.route(
    (url) => url.pathname === "/",
    async (route) => {
      if (route.request().resourceType() !== "fetch") return route.continue();
      const html = await (await route.fetch()).text();
      await route.fulfill({
        contentType: "text/html",
        body: html.replace(/assets\/index-[\w-]+\.js/, "assets/index-next.js"),
      });
    },
  );
  await page.goto("/");
  await openSearch(page);
  await expect.poll(loads).toBe(2);

  // The reload brought the same page back: this time the retry page stays, after the check that
  // would reload and after a retry's second check.
  await page.evaluate(() => Object.assign(window, { sameDocument: true }));
  for (const open of [() => openSearch(page), () => page.getByRole("button", { name: "重新加载" }).click()]) {
    const checked = page.waitForResponse(
      (r) => new URL(r.url()).pathname === "/" && r.request().resourceType() === "fetch",
    );
    await open();
    await checked;
    await expect(page.getByRole("heading", { name: "页面加载失败" })).toBeVisible();
  }
  // A reload the checks had started would have replaced this document by the next frame.
  const same = await page.evaluate(
    () =>
      new Promise((done) =>
        requestAnimationFrame(() => requestAnimationFrame(() => done("sameDocument" in window))),
      ),
  );
  expect([same, loads()]).toEqual([true, 2]);
});

test("a failed load is forgotten: left by the title bar's arrow, the page opens on its next opening", async ({
  page,
}) => {
  await page.route(SEARCH_CHUNK, gone);
  await page.goto("/");
  await openSearch(page);
  await expect(page.getByRole("heading", { name: "页面加载失败" })).toBeVisible();
  await page.getByRole("button", { name: "返回" }).click();
  await expect(page.getByTestId("home-search")).toBeVisible();

  await page.unroute(SEARCH_CHUNK);
  await openSearch(page);
  await expect(page.getByRole("searchbox", { name: "请输入搜索关键词" })).toBeVisible();
});

test("while a page's code loads, the page below stays on screen instead of a white one", async ({ page }) => {
  let release = () => {};
  const held = new Promise<void>((r) => {
    release = r;
  });
  let asked = () => {};
  const requested = new Promise<void>((r) => {
    asked = r;
  });
  await page.route(SEARCH_CHUNK, async (route) => {
    asked();
    await held;
    await route.continue();
  });
  await page.goto("/");
  await openSearch(page);
  await requested;
  // The new route is there, waiting for its code, and the home page shows through it.
  await expect(page.locator(".route-page > .page-loading")).toHaveCount(1);
  await expect(page.getByRole("tab", { name: "首页" })).toBeVisible();
  release();
  await expect(page.getByRole("searchbox", { name: "请输入搜索关键词" })).toBeVisible();
  await expect(page.getByRole("tab", { name: "首页" })).toBeHidden();
});
