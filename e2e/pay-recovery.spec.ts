/*
 * Books a ticket while the order and then the payment fail once each, and checks that both pages
 * recover in place. The order is refused by the emulator, on a request to its control address; the
 * payment is cancelled on the simulated WeChat sheet. After each failure the same button must be
 * enabled again, and its next tap must go through.
 */
import { CONTROL, HOSTS } from "../emulator/hosts";
import { expect, type Page, test } from "./fixtures";

test.beforeEach(async ({ request }) => {
  await request.post(`${CONTROL}/reset`);
});

/** What is on the top route: the pages beneath stay in the document, hidden. */
const shown = (page: Page) => page.locator("[data-route]:not([hidden]):not([inert])").last();

test("a refused order and a cancelled payment leave the buttons on beside their messages, and the next taps pay", async ({
  page,
  request,
}) => {
  await page.goto("/");
  await expect(page.getByRole("tab", { name: "首页" })).toHaveAttribute("aria-selected", "true", {
    timeout: 8000,
  });
  await page.getByRole("button", { name: "门票", exact: true }).click();
  await page.getByTestId("scenic-row").filter({ hasText: "泸州老窖旅游区" }).click();
  await page.getByRole("button", { name: "立即预定 成人票" }).click();
  await page.getByLabel("输入手机号").filter({ visible: true }).fill("13881234567");
  await page.getByLabel("输入密码").filter({ visible: true }).fill("Kv123456");
  await page.getByRole("button", { name: "登陆", exact: true }).click();
  // The first tap, made while logged out, led to the login, so the booking is asked for again.
  await page.getByRole("button", { name: "立即预定 成人票" }).click();
  const form = shown(page);
  await expect(form.getByText("填写订单")).toBeVisible();
  // Tomorrow: today's morning slot is over from noon on.
  await form
    .getByRole("region", { name: "使用日期" })
    .getByRole("button", { pressed: false })
    .first()
    .click();
  await form.getByRole("button", { name: "上午场" }).click();
  await form.getByLabel("游客1身份证号").fill("510502198506120031");

  await request.post(`${CONTROL}/fail`, {
    data: { path: `${HOSTS.main}/UserOrder/UnifiedOrder`, kind: "resultcode", resultcontent: "库存不足" },
  });
  const order = form.getByRole("button", { name: "立即付款" });
  await order.click();
  await expect(page.getByText("库存不足")).toBeVisible();
  await expect(order).toBeEnabled();
  // The refusal was requested once and used up by the first tap, so this one reaches the payment
  // page.
  await order.click();

  // `shown` gives a locator that is resolved anew at each use: from here on `form` and `order`
  // would also look in the payment page.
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
