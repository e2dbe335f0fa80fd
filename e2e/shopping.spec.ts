/*
 * Shops in the mall from search to payment in one long run: goods go into the cart, one purchase
 * is made directly with a new address, and the cart is then settled. The steps depend on their
 * order, since the login, the address and the cart lines made early are what later steps rely on.
 * Pages stack up as the test moves, so the helpers aim at the topmost page or dialog, and both
 * orders go through the same payment helper.
 */
import { CONTROL } from "../emulator/hosts";
import { expect, type Page, test } from "./fixtures";

test.beforeEach(async ({ request }) => {
  await request.post(`${CONTROL}/reset`);
});

/** What is on the top route: the pages beneath stay in the document, hidden. */
const shown = (page: Page) => page.locator(".route-page:not([hidden]):not([inert])").last();
/**
 * The last dialog in the document, looked up anew at each use: first the variant sheet, later the
 * region picker.
 */
const sheet = (page: Page) => page.getByRole("dialog").last();

async function login(page: Page) {
  // A label also matches fields on hidden pages, hence the visible filter; a role lookup leaves
  // hidden elements out by itself.
  await page.getByLabel("输入手机号").filter({ visible: true }).fill("13881234567");
  await page.getByLabel("输入密码").filter({ visible: true }).fill("Kv123456");
  await page.getByRole("button", { name: "登陆", exact: true }).click();
}

/** Pays the order on the payment page through the simulated WeChat sheet; the mall says "购买成功". */
async function pay(page: Page, answer: "确定" | "取消") {
  await shown(page).getByRole("button", { name: "立即支付" }).click();
  await page.getByTestId("wechat-sheet").getByRole("button", { name: "确认支付" }).click();
  const done = page.getByRole("dialog").filter({ hasText: "购买成功" });
  await expect(done).toBeVisible();
  // The answer decides where the test goes on: "确定" leads to the order list, "取消" stays on the
  // order page, whose back button returns to the cart.
  await done.getByRole("button", { name: answer }).click();
}

test("the mall: a store found by search, quick add, goods details, an address, buy now and pay, then the cart", async ({
  page,
}) => {
  await page.goto("/");
  await expect(page.getByRole("tab", { name: "首页" })).toHaveAttribute("aria-selected", "true", {
    timeout: 8000,
  });
  await page.getByRole("button", { name: "特产", exact: true }).click();
  // A locator is resolved at each use, not here. This one and the later `store`, `goods`,
  // `confirm` and `cart` all mean whatever page is on top at that moment, so each name fits only
  // while its page is there.
  const stores = shown(page);
  await expect(stores.getByText("选择店铺")).toBeVisible();
  await stores.getByRole("button", { name: "搜索" }).click();
  await stores.getByLabel("搜索店铺").fill("酒城");
  // The other store's absence shows that the search has filtered the list; the wanted store alone
  // could have been there before.
  await expect(stores.getByRole("button", { name: /合江/ })).toHaveCount(0);
  await stores.getByRole("button", { name: /酒城特产专营店/ }).click();

  // Quick add asks for a login first; the second tap opens the sheet.
  const store = shown(page);
  await expect(store.getByText("共4款")).toBeVisible();
  const wine = "酒城浓香白酒 52度 500ml";
  await store.getByRole("button", { name: `加入购物车：${wine}` }).click();
  await login(page);
  // The store page has to be on top again before the second tap, or the tap would be looked for on
  // the login page.
  await expect(store.getByText("共4款")).toBeVisible();
  await store.getByRole("button", { name: `加入购物车：${wine}` }).click();
  await sheet(page).getByRole("button", { name: "单瓶装" }).click();
  await expect(sheet(page).getByText("￥ 268.0")).toBeVisible();
  await sheet(page).getByRole("button", { name: "确定" }).click();
  await expect(page.getByText("加入购物车成功")).toBeVisible();

  // The goods page: its badge follows the server's count.
  await store.getByRole("button", { name: wine, exact: true }).click();
  const goods = shown(page);
  await expect(goods.getByRole("heading", { name: wine })).toBeVisible();
  await expect(goods.getByTestId("cart-badge")).toHaveText("1");
  await goods.getByRole("button", { name: "加入购物车", exact: true }).click();
  await sheet(page).getByRole("button", { name: "双瓶装" }).click();
  await sheet(page).getByRole("button", { name: "确定" }).click();
  await expect(goods.getByTestId("cart-badge")).toHaveText("2");

  // Buy now, with a first address added on the way.
  await goods.getByRole("button", { name: "立即购买" }).click();
  await sheet(page).getByRole("button", { name: "增加数量" }).click();
  // No variant is picked in this sheet, so the double pack chosen last still holds: two at 526
  // make 1052, where two single bottles at 268 would make 536.
  await expect(sheet(page).getByText("￥ 1052.0")).toBeVisible();
  await sheet(page).getByRole("button", { name: "确定" }).click();
  const confirm = shown(page);
  await expect(confirm.getByText("确认订单")).toBeVisible();
  await confirm.getByRole("button", { name: "请添加收获地址" }).click();
  await shown(page).getByRole("button", { name: "添加地址" }).click();
  const form = shown(page);
  await form.getByLabel("收货人姓名").fill("陈晓梅");
  await form.getByLabel("手机号码").fill("13881234567");
  await form.getByLabel("详细地址").fill("酒城大道二段8号");
  await form.getByRole("button", { name: /省市区/ }).click();
  await expect(sheet(page).getByText("选择省市")).toBeVisible();
  // The picker is confirmed without a choice, so the region expected next is the one it opens
  // with.
  await sheet(page).getByRole("button", { name: "确定" }).click();
  await expect(form.getByRole("button", { name: "省市区/县：四川省_泸州市_江阳区" })).toBeVisible();
  await form.getByRole("button", { name: "设为默认地址" }).click();
  await form.getByRole("button", { name: "保存并使用" }).click();
  await shown(page)
    .getByRole("button", { name: /选择陈晓梅/ })
    .click();
  await expect(confirm.getByText("酒城大道二段8号")).toBeVisible();
  await expect(confirm.getByText("合计：￥1052.0")).toBeVisible();
  await confirm.getByRole("button", { name: "立即下单" }).click();
  await pay(page, "确定");
  // A mall order is the shop's: the row names the shop, paid, with the total.
  const ordered = shown(page).getByRole("article").first();
  await expect(ordered).toContainText("酒城特产专营店");
  await expect(ordered).toContainText("合计：￥1052.0");

  // The cart: both lines ticked, one stepped up, settled and paid; the ordered lines leave the cart.
  await page.goBack();
  // Going back reaches the confirmation page of the order just paid, where the disabled button
  // keeps it from being placed twice.
  await expect(confirm.getByRole("button", { name: "立即下单" })).toBeDisabled();
  await confirm.getByRole("button", { name: "返回" }).click();
  await goods.getByRole("button", { name: /^购物车/ }).click();
  const cart = shown(page);
  await expect(cart.getByRole("button", { name: `选择${wine}` })).toHaveCount(2);
  // `all()` takes the matches present at that moment without waiting, so the count of two has to
  // be confirmed first.
  for (const line of await cart.getByRole("button", { name: `选择${wine}` }).all()) await line.click();
  await cart
    .getByRole("button", { name: `增加${wine}` })
    .first()
    .click();
  // One of each variant makes 268 + 526 = 794. The step up adds 526 for 1320, so the first line is
  // the double pack; on the single bottle it would come to 1062.
  await expect(cart.getByText("￥ 1320.0")).toBeVisible();
  await cart.getByRole("button", { name: "结算" }).click();
  const cartOrder = shown(page);
  await expect(cartOrder.getByText("快递配送（免运费）")).toBeVisible();
  await expect(cartOrder.getByText("陈晓梅")).toBeVisible();
  await cartOrder.getByRole("button", { name: "立即下单" }).click();
  await pay(page, "取消");
  await cartOrder.getByRole("button", { name: "返回" }).click();
  await expect(cart.getByText("购物车还没有商品哦")).toBeVisible();
});
