/*
 * Drives the order details page and the add-dishes page of a restaurant order in a browser,
 * against the emulator. Both tests open the paid ￥158.0 order from the order list, add dishes
 * through the chosen list and check what the order then owes. The dishes pass from the chosen list
 * to the shopping box and from there to the kitchen, and the order's amount grows by what was
 * added. The second test holds back the server's answer to an add, leaves the page meanwhile and
 * pays the difference. Orders live in the emulator, so each test starts from a reset.
 */
import { chinaDay } from "../emulator/clock";
import { CONTROL } from "../emulator/hosts";
import { expect, type Page, test } from "./fixtures";
import { openOrdersOfKind } from "./ordersOfKind";

test.beforeEach(async ({ request }) => {
  await request.post(`${CONTROL}/reset`);
});

/** The visible order row with this amount. */
const row = (page: Page, amount: string) =>
  page.getByTestId("order-row").filter({ visible: true }).filter({ hasText: amount });

/**
 * Regions are found by their accessible name, which matches as a substring unless exact is set.
 */
const card = (page: Page, title: string) => page.getByRole("region", { name: title });

/**
 * The dialog is picked by its question because the same 确定 button serves different questions. A
 * wrong or missing question leaves the click waiting until it times out.
 */
async function confirm(page: Page, text: string) {
  await page.getByRole("dialog").filter({ hasText: text }).getByRole("button", { name: "确定" }).click();
}

test("a catering order: dishes counted, added, one deleted, the box sent to the kitchen; a booking refunded", async ({
  page,
}, info) => {
  await openOrdersOfKind(page, "餐饮");
  // The ￥ is part of the searched text, so a search for ￥80.0 does not also find an amount such as
  // ￥180.0.
  await row(page, "￥158.0").getByRole("button").first().click();

  await expect(page.getByRole("heading", { name: "美食订单详情" })).toBeVisible();
  await expect(page.getByText("金额：￥158.0")).toBeVisible();
  await expect(card(page, "订单信息")).toContainText("普通订单");
  // The expected day is worked out when the test runs, since a fixed date would hold for one day
  // only.
  await expect(card(page, "订单信息")).toContainText(chinaDay());
  await expect(card(page, "订单信息")).toContainText("大厅-一楼大厅-A02");
  // An array given to toHaveText fixes both the number of items and their order, so exactly two
  // dishes are in the kitchen at this point. The count of 4 further down builds on them.
  await expect(card(page, "已提交到后厨").getByRole("listitem")).toHaveText([/鲜毛肚/, /鸭肠/]);
  await expect(card(page, "已出菜")).toContainText("鸳鸯锅底");
  await page.screenshot({ path: info.outputPath("catering-details.png") });

  await page.getByRole("button", { name: "点餐/加菜" }).click();
  await expect(page.getByRole("heading", { name: "酒城老火锅" })).toBeVisible();
  // Two clicks give one dish with a quantity of 2. The 我点的 count goes by dish, so with 藕片 it reads
  // 2, while the shopping box counts portions and reads 2 + 1 = 3 after the add.
  await page.getByRole("button", { name: "增加牛油锅底" }).click();
  await page.getByRole("button", { name: "增加牛油锅底" }).click();
  await page.getByRole("button", { name: "素菜" }).click();
  await page.getByRole("button", { name: "增加藕片" }).click();
  await expect(page.getByRole("button", { name: /^我点的\(2\)/ })).toBeVisible();
  await page.getByRole("button", { name: "出菜" }).first().click();
  const chosen = page.getByRole("region", { name: "我点的" });
  await expect(chosen.getByRole("listitem")).toHaveText([/牛油锅底/, /藕片/]);
  await page.screenshot({ path: info.outputPath("catering-chosen.png") });
  // The opened list has an 出菜 button of its own, so the click is scoped to the region to hit that
  // one.
  await chosen.getByRole("button", { name: "出菜" }).click();
  await confirm(page, "是否添加您已选择的菜品！");
  await expect(page.getByText("添加成功")).toBeVisible();
  await expect(page.getByRole("button", { name: /^我点的\(0\)/ })).toBeVisible();
  await expect(page.getByRole("button", { name: /^购物箱\(3\)/ })).toBeVisible();

  await page.getByRole("button", { name: /^购物箱/ }).click();
  const box = page.getByRole("dialog", { name: "购物箱" });
  // The box has one row per portion, which is why 牛油锅底 stands here twice and stood once in the
  // chosen list.
  await expect(box.getByRole("listitem")).toHaveText([/牛油锅底/, /牛油锅底/, /藕片/]);
  await box.getByRole("button", { name: "删除藕片" }).click();
  await expect(box.getByRole("listitem")).toHaveText([/牛油锅底/, /牛油锅底/]);
  await expect(page.getByRole("button", { name: /^购物箱\(2\)/ })).toBeVisible();
  await box.getByRole("button", { name: "提交到后厨" }).click();
  // The two dishes already in the kitchen plus the two portions left in the box make 4.
  await expect(page.getByRole("button", { name: /^已提交到后厨\(4\)/ })).toBeVisible();
  await expect(page.getByRole("button", { name: /^购物箱\(0\)/ })).toBeVisible();

  await page.getByRole("button", { name: "返回" }).click();
  await expect(card(page, "已提交到后厨").getByRole("listitem")).toHaveText([
    /鲜毛肚/,
    /鸭肠/,
    /牛油锅底/,
    /牛油锅底/,
  ]);
  // 158.0 + 2 × 68.0 = 294.0: the deleted 藕片 adds nothing to the amount.
  await expect(page.getByText("金额：￥294.0")).toBeVisible();
  // The added dishes are still to pay: the paid order is unpaid again for them.
  await expect(card(page, "订单信息")).toContainText("支付状态:未支付");
  await expect(page.getByRole("button", { name: "立即支付" })).toBeVisible();
  await page.screenshot({ path: info.outputPath("catering-due.png") });
  await page.getByRole("button", { name: "返回" }).click();
  await expect(row(page, "￥294.0")).toHaveCount(1);

  await row(page, "￥80.0").getByRole("button").first().click();
  await expect(card(page, "订单信息")).toContainText("预订单");
  // A count of 0 also holds on a page that is still loading, so the check for 预订单 has to come
  // first.
  await expect(page.getByRole("button", { name: "提交到后厨" })).toHaveCount(0);
  await page.getByRole("button", { name: "退款" }).click();
  await confirm(page, "是否对该订单申请退款!");
  await expect(page.getByText("退款申请已提交")).toBeVisible();
  // Nothing here presses back: the details page goes away by itself once the refund is accepted.
  await expect(page.getByRole("heading", { name: "美食订单详情" })).toBeHidden();
  await expect(row(page, "￥80.0")).toContainText("已退票");
});

test("an add whose answer comes late, left at once: the order page reads the dish as due, and pays what is charged", async ({
  page,
  request,
}, info) => {
  await openOrdersOfKind(page, "餐饮");
  await row(page, "￥158.0").getByRole("button").first().click();
  await expect(page.getByText("金额：￥158.0")).toBeVisible();
  // Paid and without a pay button is the starting point, so the unpaid state seen later comes from
  // the added dish.
  await expect(card(page, "订单信息")).toContainText("支付状态:已支付");
  await expect(page.getByRole("button", { name: "立即支付" })).toHaveCount(0);

  await page.getByRole("button", { name: "点餐/加菜" }).click();
  await expect(page.getByRole("heading", { name: "酒城老火锅" })).toBeVisible();
  await page.getByRole("button", { name: "增加牛油锅底" }).click();
  await page.getByRole("button", { name: "出菜" }).first().click();
  await page.getByRole("region", { name: "我点的" }).getByRole("button", { name: "出菜" }).click();
  // The server takes the dish at once; only its answer is held.
  await request.post(`${CONTROL}/fail`, {
    data: { path: "/catering/NoPowerApi/AddOrderStoreFrontProduct", kind: "late", holdMs: 3000 },
  });
  // Both waits are set up before the click, because they notice only traffic that starts after
  // them. Set up later, they could miss the request and hang.
  const added = page.waitForRequest((r) => r.url().endsWith("/AddOrderStoreFrontProduct"));
  const answered = page.waitForResponse((r) => r.url().endsWith("/AddOrderStoreFrontProduct"));
  await confirm(page, "是否添加您已选择的菜品！");
  // Going back before the request has left would test an add that was never sent.
  await added;
  // Back twice while the add waits: the chosen list closes, then the add page goes.
  await page.goBack();
  await page.goBack();
  await expect(page.getByRole("heading", { name: "美食订单详情" })).toBeVisible();
  // 158.0 + 68.0 = 226.0, read from the server by the order page without the add's own answer.
  await expect(page.getByText("金额：￥226.0")).toBeVisible();
  await expect(card(page, "订单信息")).toContainText("支付状态:未支付");
  await expect(page.getByRole("button", { name: "立即支付" })).toBeVisible();
  // The add's answer comes to a page that has gone: the order page keeps what it read.
  await answered;
  await expect(page.getByText("金额：￥226.0")).toBeVisible();
  await expect(card(page, "订单信息")).toContainText("支付状态:未支付");
  await page.screenshot({ path: info.outputPath("catering-late-add-due.png") });

  // The payment page and WeChat's sheet name the one amount due, and that is what is paid.
  await page.getByRole("button", { name: "立即支付" }).click();
  await confirm(page, "是否立即支付该订单!");
  await expect(page.getByRole("heading", { name: "支付" })).toBeVisible();
  // The match is exact because the sheet's line 支付金额：￥68.00 contains both this label and the
  // amount ￥68.0.
  await expect(page.getByText("支付金额", { exact: true })).toBeVisible();
  await expect(page.getByText("￥68.0", { exact: true })).toBeVisible();
  const charged = page.waitForResponse((r) => r.url().includes("/pay/order"));
  await page.getByRole("button", { name: "立即支付" }).click();
  // WeChat Pay counts total_fee in fen, so ￥68.00 is 6800. A charge for the whole order would be
  // 22600.
  expect(((await (await charged).json()) as { total_fee: number }).total_fee).toBe(6800);
  const sheet = page.getByTestId("wechat-sheet");
  await expect(sheet).toContainText("支付金额：￥68.00");
  await sheet.getByRole("button", { name: "确认支付" }).click();
  await expect(page.getByText("支付成功")).toBeVisible();
  // The list shows the order's full amount, not the ￥68.0 just paid.
  await expect(row(page, "￥226.0")).toHaveCount(1);
});
