/*
 * Buys from a restaurant and from a supermarket as a user would, from the home page to the new
 * entry in the order list. Both tests share the steps for starting the app, logging in and paying
 * in the WeChat sheet. Pages stack as routes, and the locator for the top one is worked out afresh
 * at each use, so a constant such as the shop's follows whatever page is on top at that moment.
 * The steps therefore have to run in the order of the pages.
 */
import { CONTROL } from "../emulator/hosts";
import { expect, type Page, test } from "./fixtures";

// A claimed coupon and a booked table stay in the emulator's memory. Run again without a reset,
// the coupon would already be claimed and the table taken.
test.beforeEach(async ({ request }) => {
  await request.post(`${CONTROL}/reset`);
});

/** What is on the top route: the pages beneath stay in the document, hidden. */
const shown = (page: Page) => page.locator("[data-route]:not([hidden]):not([inert])").last();

/**
 * The app opens on a splash page, so the wait for the home tab gets 8 seconds, more than
 * Playwright's default of 5.
 */
async function home(page: Page) {
  await page.goto("/");
  await expect(page.getByRole("tab", { name: "首页" })).toHaveAttribute("aria-selected", "true", {
    timeout: 8000,
  });
}

/**
 * Label lookups also find fields on hidden pages beneath, hence the visible filter. The button
 * needs none, as role lookups leave hidden elements out by default.
 */
async function logIn(page: Page, phone: string, password: string) {
  await page.getByLabel("输入手机号").filter({ visible: true }).fill(phone);
  await page.getByLabel("输入密码").filter({ visible: true }).fill(password);
  await page.getByRole("button", { name: "登陆", exact: true }).click();
}

/**
 * Expects the payment page on top or on its way there. Waiting for the order number makes sure of
 * it before the button is pressed. The sheet is looked up on the whole document, not inside the
 * payment page.
 */
async function payInWeChat(page: Page) {
  const pay = shown(page);
  await expect(pay.getByText("订单编号：")).toBeVisible();
  await pay.getByRole("button", { name: "立即支付" }).click();
  await page.getByTestId("wechat-sheet").getByRole("button", { name: "确认支付" }).click();
}

test("a table booking: search, claim, dishes with options, date, slot, table, coupon, WeChat Pay, my orders", async ({
  page,
}) => {
  await home(page);
  await page.getByRole("button", { name: "美食", exact: true }).click();
  const list = shown(page);
  await expect(list.getByRole("heading", { name: "选择餐厅" })).toBeVisible();
  await list.getByRole("button", { name: "搜索" }).click();
  await list.getByRole("searchbox", { name: "请输入搜索关键词" }).fill("火锅");
  await list.getByTestId("merchant-row").filter({ hasText: "酒城老火锅" }).click();

  // This does not pin the restaurant's page: while the login is on top, the same constant points
  // there. The check for the restaurant's name after the login thus waits for the return.
  const shop = shown(page);
  await expect(shop.getByText("酒城老火锅")).toBeVisible();
  // "预约" asks for a login first; the user comes back to the merchant.
  await shop.getByRole("button", { name: "预约" }).click();
  await logIn(page, "13881234567", "Kv123456");
  await expect(shop.getByText("酒城老火锅")).toBeVisible();
  await shop.getByTestId("coupon-card").filter({ hasText: "面额10元" }).click();
  await expect(page.getByText("领取成功")).toBeVisible();
  await expect(shop.getByTestId("coupon-card").filter({ hasText: "面额10元" })).toContainText("已领取");

  await shop.getByRole("tab", { name: "荤菜" }).click();
  await shop.getByRole("button", { name: "加一份鲜毛肚" }).click();
  await expect(shop.getByTestId("cart-total")).toHaveText("￥48.0");
  // A dish with options has no direct add button. Its sheet collects the choices and shows the
  // price of the combination before it goes to the cart.
  await shop.getByRole("button", { name: "选规格 嫩牛肉" }).click();
  const sheet = page.getByRole("dialog", { name: "嫩牛肉" });
  await sheet.getByRole("button", { name: "特辣" }).click();
  // 特辣 comes only large.
  await expect(sheet.getByRole("button", { name: "小份" })).toBeDisabled();
  await sheet.getByRole("button", { name: "大份" }).click();
  await sheet.getByRole("button", { name: "加一份" }).click();
  await expect(sheet.getByTestId("combination-price")).toHaveText("￥60.8");
  await sheet.getByRole("button", { name: "选好了" }).click();
  // 48.0 for 鲜毛肚 + 60.8 for the large 特辣 嫩牛肉 = 108.8.
  await expect(shop.getByTestId("cart-total")).toHaveText("￥108.8");
  await shop.getByRole("button", { name: "明细" }).click();
  await expect(shop.getByRole("region", { name: "订单明细" }).getByTestId("dish-row")).toHaveCount(2);
  await shop.getByRole("button", { name: "关闭" }).click();

  // Logged in and with dishes in the cart, the button that led to the login before now asks for a
  // confirmation.
  await shop.getByRole("button", { name: "预约" }).click();
  await page
    .getByRole("dialog")
    .filter({ hasText: "是否确认预约？" })
    .getByRole("button", { name: "确定" })
    .click();
  const form = shown(page);
  await expect(form.getByText("填写用餐信息")).toBeVisible();
  // Only dates that are not pressed match, so a date leaves this set once it is chosen.
  const dates = form.getByRole("button", { pressed: false }).filter({ hasText: /^\d{4}-\d{2}-\d{2}$/ });
  // The day after tomorrow: tomorrow's dinner in 牡丹厅 is the seed's booking.
  const second = (await dates.nth(1).textContent()) ?? "";
  // The date's text had to be read before this click: afterwards the same position could name
  // another day.
  await dates.nth(1).click();
  await expect(form.getByRole("heading", { name: new RegExp(second) })).toBeVisible();
  await form.getByRole("button", { name: /晚餐/ }).click();
  // The kind of room is chosen before the table, and both end up in the label 包间-牡丹厅-M01.
  await form.getByRole("option", { name: "包间" }).click();
  await form.getByRole("option", { name: "M01(坐10人)" }).click();
  await expect(form.getByTestId("chosen-table")).toContainText("包间-牡丹厅-M01");
  // The face-value coupon is preset; choosing it again in the sheet keeps 108.8 − 10.
  await expect(form.getByText("已选推荐优惠券")).toBeVisible();
  await form.getByRole("button", { name: /^优惠券/ }).click();
  const coupons = page.getByRole("dialog", { name: "优惠券" });
  await coupons.getByRole("button", { name: /面额10元/ }).click();
  await expect(form.getByTestId("pay-total")).toHaveText("￥98.8");

  await form.getByRole("button", { name: "提交订单" }).click();
  await payInWeChat(page);
  const done = page.getByRole("dialog").filter({ hasText: "预约成功" });
  await expect(done).toBeVisible();
  await done.getByRole("button", { name: "确定" }).click();
  // The new booking is expected at the top of the list, with the amount after the coupon.
  const first = shown(page).getByRole("article").first();
  await expect(first).toContainText("酒城老火锅");
  await expect(first).toContainText("￥98.8");
});

test("a supermarket's goods to a chosen address, paid in WeChat", async ({ page }) => {
  await home(page);
  await page.getByRole("button", { name: "商超", exact: true }).click();
  const list = shown(page);
  await expect(list.getByRole("heading", { name: "选择商超" })).toBeVisible();
  await list.getByTestId("merchant-row").filter({ hasText: "酒城生活超市" }).click();

  const shop = shown(page);
  // With nobody logged in, this button leads to the login even though the cart is empty. Pressed
  // again later with goods in the cart, it opens the order page.
  await shop.getByRole("button", { name: "提交订单" }).click();
  await logIn(page, "13982345678", "Wjg@2023");
  await shop.getByRole("button", { name: "加一份泸州桂圆" }).click();
  await shop.getByRole("button", { name: "加一份泸州桂圆" }).click();
  // Two pieces at 39.0 each make 78.0.
  await expect(shop.getByTestId("cart-total")).toHaveText("￥78.0");
  await shop.getByRole("button", { name: "提交订单" }).click();

  const order = shown(page);
  await expect(order.getByText("确认订单")).toBeVisible();
  await expect(order.getByText("酒城大道三段18号2单元501")).toBeVisible();
  // The order starts with an address already filled in. Pressing it opens the address list, where
  // another one replaces it.
  await order.getByRole("button", { name: /酒城大道/ }).click();
  await shown(page).getByRole("button", { name: "选择王建国 蓝田街道滨江路7号" }).click();
  await expect(order.getByText("蓝田街道滨江路7号")).toBeVisible();
  // Changing the address must leave the cart alone: the order still holds both pieces.
  await expect(order.getByTestId("goods-row")).toContainText("x2");

  await order.getByRole("button", { name: "立即下单" }).click();
  await payInWeChat(page);
  const done = page.getByRole("dialog").filter({ hasText: "购买成功" });
  await expect(done).toBeVisible();
  await done.getByRole("button", { name: "确定" }).click();
  await expect(shown(page).getByRole("article").first()).toContainText("酒城生活超市");
});
