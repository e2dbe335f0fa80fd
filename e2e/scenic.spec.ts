import { CONTROL, HOSTS } from "../emulator/hosts";
import { expect, type Page, test } from "./fixtures";

test.beforeEach(async ({ request }) => {
  await request.post(`${CONTROL}/reset`);
});

/** What is on the top route: the pages beneath stay in the document, hidden. */
const shown = (page: Page) => page.locator("[data-route]:not([hidden]):not([inert])").last();

async function openScenicList(page: Page) {
  await page.goto("/");
  await expect(page.getByRole("tab", { name: "首页" })).toHaveAttribute("aria-selected", "true", {
    timeout: 8000,
  });
  await page.getByRole("button", { name: "门票", exact: true }).click();
  // The first page, and the next one too when its end is within a screen.
  await expect.poll(() => page.getByTestId("scenic-row").count()).toBeGreaterThanOrEqual(10);
}

test("from 门票 to a spot: search, page on, notice, coupons, booking after login, groups, nearby and articles", async ({
  page,
  request,
}) => {
  await openScenicList(page);
  const search = page.getByRole("searchbox", { name: "请输入景区关键字搜索" });
  await search.fill("古镇");
  await expect(page.getByTestId("scenic-row")).toHaveCount(5);
  for (const row of await page.getByTestId("scenic-row").allTextContents()) expect(row).toContain("古镇");
  await search.fill("");
  // The whole list again: its first page, and the next one too when its end is within a screen.
  await expect.poll(() => page.getByTestId("scenic-row").count()).toBeGreaterThanOrEqual(10);
  await expect(page.getByTestId("scenic-row").first()).toContainText("置顶 ");
  await shown(page)
    .getByTestId("list-scroller")
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Page 2 has come: more rows than one page (only the rows near the view are drawn).
  await expect.poll(() => page.getByTestId("scenic-row").count()).toBeGreaterThan(10);

  await shown(page)
    .getByTestId("list-scroller")
    .evaluate((el) => el.scrollTo(0, 0));
  await page.getByTestId("scenic-row").filter({ hasText: "泸州老窖旅游区" }).click();
  await expect(page.getByRole("heading", { name: "泸州老窖旅游区" })).toBeVisible();

  // The notice: every heading, and the seeded script and handler stay inert.
  await page.getByRole("button", { name: "游客须知| 景点介绍>" }).click();
  const sheet = page.getByRole("dialog", { name: "游客须知" });
  for (const heading of [
    "开发时间",
    "建议游玩时长",
    "景区开放时间",
    "景区介绍",
    "交通信息",
    "特殊人群政策",
    "预订提醒",
    "温馨提示",
    "票说明",
    "退改规则",
  ]) {
    await expect(sheet.getByRole("heading", { name: heading, exact: true })).toBeVisible();
  }
  await expect(sheet.getByText("1573国宝窖池群")).toBeVisible();
  await expect(sheet.locator("iframe").nth(3).contentFrame().getByText("请提前一天预订。")).toBeVisible();
  expect(await page.title()).not.toBe("pwned");
  await sheet.getByRole("button", { name: "关闭" }).click();
  await expect(sheet).toHaveCount(0);

  // Logged out, a claim asks for nobody and says so.
  const coupon = page.getByTestId("coupon-card").filter({ hasText: "满50元,可享受8.5折优惠" });
  await coupon.click();
  await expect(page.getByText("获取用户信息失败")).toBeVisible();

  // Booking logged out opens the login; after it the page stays and the form opens on the next tap.
  await page.getByRole("button", { name: "立即预定 成人票" }).click();
  await page.getByLabel("输入手机号").filter({ visible: true }).fill("13881234567");
  await page.getByLabel("输入密码").filter({ visible: true }).fill("Kv123456");
  await page.getByRole("button", { name: "登陆", exact: true }).click();
  await expect(page.getByRole("heading", { name: "泸州老窖旅游区" })).toBeVisible();

  await coupon.click();
  await expect(page.getByText("领取成功")).toBeVisible();
  await expect(coupon).toContainText("已领取");
  await coupon.click();
  await expect(coupon).toContainText("已领取");

  // Groups: the first is open, the second opens on a tap; the one naming no kind is not there.
  await expect(page.getByRole("button", { name: "立即预定 老年票" })).toBeVisible();
  await expect(page.getByText("已下架套餐")).toHaveCount(0);
  await page.getByText("体验套票").click();
  await expect(page.getByRole("button", { name: "立即预定 酿酒体验套票" })).toBeVisible();
  await expect(page.getByText("观光车票")).toHaveCount(0);

  // A nearby tab loads on its first tap, showing "获取数据中" until its list comes.
  await request.post(`${CONTROL}/fail`, {
    data: { path: `${HOSTS.main}/HotelWebPage/Search`, kind: "late", holdMs: 800 },
  });
  await page.getByRole("tab", { name: "住宿" }).click();
  await expect(page.getByRole("tabpanel")).toHaveText("获取数据中");
  await expect(page.getByTestId("nearby-list")).toBeVisible();

  // An article opens in a sheet; its script and handler stay inert.
  await page.getByRole("button", { name: "窖池参观须知" }).click();
  const article = page.getByRole("dialog", { name: "窖池参观须知" });
  await expect(article.getByText("参观窖池请保持安静。")).toBeVisible();
  await expect(article.locator("script")).toHaveCount(0);
  await expect(article.locator("[onerror]")).toHaveCount(0);
  expect(await page.title()).not.toBe("pwned");

  await article.getByRole("button", { name: "关闭" }).click();
  await page.getByRole("button", { name: "立即预定 成人票" }).click();
  await expect(shown(page).getByText("填写订单")).toBeVisible();
});

test("a spot's address too long for its row ends in an ellipsis within the screen", async ({ page }) => {
  await openScenicList(page);
  const address = page.getByTestId("scenic-row").filter({ hasText: "洪崖洞" }).locator(".kv-line").nth(1);
  const fit = await address.evaluate((el) => {
    // The seed's addresses fit; lengthen one as a far-off spot's would be.
    el.textContent = `${el.textContent}${"滨江路".repeat(20)}`;
    return {
      cut: el.scrollWidth > el.clientWidth && getComputedStyle(el).textOverflow === "ellipsis",
      right: el.getBoundingClientRect().right,
      screen: document.documentElement.clientWidth,
    };
  });
  expect(fit.cut).toBe(true);
  expect(fit.right).toBeLessThanOrEqual(fit.screen);
});
