/*
 * Takes one user's orders through what can be done with them: showing a ticket code, refunding,
 * confirming receipt, commenting and starting a payment. The harness page stands in for the app's
 * own entrance, and openOrders logs in there before opening the list. From then on the test moves
 * between the list, narrowed by tab and by type, and the detail pages. Each action changes an
 * order in the emulator, so later checks rely on the earlier steps and on the reset before the
 * test.
 */
import { CONTROL, HOSTS } from "../emulator/hosts";
import { expect, type Page, test } from "./fixtures";
import { harnessFor } from "./serveHarness";

// "我的订单" is opened from a page of its own (e2e/orders-harness), served on
// one origin with this worker's emulator, as the app is.
const harness = harnessFor("orders-harness", [HOSTS.main, CONTROL]);

test.beforeEach(async ({ request }) => {
  // The test uses up its orders: a refunded ticket or a commented order could not serve a second
  // run.
  await request.post(`${CONTROL}/reset`);
});

async function openOrders(page: Page) {
  await page.goto(`${harness.url}/`);
  await page.getByRole("button", { name: "登录" }).click();
  await page.getByLabel("输入手机号").filter({ visible: true }).fill("13881234567");
  await page.getByLabel("输入密码").filter({ visible: true }).fill("Kv123456");
  await page.getByRole("button", { name: "登陆", exact: true }).click();
  // The harness redraws this line once the login page has returned, so it shows that the login is
  // complete before the orders are opened.
  await expect(page.getByTestId("user")).toHaveText("当前用户：13881234567");
  await page.getByRole("button", { name: "我的订单" }).click();
}

async function chooseType(page: Page, type: string) {
  // The button's name goes on with the type now chosen, as in "订单类型 景区", so only its beginning is
  // matched.
  await page.getByRole("button", { name: /^订单类型/ }).click();
  await page.getByRole("menuitemradio", { name: type }).click();
}

/** The visible rows of the current tab. */
const rows = (page: Page) => page.getByTestId("order-row").filter({ visible: true });

/**
 * Picks the dialog by its question, so a different dialog is not confirmed by mistake.
 */
async function confirm(page: Page, text: string) {
  const dialog = page.getByRole("dialog").filter({ hasText: text });
  await dialog.getByRole("button", { name: "确定" }).click();
}

test("orders: tickets and their code, a ticket refund, goods received, a comment with a picture, payment", async ({
  page,
}) => {
  await openOrders(page);
  await expect(page.getByRole("tab", { name: "全部" })).toHaveAttribute("aria-selected", "true");
  for (const tab of ["未支付", "已支付", "已退票"])
    await expect(page.getByRole("tab", { name: tab })).toBeVisible();
  await expect(rows(page).first()).toContainText("泸州老窖旅游区");
  await page.getByRole("button", { name: "搜索订单" }).click();
  await expect(page.getByPlaceholder("请输入订单名称搜索")).toBeVisible();
  // Leaves the search again so that the type can be chosen from the list.
  await page.getByRole("button", { name: "取消", exact: true }).click();

  await chooseType(page, "景区");
  await expect(page.getByRole("button", { name: "订单类型 景区" })).toBeVisible();
  // Newest first: one paid just now, then one booked minutes ago and still unpaid.
  await expect(rows(page).first()).toContainText("已支付");
  await expect(rows(page).nth(1)).toContainText("未支付");
  // Tomorrow's three tickets, two of them refunded since.
  const confirmed = rows(page).filter({ hasText: "x3" });
  await expect(confirmed).toContainText("泸州老窖旅游区");
  // Its total is what its tickets still valid cost.
  await expect(confirmed).toContainText("合计：￥60.0");
  // Opens the details through the row's first button; a row can carry others, such as "点评" or
  // "立即支付".
  await confirmed.getByRole("button").first().click();

  await expect(page.getByRole("heading", { name: "订单详情" })).toBeVisible();
  // The code is opened from the first ticket's own entry, as each ticket is listed separately.
  await page.getByRole("listitem", { name: "门票1" }).getByRole("button", { name: "检票码" }).click();
  await expect(page.getByRole("heading", { name: "检票码" })).toBeVisible();
  await expect(page.getByRole("img", { name: "检票码" })).toBeVisible();
  await page.getByRole("button", { name: "关闭" }).click();

  // Two of the three tickets are already refunded, so exactly one can still be given back.
  await expect(page.getByRole("button", { name: "退票" })).toHaveCount(1);
  await page.getByRole("button", { name: "退票" }).click();
  await confirm(page, "是否确认退票!");
  await expect(page.getByText("退票申请已提交")).toBeVisible();
  // The details page closes by itself after the refund, which brings the list back for the next
  // check.
  await expect(page.getByRole("heading", { name: "订单详情" })).toBeHidden();
  // Its last ticket refunded, the order is refunded whole: its total is what was paid back.
  await expect(confirmed).toContainText("已退票");
  // The total goes up from 60 to 180: while one ticket was valid it showed that ticket's 60, and
  // with none left it shows all three refunds, 3 × 60. The locator still finds the order because
  // its row keeps "x3".
  await expect(confirmed).toContainText("合计：￥180.0");
  await confirmed.getByRole("button").first().click();
  await expect(page.getByRole("listitem", { name: "门票1" })).toContainText("已退");
  // Comes after the ticket is seen as "已退", so the page has loaded and the button is really
  // absent.
  await expect(page.getByRole("button", { name: "退票" })).toHaveCount(0);
  await page.getByRole("button", { name: "返回" }).click();

  await page.getByRole("tab", { name: "已支付" }).click();
  await chooseType(page, "购物");
  // Found by the shop's name, as its place in the list may change.
  const goods = rows(page).filter({ hasText: "酒城特产专营店" });
  await goods.getByRole("button").first().click();
  await expect(page.getByRole("heading", { name: "购物订单详情" })).toBeVisible();
  await expect(page.getByText("￥268.0", { exact: true })).toBeVisible();
  await page.getByRole("button", { name: "确认收货" }).click();
  await confirm(page, "是否确认收货!");
  await expect(page.getByText("已确认收货")).toBeVisible();
  // Like the refund, the confirmation returns to the list, where the next order is looked up.
  await expect(page.getByRole("heading", { name: "购物订单详情" })).toBeHidden();

  const used = rows(page).filter({ hasText: "古蔺山货铺" });
  await used.getByRole("button", { name: "点评" }).click();
  await expect(page.getByRole("heading", { name: "评论" })).toBeVisible();
  await expect(page.getByText("质量")).toBeVisible();
  await page.getByRole("button", { name: "4星" }).first().click();
  await page.getByPlaceholder("对评价进行补充,更客观,更全面~").fill("山货新鲜，包装结实。");
  // The chooser opens during the click, so the wait for it has to start first.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "添加图片/视频" }).click();
  // The picture is made in memory, so the test needs no image file on disk.
  await (await chooser).setFiles({
    name: "goods.svg",
    mimeType: "image/svg+xml",
    buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"/>'),
  });
  // Submitting waits for the picture to appear in the form, so that the comment does not go out
  // without it.
  await expect(page.getByRole("button", { name: "图片1" })).toBeVisible();
  await page.getByRole("button", { name: "提交" }).click();
  await expect(page.getByText("评价成功")).toBeVisible();
  await expect(page.getByRole("heading", { name: "评论" })).toBeHidden();
  // The row is looked up afresh and must have lost its button: an order can be commented on once.
  await expect(
    rows(page).filter({ hasText: "古蔺山货铺" }).getByRole("button", { name: "点评" }),
  ).toHaveCount(0);

  // Old unpaid orders have lapsed; the tickets booked minutes ago can still be paid.
  await chooseType(page, "景区");
  // The type stays chosen when the tab changes, so this lists unpaid scenic orders only.
  await page.getByRole("tab", { name: "未支付" }).click();
  const unpaid = rows(page).first();
  await expect(unpaid).toContainText("合计：￥120.0");
  await unpaid.getByRole("button", { name: "立即支付" }).click();
  await confirm(page, "是否立即支付该订单!");
  // The test stops at the payment page, so this order is not paid.
  await expect(page.getByRole("heading", { name: "支付" })).toBeVisible();
});
