/*
 * Follows a member's money on the earnings tab: a withdrawal of the whole balance and its record,
 * then points, coupons and merchant income. The long test is one session that returns to the tab
 * after each part, so each goBack must match a page opened before it. The short test checks what
 * the tab offers without a login.
 */
import { CONTROL } from "../emulator/hosts";
import { expect, type Page, test } from "./fixtures";

// The withdrawal empties the balance, so a repeated run would find 0.0 and not 123.45 without
// this.
test.beforeEach(async ({ request }) => {
  await request.post(`${CONTROL}/reset`);
});

/**
 * Two buttons carry the same name: the first, on the tab, opens the login form and the second
 * submits it. Filling the fields in between waits for the form, so the second click lands there.
 */
async function logInFromTab(page: Page) {
  await page.getByRole("button", { name: "登陆", exact: true }).click();
  await page.getByLabel("输入手机号").fill("13982345678");
  await page.getByLabel("输入密码").fill("Wjg@2023");
  await page.getByRole("button", { name: "登陆", exact: true }).click();
}

test("a withdrawal from the earnings tab, then its record", async ({ page }, info) => {
  await page.goto("/");
  await page.getByRole("tab", { name: "赚钱" }).click();
  await expect(page.getByRole("heading", { name: "商户收益" })).toBeVisible();
  await logInFromTab(page);

  await expect(page.getByTestId("free-money")).toHaveText("123.45元");
  await expect(page.getByText("861.1元")).toBeVisible();
  await expect(page.getByText("45.67元")).toBeVisible();
  await expect(page.getByRole("button", { name: /^我的优惠券/ })).toContainText("余1950.0元");
  await page.screenshot({ path: info.outputPath("earnings-tab.png") });

  // Without exact, 提现 would also match the 提现明细 button on this tab.
  await page.getByRole("button", { name: "提现", exact: true }).click();
  await expect(page.getByRole("heading", { name: "提现类型" })).toBeVisible();
  await page.getByRole("button", { name: /普通提现/ }).click();
  await expect(page.getByText("中国建设银行(621***890)")).toBeVisible();
  await expect(page.getByLabel("提现金额")).toHaveAttribute("placeholder", "本次最多可提现123.45元");

  // The form starts with the 中国建设银行 card. Switching to another shows that the confirmation below
  // names the chosen card and not the preset one.
  await page.getByRole("button", { name: /到账银行卡/ }).click();
  await page.getByRole("button", { name: /中国工商银行/ }).click();
  await expect(page.getByRole("button", { name: /到账银行卡/ })).toContainText("中国工商银行(622***123)");

  // 全部 fills in the whole balance, the same 123.45 the placeholder gives as the limit.
  await page.getByRole("button", { name: "全部" }).click();
  await expect(page.getByLabel("提现金额")).toHaveValue("123.45");
  await page.getByRole("button", { name: "提现", exact: true }).click();
  const dialog = page
    .getByRole("dialog")
    .filter({ hasText: "是否确认提现123.45元到中国工商银行(622***123)?" });
  await dialog.getByRole("button", { name: "确定" }).click();
  await expect(page.getByText("提现申请已提交，请等待审核")).toBeVisible();
  // 123.45 − 123.45 = 0.0: the amount is taken off at once, while the request still waits for
  // approval.
  await expect(page.getByRole("button", { name: /普通提现/ })).toContainText("可提现：￥0.0");

  await page.goBack();
  await expect(page.getByRole("heading", { name: "商户收益" })).toBeVisible();
  await page.getByRole("button", { name: "提现明细" }).click();
  await expect(page.getByRole("heading", { name: "提现记录" })).toBeVisible();
  // A withdrawal is recorded with a minus sign.
  await expect(page.getByText("-123.45")).toBeVisible();
  await expect(page.getByText("审核中").first()).toBeVisible();
  await page.goBack();

  // Points: the total, then the contest, joined once.
  await page.getByRole("button", { name: "我的积分" }).click();
  await expect(page.getByTestId("score-total")).toHaveText("3680");
  await expect(page.getByRole("tab", { name: "推广积分" })).toBeVisible();
  await page.getByRole("button", { name: "积分排位" }).click();
  await page.getByRole("button", { name: "参与献奖" }).click();
  await expect(page.getByText("参与成功")).toBeVisible();
  // Exact, so that a longer text containing these words does not count as having joined.
  await expect(page.getByText("已参与", { exact: true })).toBeVisible();
  await page.getByRole("button", { name: "上个月" }).click();
  await expect(page.getByText(/期$/).first()).toBeVisible();
  // Two steps back: from the contest to the points page, then to the earnings tab.
  await page.goBack();
  await page.goBack();

  // Coupons: a rate keeps its tenths.
  await page.getByRole("button", { name: /^我的优惠券/ }).click();
  await expect(page.getByTestId("coupon-row").filter({ hasText: "折" }).first()).toContainText("8.5折");
  await page.getByRole("tab", { name: "已使用" }).click();
  // Only visible rows are counted, as rows of another coupon tab may still be in the document.
  await expect(page.getByTestId("coupon-row").filter({ visible: true })).toHaveCount(3);
  await page.goBack();

  // Merchant income: a row's dialog with its rate.
  await page.getByRole("button", { name: "商户收益" }).click();
  // The eight digits in the middle of the order number are left open. The fixed ending picks the
  // row.
  await page.getByRole("button", { name: /订单编号：KV\d{8}300102/ }).click();
  await expect(page.getByRole("dialog", { name: "收益详情" })).toContainText("0.6%");
});

test("a visitor sees only 登陆", async ({ page }) => {
  await page.goto("/");
  await page.getByRole("tab", { name: "赚钱" }).click();
  await expect(page.getByRole("button", { name: "登陆", exact: true })).toBeVisible();
  // Checked after the login button is visible, since an empty page would also have no 提现 button.
  await expect(page.getByRole("button", { name: "提现", exact: true })).toHaveCount(0);
});
