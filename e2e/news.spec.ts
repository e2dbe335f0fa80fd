/*
 * Reads the news as a guest and as a logged-in user, and visits the two other places that lead on
 * from the home page: community life and a scenic spot's publisher page. The tests start as a
 * guest and log in midway, because what a guest may not do is part of what is checked. Comments
 * and praises are kept by the emulator, so it is reset before each test and the counts can be
 * compared exactly.
 */
import { CONTROL } from "../emulator/hosts";
import { expect, type Page, test } from "./fixtures";

test.beforeEach(async ({ request }) => {
  // A praise counts once per user, so one left from an earlier run would keep the count from
  // rising.
  await request.post(`${CONTROL}/reset`);
});

/**
 * Only fills in the form: the caller must have opened the login page first, by whatever way its
 * test is trying.
 */
async function logIn(page: Page) {
  await page.getByLabel("输入手机号").fill("13881234567");
  await page.getByLabel("输入密码").fill("Kv123456");
  await page.getByRole("button", { name: "登陆", exact: true }).click();
}

/**
 * The same article can stand in several categories, so rows are looked up inside the panel of one
 * tab.
 */
const panel = (page: Page, name: string) => page.getByRole("tabpanel", { name });

test("news: a category page by page, an article as a guest, then comment, praise and reply", async ({
  page,
}, info) => {
  await page.goto("/");
  await page.getByRole("tab", { name: "资讯" }).click();
  await expect(page.getByRole("tab", { name: "推荐" })).toHaveAttribute("aria-selected", "true");

  // A category: pinned entries first, then page 2 once the end is scrolled into view.
  await page.getByRole("tab", { name: "本地" }).click();
  const local = panel(page, "本地");
  await expect(local.getByRole("button", { name: /滨江路夜景灯光提升工程完工/ })).toBeVisible();

  // The article whose body carries script, an erroring picture and a javascript: link: all inert.
  await local.getByRole("button", { name: /老旧小区改造启动/ }).click();
  await expect(page.getByRole("heading", { name: /老旧小区改造启动/ })).toBeVisible();
  await expect(page.getByRole("link", { name: "查看原文" })).toBeVisible();
  // Stays undefined as long as the body's script has not run. It is read after the article is on
  // screen, since before that it would be undefined anyway.
  expect(
    await page.evaluate(() => (window as { __newsScriptRan?: boolean }).__newsScriptRan),
  ).toBeUndefined();
  await page.getByRole("button", { name: "返回" }).click();

  const pageTwo = local.getByRole("button", { name: /市图书馆冬季开放时间延长/ });
  // The wheel scrolls whatever lies under the pointer, so the pointer is first put on the list.
  await local.getByRole("button", { name: /彰德街道新建停车场/ }).hover();
  // One turn of the wheel may come before the list can scroll further. The short inner timeout
  // makes each failed try end soon, and toPass then scrolls again.
  await expect(async () => {
    await page.mouse.wheel(0, 2000);
    await expect(pageTwo).toBeAttached({ timeout: 500 });
  }).toPass();
  await page.screenshot({ path: info.outputPath("news-list.png") });

  // The article with comments (pinned), as a guest: no bottom bar.
  await page.getByRole("tab", { name: "推荐" }).click();
  await panel(page, "推荐")
    .getByRole("button", { name: /滨江路夜景灯光提升工程完工/ })
    .first()
    .click();
  await expect(page.getByRole("heading", { name: /滨江路夜景灯光提升工程完工/ })).toBeVisible();
  await expect(page.getByRole("link", { name: "查看原文" })).toBeVisible();
  await expect(page.getByText("晚上带孩子去江边走了一圈，灯光很柔和，不刺眼。")).toBeVisible();
  // The comment above is already visible, so the article has loaded and the missing bar is not
  // just a late one.
  await expect(page.getByRole("button", { name: "写评论..." })).toHaveCount(0);
  await expect(page.getByText("138********").first()).toBeVisible();
  // A guest can press the button but gets only the request to log in.
  await page.getByRole("button", { name: "点赞评论" }).first().click();
  await expect(page.getByText("获取用户信息失败,请登陆")).toBeVisible();

  // Logged in through "社区生活", the article shows the bar.
  await page.getByRole("button", { name: "返回" }).click();
  await page.getByRole("tab", { name: "首页" }).click();
  // For a guest this tile opens the login page, which is all it is used for here.
  await page.getByRole("button", { name: "社区生活" }).click();
  await logIn(page);
  await page.getByRole("tab", { name: "资讯" }).click();
  await panel(page, "推荐")
    .getByRole("button", { name: /滨江路夜景灯光提升工程完工/ })
    .first()
    .click();

  await page.getByRole("button", { name: "写评论..." }).click();
  await page.getByLabel("评论内容").fill("新来的评论");
  await page.getByRole("button", { name: "发布" }).click();
  await expect(page.getByText("评论成功")).toBeVisible();
  await expect(page.getByText("新来的评论")).toBeVisible();

  // A praise counts once; a later tap is sent and counts nothing more. (The second tap of a double tap
  // that lands just after a fast answer needs a clock the test sets: the thread's unit test has it.)
  const praises: string[] = [];
  // Counts requests as they are sent, not their replies, so it tells a tap that was held back from
  // one that was sent and refused.
  page.on("request", (r) => {
    if (r.url().endsWith("/ToPraise/Insert")) praises.push(r.url());
  });
  const count = page.getByTestId("praise-count");
  // The count is taken before the tap and compared with before + 1, so the test does not depend on
  // how many praises the article starts with.
  const before = Number(await count.textContent());
  const praise = page.getByRole("button", { name: "点赞文章" });
  await praise.click();
  await expect(count).toHaveText(String(before + 1));
  // The button must be enabled again before the second tap, which is meant to reach the server.
  await expect(praise).toBeEnabled();
  expect(praises).toHaveLength(1);
  await praise.click();
  // The message marks the second reply as handled; only then does an unchanged count mean
  // anything.
  await expect(page.getByText("您已点过赞了")).toBeVisible();
  await expect(count).toHaveText(String(before + 1));
  expect(praises).toHaveLength(2);
  await page.screenshot({ path: info.outputPath("news-article.png") });

  // A reply to the new comment.
  await page.getByRole("button", { name: "回复" }).first().click();
  await expect(page.getByText("新来的评论").last()).toBeVisible();
  await expect(page.getByText("暂无回复，快来回复楼主吧~")).toBeVisible();
  await page.getByLabel("回复内容").fill("同感");
  await page.getByRole("button", { name: "发布" }).click();
  await expect(page.getByText("回复成功")).toBeVisible();
  await expect(page.getByRole("list", { name: "回复列表" }).getByText("同感")).toBeVisible();
});

test.describe("community life", () => {
  // A fixed position with the permission granted gives the page something to measure distances
  // from, without a prompt that would stop the test.
  test.use({ geolocation: { latitude: 28.8718, longitude: 105.4418 }, permissions: ["geolocation"] });

  test("a logged-in user picks the nearest community and opens its services", async ({ page }, info) => {
    await page.goto("/");
    await page.getByRole("button", { name: "社区生活" }).click();
    await logIn(page);
    // The first tap ended in the login page, so the tile is tapped again to reach the communities.
    await page.getByRole("button", { name: "社区生活" }).click();
    await expect(page.getByRole("heading", { name: "选择社区" })).toBeVisible();
    const rows = page.getByRole("list", { name: "社区" }).getByRole("button");
    // evaluateAll reads the rows once without waiting, so all ten must be there first.
    await expect(rows).toHaveCount(10);
    // Brings every distance to metres: "距我1.2km" gives 1200 and "距我850m" gives 850. A row without
    // a distance becomes NaN, which the finite check below turns into a failure.
    const distances = await rows.evaluateAll((els) =>
      els
        .map((el) => /距我([\d.]+)(k?m)/.exec(el.textContent ?? ""))
        .map((m) => (m ? Number(m[1]) * (m[2] === "km" ? 1000 : 1) : Number.NaN)),
    );
    expect(distances.every(Number.isFinite)).toBe(true);
    // sort works in place, so a copy is sorted; sorting distances itself would compare the array
    // with itself and pass in any order.
    expect([...distances].sort((a, b) => a - b)).toEqual(distances);
    await page.screenshot({ path: info.outputPath("communities.png") });

    await rows.first().click();
    await expect(page.getByRole("heading", { name: "社区生活" })).toBeVisible();
    await expect(page.getByText("网格名：暂未加入社区...")).toBeVisible();
    await page.getByRole("button", { name: "访客管理" }).click();
    await expect(page.getByText("正在获取数据，请稍后！")).toBeVisible();
  });
});

test("a scenic spot's publisher page: types, an article, and its praise mark", async ({ page }) => {
  await page.goto("/");
  await page.getByRole("tab", { name: "我的" }).click();
  // This button opens the login page; logIn then presses the one of the same name on the form.
  await page.getByRole("button", { name: "登陆", exact: true }).click();
  await logIn(page);
  await page.getByRole("tab", { name: "首页" }).click();
  await page.getByRole("button", { name: "门票", exact: true }).click();
  await page.getByTestId("scenic-row").filter({ hasText: "泸州老窖旅游区" }).click();
  await page.getByRole("button", { name: "更多>>" }).click();
  await expect(page.getByRole("heading", { name: "个人主页" })).toBeVisible();
  await expect(page.getByRole("tab", { name: "全部" })).toHaveAttribute("aria-selected", "true");
  const articles = page.getByRole("list", { name: "文章" }).getByRole("button");
  const all = await articles.count();
  // With at least two articles, the "须知" tab has room to show fewer.
  expect(all).toBeGreaterThan(1);

  await page.getByRole("tab", { name: "须知" }).click();
  // Waits until the list has changed from the full one, so the click below falls on the filtered
  // list.
  await expect(articles).not.toHaveCount(all);
  await articles.filter({ hasText: "窖池参观须知" }).click();
  await expect(page.getByRole("heading", { name: "窖池参观须知" })).toBeVisible();
  const praise = page.getByRole("button", { name: "点赞文章" });
  // The mark must start unpressed, or the later "true" would not come from this tap.
  await expect(praise).toHaveAttribute("aria-pressed", "false");
  await praise.click();
  await expect(page.getByText("点赞成功")).toBeVisible();
  await expect(praise).toHaveAttribute("aria-pressed", "true");
  await expect(praise).toHaveText("1");
});
