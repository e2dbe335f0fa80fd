import type { APIRequestContext, Locator } from "@playwright/test";
import { chinaMonth } from "../emulator/clock";
import { CONTROL, HOSTS } from "../emulator/hosts";
import { expect, type Page, test } from "./fixtures";
import { backWhileWeChatWaits } from "./wechatHeld";

test.beforeEach(async ({ request }) => {
  await request.post(`${CONTROL}/reset`);
});

/** What is on the top route: the pages beneath stay in the document, hidden. */
const shown = (page: Page) => page.locator("[data-route]:not([hidden]):not([inert])").last();

/** From the home page, once it is up, to the showcase spot. */
async function toSpot(page: Page) {
  await expect(page.getByRole("tab", { name: "首页" })).toHaveAttribute("aria-selected", "true", {
    timeout: 8000,
  });
  await page.getByRole("button", { name: "门票", exact: true }).click();
  await page.getByTestId("scenic-row").filter({ hasText: "泸州老窖旅游区" }).click();
}

/** Taps the form's 立即付款 with the order made on the server and its answer held back; resolves once it is sent. */
async function orderAnsweredLate(page: Page, form: Locator, request: APIRequestContext) {
  await request.post(`${CONTROL}/fail`, {
    data: { path: `${HOSTS.main}/UserOrder/UnifiedOrder`, kind: "late", holdMs: 600_000 },
  });
  const sent = page.waitForRequest((r) => r.url().endsWith("/UserOrder/UnifiedOrder"));
  await form.getByRole("button", { name: "立即付款" }).click();
  await sent;
}

/** To the showcase spot, logged in through its booking button. */
async function showcaseSpot(page: Page) {
  await page.goto("/");
  await toSpot(page);
  await page.getByRole("button", { name: "立即预定 成人票" }).click();
  await page.getByLabel("输入手机号").filter({ visible: true }).fill("13881234567");
  await page.getByLabel("输入密码").filter({ visible: true }).fill("Kv123456");
  await page.getByRole("button", { name: "登陆", exact: true }).click();
  await expect(page.getByRole("heading", { name: "泸州老窖旅游区" })).toBeVisible();
}

/** To the showcase spot, logged in, with the coupon `rule` claimed. */
async function spotWithCoupon(page: Page, rule: string) {
  await showcaseSpot(page);
  await page.getByTestId("coupon-card").filter({ hasText: rule }).click();
  await expect(page.getByText("领取成功")).toBeVisible();
}

async function openForm(page: Page, day: "today" | "tomorrow" = "today") {
  await page.getByRole("button", { name: "立即预定 成人票" }).click();
  const form = shown(page);
  await expect(form.getByText("填写订单")).toBeVisible();
  if (day === "tomorrow") {
    await form
      .getByRole("region", { name: "使用日期" })
      .getByRole("button", { pressed: false })
      .first()
      .click();
  }
  await form.getByRole("button", { name: "上午场" }).click();
  await form.getByLabel("游客1身份证号").fill("510502198506120031");
  return form;
}

test("a ticket: date, slot, a second visitor from the book, a coupon, WeChat Pay, then my orders", async ({
  page,
}) => {
  await spotWithCoupon(page, "面额20元");
  const form = await openForm(page);
  await expect(form.getByLabel("订单金额")).toHaveText("￥40.0");

  // A day of next month from the calendar, in China, where the browser and the servers keep their days.
  const [year, month] = chinaMonth(-1);
  await form.getByRole("button", { name: "更多日期" }).click();
  const picker = shown(page);
  await expect(picker.getByText("日期选择")).toBeVisible();
  await picker.locator(`section[aria-label="${year}年${month}月"] button[data-date="10"]`).click();
  await picker.getByRole("button", { name: "确定" }).click();
  const ymd = `${year}-${String(month).padStart(2, "0")}-10`;
  await expect(form.getByText(ymd)).toBeVisible();

  await form.getByRole("button", { name: "增加" }).click();
  await form.getByRole("button", { name: "为游客2选择" }).click();
  const sheet = page.getByRole("dialog").filter({ hasText: "选择出游人" });
  await sheet.getByRole("button", { name: "陈建华" }).click();
  await sheet.getByRole("button", { name: "确认" }).click();
  await expect(form.getByLabel("游客2出游人")).toHaveValue("陈建华");
  await expect(form.getByLabel("游客1出游人")).toHaveValue("陈晓梅");

  // The preset coupon, chosen again in its sheet: 2 × 60 − 20.
  await form.getByRole("button", { name: /^优惠券/ }).click();
  const coupons = page.getByRole("dialog").filter({ hasText: "当前可用优惠券(1)" });
  await coupons.getByRole("button", { name: /面额20元/ }).click();
  await expect(form.getByLabel("订单金额")).toHaveText("￥100.0");

  await form.getByRole("button", { name: "立即付款" }).click();
  const pay = shown(page);
  await expect(pay.getByText("订单编号：")).toBeVisible();
  await expect(pay.getByText("￥100.0")).toBeVisible();
  await pay.getByRole("button", { name: "立即支付" }).click();
  await page.getByTestId("wechat-sheet").getByRole("button", { name: "确认支付" }).click();
  const done = page.getByRole("dialog").filter({ hasText: "预约成功" });
  await expect(done).toBeVisible();
  await done.getByRole("button", { name: "确定" }).click();
  // My orders, the new order first and paid.
  const first = shown(page).getByRole("article").first();
  await expect(first.getByRole("button", { name: "泸州老窖旅游区成人票 已支付" })).toBeVisible();
  await expect(first).toContainText(ymd);
  await expect(first).toContainText("￥100.0");
});

test("a ticket its coupon covers is booked without the payment page", async ({ page }) => {
  await spotWithCoupon(page, "面额60元");
  const form = await openForm(page);
  // Tomorrow: today's morning slot is over from noon on.
  await form
    .getByRole("region", { name: "使用日期" })
    .getByRole("button", { pressed: false })
    .first()
    .click();
  await expect(form.getByText("已选推荐优惠券")).toBeVisible();
  await expect(form.getByLabel("订单金额")).toHaveText("￥0.0");
  await form.getByRole("button", { name: "立即付款" }).click();
  await expect(page.getByRole("dialog").filter({ hasText: "预约成功" })).toBeVisible();
  await expect(page.getByText("立即支付")).toHaveCount(0);
});

test("a refused order and a cancelled payment leave the buttons on beside their messages, and the next taps pay", async ({
  page,
  request,
}) => {
  await showcaseSpot(page);
  // Tomorrow: today's morning slot is over from noon on.
  const form = await openForm(page, "tomorrow");

  await request.post(`${CONTROL}/fail`, {
    data: { path: `${HOSTS.main}/UserOrder/UnifiedOrder`, kind: "resultcode", resultcontent: "库存不足" },
  });
  const order = form.getByRole("button", { name: "立即付款" });
  await order.click();
  await expect(page.getByText("库存不足")).toBeVisible();
  await expect(order).toBeEnabled();
  await order.click();

  const pay = shown(page);
  await expect(pay.getByText("订单编号：")).toBeVisible();
  const payButton = pay.getByRole("button", { name: "立即支付" });
  await payButton.click();
  const sheet = page.getByTestId("wechat-sheet");
  await sheet.getByRole("button", { name: "取消" }).click();
  await expect(page.getByText("支付已取消")).toBeVisible();
  await expect(payButton).toBeEnabled();
  await payButton.click();
  await sheet.getByRole("button", { name: "确认支付" }).click();
  await expect(page.getByRole("dialog").filter({ hasText: "预约成功" })).toBeVisible();
});

/** The payment page of a ticket order for tomorrow, with the WeChat pay notices sent from now on. */
async function payPageOfTomorrow(page: Page) {
  const notices: string[] = [];
  page.on("request", (r) => {
    if (r.url().endsWith("/pay/notify")) notices.push(r.url());
  });
  await showcaseSpot(page);
  const form = await openForm(page, "tomorrow");
  await form.getByRole("button", { name: "立即付款" }).click();
  const pay = shown(page);
  await expect(pay.getByText("订单编号：")).toBeVisible();
  return { pay, notices };
}

test("back over the WeChat sheet cancels the payment; the page then pays once", async ({ page }) => {
  const { pay, notices } = await payPageOfTomorrow(page);
  const payButton = pay.getByRole("button", { name: "立即支付" });
  await payButton.click();
  const sheet = page.getByTestId("wechat-sheet");
  await expect(sheet).toBeVisible();

  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText("支付已取消")).toBeVisible();
  await expect(pay.getByText("订单编号：")).toBeVisible();
  await expect(payButton).toBeEnabled();

  // Back over the sheet again, then back from the page: the sheet goes with its page and cannot pay.
  await payButton.click();
  await expect(sheet).toBeVisible();
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await payButton.click();
  await sheet.getByRole("button", { name: "确认支付" }).click();
  await expect(page.getByRole("dialog").filter({ hasText: "预约成功" })).toBeVisible();
  expect(notices).toHaveLength(1);
});

test("back while the WeChat sheet waits for WeChat's server cancels it: it never draws and cannot pay", async ({
  page,
  request,
}) => {
  const { pay, notices } = await payPageOfTomorrow(page);
  const { answered } = await backWhileWeChatWaits(page, request, "pay/order", 3000, () =>
    pay.getByRole("button", { name: "立即支付" }).click(),
  );
  await expect(page.getByText("支付已取消")).toBeVisible();
  // Back once more: the payment page goes; the sheet that was on its way never comes.
  await page.goBack();
  await expect(shown(page).getByRole("button", { name: "立即付款" })).toBeVisible();
  // WeChat's server answers the amount at last; nothing is drawn for it.
  await answered;
  await expect(page.getByTestId("wechat-sheet")).toHaveCount(0);
  expect(notices).toEqual([]);
});

test("an order sent without an answer is checked before the next, after leaving the form and after a reload", async ({
  page,
  request,
}) => {
  const orders: string[] = [];
  page.on("request", (r) => {
    if (r.url().endsWith("/UserOrder/UnifiedOrder")) orders.push(r.url());
  });
  await page.clock.install();
  await showcaseSpot(page);
  let form = await openForm(page, "tomorrow");
  await orderAnsweredLate(page, form, request);
  await page.clock.fastForward(61_000);
  const maybe = page.getByRole("dialog").filter({ hasText: "订单可能已提交" });
  await expect(maybe).toBeVisible();
  await maybe.getByRole("button", { name: "取消" }).click();

  const ordered = page.getByRole("dialog").filter({ hasText: "订单已提交，是否查看订单!" });
  // Leave the form and open it again.
  await page.goBack();
  await expect(page.getByRole("heading", { name: "泸州老窖旅游区" })).toBeVisible();
  form = await openForm(page, "tomorrow");
  await form.getByRole("button", { name: "立即付款" }).click();
  await expect(ordered).toBeVisible();
  await ordered.getByRole("button", { name: "取消" }).click();

  // A reload forgets the form, not the order.
  await page.reload();
  await toSpot(page);
  form = await openForm(page, "tomorrow");
  await form.getByRole("button", { name: "立即付款" }).click();
  await expect(ordered).toBeVisible();
  expect(orders).toHaveLength(1);
});

test("an order sent without an answer in one window holds back the next order in another", async ({
  page,
  request,
}) => {
  const orders: string[] = [];
  page.context().on("request", (r) => {
    if (r.url().endsWith("/UserOrder/UnifiedOrder")) orders.push(r.url());
  });
  // The second window has booked before (it has read its memory), and left the ticket unpaid.
  const { pay } = await payPageOfTomorrow(page);
  await expect(pay.getByRole("button", { name: "立即支付" })).toBeVisible();
  await page.goBack();
  const form = shown(page);
  await expect(form.getByText("填写订单")).toBeVisible();

  // The first window, a link opened in a new tab: its order is made, its answer never comes.
  const first = await page.context().newPage();
  await first.goto("/");
  await toSpot(first);
  await orderAnsweredLate(first, await openForm(first, "tomorrow"), request);

  // Back in the second window: the first window's order is seen, and nothing more is sent.
  await page.bringToFront();
  await form.getByRole("button", { name: "立即付款" }).click();
  await expect(page.getByRole("dialog").filter({ hasText: "订单已提交，是否查看订单!" })).toBeVisible();
  expect(orders).toHaveLength(2);
});
