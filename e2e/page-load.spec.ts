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

  // The reload brought the same page back: this time the retry page stays.
  await openSearch(page);
  await expect(page.getByRole("heading", { name: "页面加载失败" })).toBeVisible();
  await page.waitForTimeout(500);
  expect(loads()).toBe(2);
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
  await page.route(SEARCH_CHUNK, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto("/");
  await openSearch(page);
  await page.waitForTimeout(300);
  await expect(page.getByRole("tab", { name: "首页" })).toBeVisible();
  release();
  await expect(page.getByRole("searchbox", { name: "请输入搜索关键词" })).toBeVisible();
  await expect(page.getByRole("tab", { name: "首页" })).toBeHidden();
});
