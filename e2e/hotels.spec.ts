/*
 * Books a hotel from the home page as a user would, once through to a paid order and once with the
 * room lost just before ordering. Both tests go through openHotel, logInFrom and chooseRooms,
 * which hand on locators made by shown. Such a locator means whatever route is on top at the
 * moment of use, not the page it was made on, so a step works only when the expected page is back
 * on top. The emulator keeps coupons, rooms and orders, and is reset before each test.
 */
import { chinaMonth } from "../emulator/clock";
import { CONTROL } from "../emulator/hosts";
import { expect, type Page, test } from "./fixtures";

test.beforeEach(async ({ request }) => {
  // Both tests choose room 201, and the first also needs its coupon unclaimed, so neither can run
  // on what the other leaves behind.
  await request.post(`${CONTROL}/reset`);
});

/** What is on the top route: the pages beneath stay in the document, hidden. */
const shown = (page: Page) => page.locator("[data-route]:not([hidden]):not([inert])").last();

/** Next month in China, where the browser and the servers keep their days. */
const [nextYear, nextMonth] = chinaMonth(-1);
/**
 * Pads month and day to two digits, so day 5 of month 3 ends in "-03-05". The date picker's
 * section label uses the same year and month unpadded.
 */
const ymd = (day: number) =>
  `${nextYear}-${String(nextMonth).padStart(2, "0")}-${String(day).padStart(2, "0")}`;

/** From the home tile "酒店", searched by name, to the hotel's page. */
async function openHotel(page: Page) {
  await page.goto("/");
  await expect(page.getByRole("tab", { name: "首页" })).toHaveAttribute("aria-selected", "true", {
    timeout: 8000,
  });
  await page.getByRole("button", { name: "酒店", exact: true }).click();
  const list = shown(page);
  await list.getByLabel("搜索酒店").fill("长江");
  // Waits until the search has narrowed the list to one row; a click on several matches would
  // fail.
  await expect(list.getByTestId("hotel-row")).toHaveCount(1);
  await list.getByTestId("hotel-row").click();
  // This is the same lookup as list above, now finding the hotel's page because that is the top
  // route.
  const details = shown(page);
  await expect(details.getByText("泸州长江半岛酒店").first()).toBeVisible();
  return details;
}

/** "在线预定" on the by-room type, which opens the login page first for nobody logged in. */
async function logInFrom(page: Page, details: ReturnType<typeof shown>) {
  // The second of the equally named buttons is pressed here and again when booking, so both
  // presses concern the same room type.
  await details.getByRole("button", { name: "在线预定" }).nth(1).click();
  await page.getByLabel("输入手机号").filter({ visible: true }).fill("13881234567");
  await page.getByLabel("输入密码").filter({ visible: true }).fill("Kv123456");
  await page.getByRole("button", { name: "登陆", exact: true }).click();
  // As details follows the top route, this passes only when the login page has gone and the
  // hotel's page is on top again.
  await expect(details.getByText("豪华双床房")).toBeVisible();
}

async function chooseRooms(page: Page, form: ReturnType<typeof shown>, rooms: string[]) {
  await form.getByRole("button", { name: /在线选房/ }).click();
  const picker = shown(page);
  for (const room of rooms) await picker.getByRole("button", { name: `房间${room}` }).click();
  await picker.getByRole("button", { name: "确认选房" }).click();
  // The form is found again only after the picker has closed, so this waits for both the return
  // and the new count.
  await expect(form.getByText(`已选 ${rooms.length} 间`)).toBeVisible();
}

test("a hotel: search, a coupon, three nights, two chosen rooms, WeChat Pay, then my orders", async ({
  page,
}) => {
  const details = await openHotel(page);
  await logInFrom(page, details);
  // The coupon has to be claimed before the order is made: its 30 yuan are part of the total
  // checked below.
  await details.getByRole("button", { name: /入住立减30元/ }).click();
  await expect(page.getByText("领取成功")).toBeVisible();
  await expect(details.getByRole("button", { name: /入住立减30元，已领取/ })).toBeVisible();

  // Three nights next month.
  await details.getByTestId("stay-row").click();
  const sheet = page.getByRole("dialog").filter({ hasText: "选择日期" });
  const month = sheet.locator(`section[aria-label="${nextYear}年${nextMonth}月"]`);
  // The buttons carry only the day number, so they are sought inside the month's own section. Days
  // 10 and 13 are arrival and departure: the nights of the 10th, 11th and 12th make three.
  await month.locator('button[data-date="10"]').click();
  await month.locator('button[data-date="13"]').click();
  await expect(details.getByTestId("stay-row")).toContainText(`${ymd(10)} 入住 ${ymd(13)} 离店`);
  await expect(details.getByTestId("stay-row")).toContainText("共3晚");

  // The same button that led to the login page now opens the order form, since the user is logged
  // in.
  await details.getByRole("button", { name: "在线预定" }).nth(1).click();
  const form = shown(page);
  await expect(form.getByText("填写订单")).toBeVisible();
  await expect(form.getByTestId("stay-line")).toHaveText(`居住：${ymd(10)}离店：${ymd(13)}共3晚`);
  await chooseRooms(page, form, ["201", "202"]);
  // The first guest is the first traveller of the book; the second is typed.
  await expect(form.getByLabel("第1间入住人姓名")).toHaveValue("陈建华");
  await form.getByLabel("第2间入住人姓名").fill("王小明");
  await form.getByLabel("第2间入住人身份证号码").fill("510502198506120031");
  // 2 rooms × 508.0 × 3 nights + 100.0 deposit − the preset 30.0.
  await expect(form.getByTestId("pay-money")).toHaveText("￥3118.0");

  await form.getByRole("button", { name: "下订单" }).click();
  const fees = page.getByRole("dialog").filter({ hasText: "费用明细" });
  await expect(fees.getByTestId("night-row")).toHaveCount(4);
  await expect(fees.getByText("立减优惠劵：￥30.0元")).toBeVisible();
  // The form's "下订单" only opens the fee dialog; the button of the same name inside it goes on to
  // payment.
  await fees.getByRole("button", { name: "下订单" }).click();

  const pay = shown(page);
  await expect(pay.getByText("订单编号：")).toBeVisible();
  await expect(pay.getByText("￥3118.0")).toBeVisible();
  await pay.getByRole("button", { name: "立即支付" }).click();
  // The WeChat sheet is looked up from the page itself, not inside the top route.
  await page.getByTestId("wechat-sheet").getByRole("button", { name: "确认支付" }).click();
  const done = page.getByRole("dialog").filter({ hasText: "预约成功" });
  await expect(done).toBeVisible();
  await done.getByRole("button", { name: "确定" }).click();
  const first = shown(page).getByRole("article").first();
  await expect(first).toContainText("泸州长江半岛酒店");
  await expect(first).toContainText("已支付");
  await expect(first).toContainText("￥3118.0");
});

test("a room someone else takes meanwhile gives the room-taken dialog and leaves the choice", async ({
  page,
  request,
}) => {
  const details = await openHotel(page);
  await logInFrom(page, details);
  await details.getByRole("button", { name: "在线预定" }).nth(1).click();
  const form = shown(page);
  await chooseRooms(page, form, ["201"]);
  await form.getByLabel("第1间入住人身份证号码").fill("51050219580615271X");
  // The room must be taken after it was chosen and before the order is sent. Then the picker has
  // already accepted it, and only the order can find it gone.
  await request.post(`${CONTROL}/hotels/take-room`, { data: { roomId: "2000102-1201" } });

  await form.getByRole("button", { name: "下订单" }).click();
  await page
    .getByRole("dialog")
    .filter({ hasText: "费用明细" })
    .getByRole("button", { name: "下订单" })
    .click();
  const taken = page.getByRole("dialog").filter({ hasText: "当前房间已被其他客人占用，请选择其他房间！" });
  await expect(taken).toBeVisible();
  await taken.getByRole("button", { name: "确定" }).click();
  // The lost room is dropped from the choice while the form stays on top, so the user can choose
  // again.
  await expect(form.getByText("已选 0 间")).toBeVisible();
});
