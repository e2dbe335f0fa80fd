/*
 * Tests the home page and what opens from it: the feed, the city picker and the keyword search.
 * Each test starts by loading the app and waiting until the first ten recommendation cards are
 * there, which marks the feed as ready. The chosen city drives the banner and survives a reload,
 * while the recommendations stay the same. The last test counts requests to show that a return to
 * the home tab reuses what was loaded.
 */
import { CONTROL } from "../emulator/hosts";
import { expect, type Page, test } from "./fixtures";

// Clears what earlier tests left in this worker's emulator, such as a fault that was switched on.
test.beforeEach(async ({ request }) => {
  await request.post(`${CONTROL}/reset`);
});

/** From the splash page to the home shell's first tab with its first page of "猜你想去". */
async function openHome(page: Page) {
  // Loading the address restarts the app, so a second call in the same test drops whatever was
  // held in memory.
  await page.goto("/");
  await expect(page.getByRole("tab", { name: "首页" })).toHaveAttribute("aria-selected", "true", {
    timeout: 8000,
  });
  // A page of recommendations has 10 cards. Waiting for a full page lets later steps count from
  // it: the next page makes 20.
  await expect(page.getByTestId("guess-card")).toHaveCount(10);
}

test("the home shows the feed, pages on as it scrolls, and follows the chosen city", async ({ page }) => {
  await openHome(page);
  await expect(page.getByTestId("home-city")).toHaveText("泸州市");
  await expect(page.getByTestId("home-members")).toHaveText("会员:128436人");
  const banner = page.getByRole("button", { name: "图片1" }).first().locator("img");
  await expect(banner).toHaveAttribute("src", /\/banner\/272\d-1\.svg$/);
  // An img element can have the right src and still show nothing. Its naturalWidth stays 0 until
  // the picture is decoded, so this proves that the banner has loaded.
  await expect.poll(() => banner.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(page.getByTestId("guess-card").first()).toContainText("泸州");
  // Kept to compare with the first card after the city has changed.
  const firstRow = await page.getByTestId("guess-card").first().textContent();

  const scroller = page.getByTestId("list-scroller");
  // Reaching the end of the list is what asks for the next page. It also takes the page far enough
  // down for the title bar to be fully opaque, an alpha of 255.
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(page.getByTestId("guess-card")).toHaveCount(20);
  await expect(page.getByTestId("home-title")).toHaveAttribute("data-alpha", "255");

  await page.getByRole("button", { name: "选择城市" }).click();
  await expect(page.getByRole("heading", { name: "选择城市" })).toBeVisible();
  // The first match is taken because a city can be listed under 热门城市 and again under its letter.
  await page.getByRole("button", { name: "宜宾市" }).first().click();
  await expect(page.getByTestId("home-city")).toHaveText("宜宾市");
  await expect(page.getByRole("button", { name: "图片1" }).first().locator("img")).toHaveAttribute(
    "src",
    /\/banner\/281\d-1\.svg$/,
  );
  // "猜你想去" starts over from its first page (it is the same for every city).
  await expect(page.getByTestId("guess-card").first()).toHaveText(firstRow ?? "");

  // The choice is kept for the next start.
  await openHome(page);
  await expect(page.getByTestId("home-city")).toHaveText("宜宾市");
});

test("the city picker narrows the list by a search text and jumps by letter", async ({ page }) => {
  await openHome(page);
  await page.getByRole("button", { name: "选择城市" }).click();
  const list = page.getByTestId("city-scroller");
  await expect(list.getByText("热门城市")).toBeVisible();

  const bar = page.getByTestId("letter-bar");
  // The bar is centred on its letters: measure it once the cities, and so all its letters, are in.
  await expect(bar.getByText("G", { exact: true })).toBeVisible();
  // The click goes to a point in the bar, not to a letter's element, so the position is worked out
  // from the bar's size.
  const box = await bar.boundingBox();
  if (!box) throw new Error("no letter bar");
  const letters = await bar.locator("div").allTextContents();
  const g = letters.indexOf("G");
  // Each letter takes an equal share of the height, and the added half aims at its middle. With 20
  // letters in 400 pixels a share is 20, and a G at index 6 is clicked 20 × 6.5 = 130 pixels down.
  const cell = box.height / letters.length;
  await page.mouse.click(box.x + box.width / 2, box.y + cell * (g + 0.5));
  const header = list.locator("div", { hasText: /^G$/ });
  // The jump is done when the G header is within 2 pixels of the list's top edge. Polling gives
  // the scroll time to settle.
  await expect
    .poll(async () => Math.abs(((await header.boundingBox())?.y ?? 0) - ((await list.boundingBox())?.y ?? 0)))
    .toBeLessThan(2);

  // One character is enough: 泸州市 contains it and stays, 成都市 does not and goes. The group of
  // popular cities disappears while a search is on.
  await page.getByPlaceholder("请输入搜索关键字").fill("州");
  await expect(list.getByText("热门城市")).toHaveCount(0);
  await expect(list.getByRole("button", { name: "泸州市" })).toBeVisible();
  await expect(list.getByRole("button", { name: "成都市" })).toHaveCount(0);
});

test("a keyword searched from the home shows results in each of the five tabs", async ({ page }) => {
  await openHome(page);
  await page.getByTestId("home-search").click();
  const box = page.getByRole("searchbox", { name: "请输入搜索关键词" });
  // The page lists results before anything is typed. The keyword then has to replace them.
  await expect(page.getByRole("tabpanel", { name: "景区" }).getByTestId("search-row")).toHaveCount(10);
  await box.fill("泸州");
  await box.press("Enter");
  for (const tab of ["景区", "住宿", "餐饮", "跟团游", "特产"]) {
    await page.getByRole("tab", { name: tab }).click();
    // Rows are looked up inside the tab's own panel, so rows of another tab cannot pass the check.
    const rows = page.getByRole("tabpanel", { name: tab }).getByTestId("search-row");
    await expect(rows.first()).toBeVisible();
    await expect(rows.first()).toContainText("泸州");
  }
  await page.getByRole("tabpanel", { name: "特产" }).getByTestId("search-row").first().click();
  await expect(page.getByRole("heading", { name: /泸州/ })).toBeVisible();
  await expect(page.getByRole("button", { name: "立即购买" })).toBeVisible();
});

test("coming back to the home tab draws from what it loaded and asks for nothing again", async ({ page }) => {
  // The listener is attached before the app loads, so the requests of the first start are recorded
  // too.
  const feeds: string[] = [];
  page.on("request", (r) => {
    if (/\/api\/(System|Home)\//.test(r.url())) feeds.push(new URL(r.url()).pathname);
  });
  await openHome(page);
  await expect(page.getByTestId("home-members")).toHaveText("会员:128436人");
  // The three requests can leave in any order, so the paths are sorted first. A path asked for
  // twice would appear twice and fail the comparison.
  expect(feeds.sort()).toEqual([
    "/api/Home/TessaPlatInfo",
    "/api/System/GuessYouLike",
    "/api/System/KoviraIndex",
  ]);

  await page.getByRole("tab", { name: "资讯" }).click();
  // The cards leave the document with the tab, so on return they have to be drawn again and are
  // not just uncovered.
  await expect(page.getByTestId("guess-card")).toHaveCount(0);
  await page.getByRole("tab", { name: "首页" }).click();
  await expect(page.getByTestId("guess-card")).toHaveCount(10);
  await expect(page.getByTestId("home-members")).toHaveText("会员:128436人");
  // Checked once the cards and the member count are back on screen: still the three requests from
  // the start.
  expect(feeds).toHaveLength(3);
});
