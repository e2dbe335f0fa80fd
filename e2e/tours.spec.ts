/*
 * Books a group tour as one long journey, from search through login and payment to the order, then
 * walks on to the agency's comments and the tour's sights. Steps build on each other: `tomorrow`
 * picks the date and decides the price, and the two seats fix both the travellers to choose and
 * the total. Login comes in the middle, when an unauthenticated visitor goes on from the schedule.
 * The way back through the history is checked as well, so an extra or missing page on the way
 * would break the later steps.
 */
import { chinaDay, weekday } from "../emulator/clock";
import { CONTROL } from "../emulator/hosts";
import { expect, type Page, test } from "./fixtures";

test.beforeEach(async ({ request }) => {
  await request.post(`${CONTROL}/reset`);
});

/** What is on the top route: the pages beneath stay in the document, hidden. */
const shown = (page: Page) => page.locator("[data-route]:not([hidden]):not([inert])").last();

/** A China calendar day "yyyy-MM-dd" as the schedule names it: "M月d日". */
const md = (day: string) => `${Number(day.slice(5, 7))}月${Number(day.slice(8))}日`;

test("a tour from the search: filter, city, date, seats, travellers, WeChat Pay; then its sights and its agency", async ({
  page,
}) => {
  await page.goto("/");
  await expect(page.getByRole("tab", { name: "首页" })).toHaveAttribute("aria-selected", "true", {
    timeout: 8000,
  });
  await page.getByRole("button", { name: "跟团", exact: true }).click();
  // A locator is looked up again at each use, so `list` means whatever page is on top at that
  // moment, not the page it was named after. The same holds for `product`, `schedule` and `form`
  // below; use each one while its own page is on top.
  const list = shown(page);
  await expect(list.getByText("当前出发城市：泸州市")).toBeVisible();

  // A keyword searches everywhere; "确定" of the filter replaces it.
  await list.getByLabel("搜索").fill("竹海");
  await expect(list.getByText("当前出发城市：全国")).toBeVisible();
  await expect(list.getByRole("button", { name: /李庄古镇/ })).toBeVisible();
  // The two-day filter clears the keyword and brings the departure city back from 全国 to 泸州市. The
  // 李庄古镇 tour, found a moment ago by keyword, must therefore drop out of the list.
  await list.getByRole("button", { name: "筛选" }).click();
  await list.getByRole("button", { name: "2天", exact: true }).click();
  await list.getByRole("button", { name: "确定" }).click();
  await expect(list.getByText("当前出发城市：泸州市")).toBeVisible();
  await expect(list.getByLabel("搜索")).toHaveValue("");
  await expect(list.getByRole("button", { name: /李庄古镇/ })).toHaveCount(0);
  await list.getByRole("button", { name: /蜀南竹海\+兴文石海/ }).click();

  const product = shown(page);
  await expect(product.getByText("￥ 458.0起")).toBeVisible();
  await expect(product.getByText("当月暂无")).toBeVisible();
  await product.getByRole("button", { name: /出发：/ }).click();
  await page.getByRole("dialog").getByRole("option", { name: "泸州市" }).click();
  // The servers' days, which are the phone's: the browser keeps China time.
  const tomorrow = chinaDay(1);
  // Cuts the year off: "2025-03-09" gives "出发03-09". The schedule page writes the same day without
  // leading zeros, which is why `md` is used there instead.
  const chip = (day: string) => `出发${day.slice(5)}`;
  // Tomorrow's: today's group has gone once it gathered in the morning.
  await product.getByRole("button", { name: chip(tomorrow) }).click();

  const schedule = shown(page);
  await expect(schedule.getByText("泸州市出发")).toBeVisible();
  await expect(schedule.getByText("(剩余12)")).toBeVisible();
  // The leading ^ matters: for 1 January, "1月1日 ￥" would also be found inside "11月1日 ￥". The price
  // sign after the day leaves out days that show no price.
  await schedule.getByRole("button", { name: new RegExp(`^${md(tomorrow)} ￥`) }).click();
  await expect(schedule.getByRole("button", { name: new RegExp(`^${md(tomorrow)} ￥`) })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await schedule.getByRole("button", { name: "增加成人" }).click();
  await schedule.getByRole("button", { name: "增加成人" }).click();
  await expect(schedule.getByTestId("成人人数")).toHaveText("2");
  await schedule.getByRole("button", { name: "下一步" }).click();

  await page.getByLabel("输入手机号").filter({ visible: true }).fill("13881234567");
  await page.getByLabel("输入密码").filter({ visible: true }).fill("Kv123456");
  await page.getByRole("button", { name: "登陆", exact: true }).click();
  await expect(schedule.getByText("泸州市出发")).toBeVisible();
  // The first press led to the login page. Login returns to the schedule with the day and seats
  // still chosen, so a second press is enough to reach the form.
  await schedule.getByRole("button", { name: "下一步" }).click();

  const form = shown(page);
  await expect(form.getByText("填写订单")).toBeVisible();
  await expect(form.getByLabel("联系人")).not.toHaveValue("");
  // Two adults were booked but no traveller is chosen yet, so this press must be refused with a
  // message and leave the form open.
  await form.getByRole("button", { name: "下一步" }).click();
  await expect(page.getByText("请选择对应数量出游人信息")).toBeVisible();
  await form.getByRole("button", { name: "添加出游人" }).click();
  const picker = shown(page);
  await picker.getByRole("button", { name: /^陈建华/ }).click();
  await picker.getByRole("button", { name: "李芳", exact: true }).click();
  await picker.getByRole("button", { name: "确定" }).click();
  await expect(form.getByTestId("visitor-grid")).toContainText("陈建华✓李芳✓");
  // Two adults at the day's price: weekends cost 20 yuan more.
  const weekend = [0, 6].includes(weekday(tomorrow));
  // On a weekday 2 × 458 = 916; on a weekend 2 × (458 + 20) = 956. The run date decides which
  // applies, and the payment page must show the same text as the form.
  const total = `￥${weekend ? "956.0" : "916.0"}`;
  await expect(form.getByTestId("order-total")).toHaveText(total);

  await form.getByRole("button", { name: "下一步" }).click();
  const pay = shown(page);
  await expect(pay.getByText(total)).toBeVisible();
  await pay.getByRole("button", { name: "立即支付" }).click();
  await page.getByTestId("wechat-sheet").getByRole("button", { name: "确认支付" }).click();
  const done = page.getByRole("dialog").filter({ hasText: "成功" });
  await expect(done).toContainText("是否立即查看订单!");
  await done.getByRole("button", { name: "确定" }).click();
  const orders = shown(page);
  const first = orders.getByRole("article").first();
  await expect(first).toContainText("蜀南竹海+兴文石海两日游");

  // The order's agency: its score, comments and products; every comment, page by page.
  await first.getByRole("button").first().click();
  await expect(page.getByRole("heading", { name: "旅行社订单详情" })).toBeVisible();
  await expect(page.getByRole("region", { name: "产品信息" })).toContainText("长江假日旅行社");
  await page.getByRole("button", { name: "查看旅行社" }).click();
  const agency = shown(page);
  await expect(agency.getByText("长江假日旅行社", { exact: true })).toBeVisible();
  await expect(agency.getByText("4.5分")).toBeVisible();
  await expect(agency.getByText("25条评论 ›")).toBeVisible();
  await expect(agency.getByTestId("comment-strip")).toContainText("导游小杨讲解很专业");
  await expect(agency.getByText("产品", { exact: true })).toBeVisible();
  await expect(agency.getByRole("button", { name: /九寨沟\+黄龙五日游/ })).toBeVisible();
  await agency.getByRole("button", { name: "游客评论" }).click();
  const all = shown(page);
  await expect(all.getByText("全部点评")).toBeVisible();
  await expect(all.getByText("共25条评论")).toBeVisible();
  await expect(all.getByText("导游小杨讲解很专业，老人也不觉得累。")).toBeVisible();
  // Scrolled to its end, the list goes on to the second page and the third.
  await expect(async () => {
    // One scroll reaches the end of the rows loaded so far, and each new page moves that end
    // further down. The short timeout lets `toPass` scroll again soon instead of waiting long for
    // a comment that is not loaded yet.
    await all.getByTestId("list-scroller").evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(all.getByText("带父母一起去的，老人也不觉得累。")).toBeVisible({ timeout: 500 });
  }).toPass();
  // Three presses of back undo the three steps from the order list, newest first: comments to
  // agency, agency to order details, details to list. Pages beneath stay in the document, hence
  // the filter for visible text.
  for (const heading of ["长江假日旅行社", "旅行社订单详情", "全部订单 ▾"]) {
    await page.goBack();
    await expect(page.getByText(heading, { exact: true }).filter({ visible: true }).first()).toBeVisible();
  }

  // Back from the orders and the paid form: the product and schedule pages close behind it.
  await page.goBack();
  await expect(shown(page).getByText("填写订单")).toBeVisible();
  await shown(page).getByRole("button", { name: "返回" }).first().click();
  await expect(shown(page).getByText(/当前出发城市/)).toBeVisible();

  // The sights of a tour play their guide.
  await shown(page)
    .getByRole("button", { name: /蜀南竹海\+兴文石海/ })
    .click();
  const again = shown(page);
  await again.getByRole("tab", { name: "景点" }).click();
  await again.getByRole("button", { name: "播放蜀南竹海" }).click();
  await expect(again.getByRole("button", { name: "暂停蜀南竹海" })).toBeVisible();
  await again.getByRole("button", { name: "暂停蜀南竹海" }).click();
  await expect(again.getByRole("button", { name: "播放蜀南竹海" })).toBeVisible();
});
