/*
 * Walks one hotel stay through the browser, from the order list to an opened door, as a single
 * test whose steps build on each other. Each leg begins with openStay, which needs the order list
 * on screen, so a leg has to end back there before the next one can start. What the page shows is
 * checked in the page; the room-service calls and the lock are read back from the emulator through
 * CONTROL. The emulator holds that state, which is why it is reset before the test.
 */
import { CONTROL } from "../emulator/hosts";
import { expect, type Page, test } from "./fixtures";
import { openOrdersOfKind } from "./ordersOfKind";

test.beforeEach(async ({ request }) => {
  // The room-service check compares the whole list of calls, so a call left over from an earlier
  // run would fail it.
  await request.post(`${CONTROL}/reset`);
});

const HOTEL = "泸州龙马潭商务酒店";

/** Opens the stay's details from the list. */
async function openStay(page: Page) {
  // A click needs exactly one match, so hidden rows are filtered out and the first button of the
  // row is taken.
  await page
    .getByTestId("order-row")
    .filter({ visible: true, hasText: HOTEL })
    .getByRole("button")
    .first()
    .click();
  await expect(page.getByRole("heading", { name: "订单详情" })).toBeVisible();
}

/** Photographs one side of the card with the fake camera and waits for its recognition. */
async function photograph(page: Page, side: "人像面" | "国徽面") {
  await page.getByRole("button", { name: `点击拍摄/上传${side}` }).click();
  const shutter = page.getByRole("button", { name: "拍照" });
  await expect(shutter).toBeEnabled({ timeout: 10_000 });
  // The wait is set up before the shutter is pressed and awaited later; started after the click,
  // it could miss a quick reply.
  const recognised = page.waitForResponse((r) => r.url().includes("/ocr/v1/idcard"));
  await shutter.click();
  await expect(page.getByRole("img", { name: side })).toBeVisible();
  expect(((await (await recognised).json()) as { image_status: string }).image_status).toBe("normal");
}

test("a stay: check-in with card and face, two more nights, room service, and the door opened", async ({
  page,
  request,
}, info) => {
  await openOrdersOfKind(page, "酒店");
  await openStay(page);
  // A locator is looked up again at each use, so this one still works after openStay has reopened
  // the details.
  const room = page.getByRole("region", { name: "房间 8206" });
  await expect(room).toContainText("标准大床房");
  await expect(page.getByText("订单预订成功, 祝你渡过愉快的夜晚！")).toBeVisible();
  await page.screenshot({ path: info.outputPath("hotel-order.png") });

  // Check-in: the gate, both sides of the card, then the face page books by itself.
  await room.getByRole("button", { name: "一键入住" }).click();
  await expect(page.getByRole("heading", { name: "身份证" })).toBeVisible();
  await photograph(page, "人像面");
  // The number on the page shows that the reply has reached the form, so the second side is not
  // photographed too early.
  await expect(page.getByText("510502199005123626")).toBeVisible();
  await photograph(page, "国徽面");
  await expect(page.getByPlaceholder("请输入联系电话")).toHaveValue("13881234567");
  // Nothing is pressed on the face page, so the wait must be in place before "下一步"; its 20 seconds
  // cover the face step as well as the booking.
  const booked = page.waitForResponse((r) => r.url().endsWith("/HotelApi/BookBusiness"), { timeout: 20_000 });
  await page.getByRole("button", { name: "下一步" }).click();
  await expect(page.getByText("请将脸部对准摄像框")).toBeVisible();
  const booking = (await (await booked).json()) as { resultcode: string };
  expect(booking.resultcode).toBe("200");
  // The order type button belongs to the order list, where openStay looks for its row.
  await expect(page.getByRole("button", { name: /^订单类型/ })).toBeVisible();

  // Two more nights.
  await openStay(page);
  await expect(page.getByText("给您零距离的享受, 祝你渡过愉快的夜晚!")).toBeVisible();
  await room.getByRole("button", { name: "续住" }).click();
  const extend = page.getByRole("dialog", { name: "续住" });
  // The field is given "2天" and must keep only the digit, "2".
  await extend.getByLabel("续住天数").fill("2天");
  await expect(extend.getByLabel("续住天数")).toHaveValue("2");
  await extend.getByRole("button", { name: "确认" }).click();
  await expect(page.getByText(/续住成功/)).toBeVisible();

  // Room service, then the lock.
  await openStay(page);
  await room.getByRole("button", { name: "呼叫服务" }).click();
  const call = page.getByRole("dialog", { name: "呼叫服务" });
  // Two services are pressed one after the other, but only the second may reach the emulator: a
  // new choice replaces the one before.
  await call.getByRole("button", { name: "叫保安" }).click();
  await call.getByRole("button", { name: "拿条毛巾" }).click();
  await call.getByRole("button", { name: "确认" }).click();
  await expect(call).toHaveCount(0);
  // The emulator is asked again until its list matches, since the closed dialog alone does not
  // tell what was sent.
  await expect
    .poll(async () =>
      (
        (await (await request.get(`${CONTROL}/hotel-stay`)).json()) as { calls: { content: string }[] }
      ).calls.map((x) => x.content),
    )
    .toEqual(["拿条毛巾"]);

  // Names match by substring unless exact is set, so a longer label containing "开锁" would match
  // too.
  await page.getByRole("button", { name: "开锁", exact: true }).click();
  await expect(page.getByRole("heading", { name: "蓝牙锁" })).toBeVisible();
  await expect(page.getByText("房间:8206")).toBeVisible();
  await expect(page.getByTestId("ble-sheet")).toBeVisible();
  await page.screenshot({ path: info.outputPath("blue-lock.png") });
  await page.getByRole("button", { name: "开锁", exact: true }).click();
  // An empty list of locks gives undefined, which keeps the poll going instead of throwing.
  await expect
    .poll(
      async () => ((await (await request.get(`${CONTROL}/locks`)).json()) as { open: boolean }[])[0]?.open,
    )
    .toBe(true);
  // Checked only once the lock is open: a count of zero passes at once, so earlier it would prove
  // nothing.
  await expect(page.getByText("开锁失败，请靠近门锁重试")).toHaveCount(0);
});
