/*
 * Walks through buying a bus ticket in the browser, from choosing a station to finding the paid
 * order, against an emulator that is reset before each test. A helper leads from the home page to
 * tomorrow's runs and is used twice: once for the purchase, and once after a fresh page load to
 * show that the passenger was kept. Steps address the topmost route through a locator, since
 * covered pages remain in the document.
 */
import { CONTROL } from "../emulator/hosts";
import { expect, type Page, test } from "./fixtures";

test.beforeEach(async ({ request }) => {
  await request.post(`${CONTROL}/reset`);
});

/** What is on the top route: the pages beneath stay in the document, hidden. */
const shown = (page: Page) => page.locator("[data-route]:not([hidden]):not([inert])").last();

/**
 * Its last digit is a valid check digit: the weighted sum of the first 17 digits is 231, which
 * leaves 0 modulo 11 and calls for a 1. The number rejected further down differs in that digit
 * alone, ending in 2.
 */
const GOOD_ID = "510502198506120031";

/** From the home page to the run list of tomorrow, 泸州汽车客运中心站 to 成都. */
async function tomorrowsRuns(page: Page) {
  await page.goto("/");
  await expect(page.getByRole("tab", { name: "首页" })).toHaveAttribute("aria-selected", "true", {
    timeout: 8000,
  });
  await page.getByRole("button", { name: "车站", exact: true }).click();
  await shown(page).getByRole("searchbox", { name: "请输入车站关键字搜索" }).fill("客运中心");
  await shown(page).getByTestId("station-row").filter({ hasText: "泸州汽车客运中心站" }).click();
  // A locator is looked up anew at each use, so this name means whichever route is on top at that
  // moment. It fits the station page again once the site list has closed.
  const station = shown(page);
  await expect(station.getByText("汽车票")).toBeVisible();
  await expect(station.getByRole("button", { name: "出发：泸州汽车客运中心站" })).toBeVisible();
  await station.getByRole("button", { name: "到达：请选择到达地" }).click();
  const sites = shown(page);
  await expect(sites.getByTestId("site-row").filter({ hasText: "长沙" })).toBeVisible();
  await sites.getByRole("button", { name: "C", exact: true }).click();
  // This row was visible before the letter was picked; its absence shows that the filter has been
  // applied before a site is chosen.
  await expect(sites.getByTestId("site-row").filter({ hasText: "长沙" })).toHaveCount(0);
  await sites.getByTestId("site-row").filter({ hasText: "成都" }).click();
  await station.getByRole("button", { name: "查询" }).click();
  const runs = shown(page);
  await expect(runs.getByText("今天")).toBeVisible();
  await runs.getByRole("button", { name: "后一天" }).click();
  // The label for today has to vanish before the list is returned, or a caller could pick a run of
  // the wrong day.
  await expect(runs.getByText("今天")).toHaveCount(0);
  return runs;
}

test("a bus ticket: station, sites, tomorrow's run, login, a passenger kept on the phone, WeChat Pay, my orders", async ({
  page,
}) => {
  const runs = await tomorrowsRuns(page);
  const run = runs.getByTestId("run-row").filter({ hasText: "08:30" });
  await expect(run).toContainText("￥86.5");
  await expect(run).toContainText("余12张");
  await run.click();
  await page.getByLabel("输入手机号").filter({ visible: true }).fill("13881234567");
  await page.getByLabel("输入密码").filter({ visible: true }).fill("Kv123456");
  await page.getByRole("button", { name: "登陆", exact: true }).click();
  await expect(runs).toBeVisible();
  // The first tap on the run led to the login, so it is repeated with a user. The click waits
  // until the row is on the top route again.
  await run.click();

  const form = shown(page);
  // The date depends on the day the test runs, so the pattern fixes just its shape and the
  // departure time.
  await expect(form.getByText(/\d{2}月\d{2}日 08:30发车/)).toBeVisible();
  await form.getByRole("button", { name: "添加乘客" }).click();
  await page.getByRole("button", { name: "+添加常用乘客(成人/儿童)" }).click();
  const add = shown(page);
  await expect(add.getByText("新增乘客信息")).toBeVisible();
  await add.getByLabel("乘客姓名:").fill("李明");
  await add.getByRole("button", { name: /^证件类型/ }).click();
  await page.getByRole("option", { name: "身份证", exact: true }).click();
  await add.getByLabel("证件号码:").fill("510502198506120032");
  await add.getByLabel("手机号码:").fill("13982345678");
  await add.getByRole("button", { name: "保存" }).click();
  await expect(page.getByText("证件号码格式不正确")).toBeVisible();
  await add.getByLabel("证件号码:").fill(GOOD_ID);
  await add.getByRole("button", { name: "保存" }).click();

  await expect(form.getByText("08:30发车")).toBeVisible();
  // Saving a passenger does not select one: the sheet is opened again and the new entry is ticked
  // there. One passenger makes the total equal the single fare, 86.5.
  await form.getByRole("button", { name: "添加乘客" }).click();
  const sheet = page.getByRole("dialog", { name: "选择乘客" });
  await sheet.getByRole("button", { name: "选择 李明" }).click();
  await sheet.getByRole("button", { name: "确定" }).click();
  await expect(form.getByTestId("chosen-passenger")).toContainText("李明(13982345678)");
  await expect(form.getByTestId("total")).toHaveText("￥86.5");

  await form.getByRole("button", { name: "去支付" }).click();
  const pay = shown(page);
  await expect(pay.getByText("订单编号：")).toBeVisible();
  await pay.getByRole("button", { name: "立即支付" }).click();
  await page.getByTestId("wechat-sheet").getByRole("button", { name: "确认支付" }).click();
  const done = page.getByRole("dialog").filter({ hasText: "成功" });
  await expect(done).toContainText("是否立即查看订单!");
  await done.getByRole("button", { name: "确定" }).click();
  await expect(shown(page).getByRole("article").first()).toContainText("￥86.5");

  // Kept across a reload, never in the plain store.
  const plain = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(plain).not.toContain(GOOD_ID);
  expect(plain).not.toContain("李明");
  // The helper begins with a page load, which drops what was held in memory. The login survives it
  // too, as the 10:00 run leads straight to the form.
  const again = await tomorrowsRuns(page);
  await again.getByTestId("run-row").filter({ hasText: "10:00" }).click();
  await shown(page).getByRole("button", { name: "添加乘客" }).click();
  await expect(page.getByRole("dialog", { name: "选择乘客" })).toContainText(GOOD_ID);
});
