/*
 * Tries the dialogs, sheets, web frames and toasts on a harness page with one button for each.
 * Every test loads that page anew through open, presses a button and watches the overlay come and
 * go. The harness writes the outcome into its "answer" element, which shows what an overlay handed
 * back. For server HTML, scriptRan looks for a mark on the body that a script would have left.
 */
import { expect, type Page, test } from "./fixtures";
import { harnessFor } from "./serveHarness";

// The dialogs and sheets are tried on a page of their own (e2e/harness), built
// here, so the app's route table carries nothing for tests.
const harness = harnessFor("harness");

async function open(page: Page) {
  await page.goto(`${harness.url}/`);
  await expect(page.getByRole("heading", { name: "弹窗" })).toBeVisible();
}

/**
 * A missing data attribute reads as undefined and is turned into null. Only the app's own document
 * is looked at, so a frame's document needs a check of its own.
 */
const scriptRan = (page: Page) => page.evaluate(() => document.body.dataset.ran ?? null);

test("a confirm dialog and a list sheet at a phone's size", async ({ page }, info) => {
  await open(page);
  await page.getByRole("button", { name: "confirm dialog" }).click();
  const dialog = page.getByRole("dialog", { name: "购买成功" });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText("是否立即查看订单!")).toBeVisible();
  const box = await dialog.boundingBox();
  // Scales design units to the real screen: at 390 pixels wide, 20 units are 20 × 390 / 360, about
  // 21.7. The comparison allows a difference of less than half a pixel.
  const width = page.viewportSize()?.width ?? 0;
  // 20 design units from each edge of a 360-unit-wide screen.
  expect(box?.x).toBeCloseTo((20 * width) / 360, 0);
  await page.screenshot({ path: info.outputPath("confirm-dialog.png") });
  await dialog.getByRole("button", { name: "确定" }).click();
  await expect(page.getByTestId("answer")).toHaveText("confirm 1 A1");
  await expect(dialog).toBeHidden();

  await page.getByRole("button", { name: "list sheet" }).click();
  const sheet = page.getByRole("listbox");
  await expect(sheet).toBeVisible();
  // Once slid up, the sheet stands on the bottom edge.
  await expect
    .poll(async () => {
      // The box moves while the sheet slides up, so it is measured again until its lower edge, y
      // plus height, equals the screen height. Rounding takes care of fractions of a pixel.
      const b = await sheet.boundingBox();
      return Math.round((b?.y ?? 0) + (b?.height ?? 0));
    })
    .toBe(page.viewportSize()?.height);
  await page.screenshot({ path: info.outputPath("list-sheet.png") });
  await sheet.getByRole("option", { name: "护照" }).click();
  await expect(page.getByTestId("answer")).toHaveText("row 1");
  await expect(sheet).toBeHidden();
});

test("the back key closes the dialog before the page", async ({ page }) => {
  await open(page);
  await page.getByRole("button", { name: "confirm dialog" }).click();
  await expect(page.getByRole("dialog")).toBeVisible();
  // Going back in the browser's history plays the part of the back key. It must use up the
  // dialog's step only, leaving the page where it was.
  await page.goBack();
  await expect(page.getByRole("dialog")).toBeHidden();
  await expect(page.getByRole("heading", { name: "弹窗" })).toBeVisible();
  // Closing with the back key is no answer, so nothing may be reported as confirmed.
  await expect(page.getByTestId("answer")).toHaveText("none");
});

test("server HTML in a sheet runs no script; its link opens a web page above the sheet", async ({ page }) => {
  await open(page);
  await page.getByRole("button", { name: "html sheet" }).click();
  await expect(page.getByText("老字号，始于1952年。")).toBeVisible();
  // The broken picture has had its chance to fire onerror.
  await expect
    .poll(() => page.getByAltText("broken").evaluate((img: HTMLImageElement) => img.complete))
    .toBe(true);
  // The order matters: a mark left by onerror could be missed if this were read before the picture
  // had finished.
  expect(await scriptRan(page)).toBeNull();

  await page.getByRole("link", { name: "官网" }).click();
  const web = page.locator("iframe[title='https://example.com/shop']");
  await expect(web).toBeAttached();
  // The exact value is compared, so any added permission fails. Without allow-same-origin the page
  // runs in an origin of its own and cannot reach the app's storage or document.
  expect(await web.getAttribute("sandbox")).toBe("allow-scripts allow-forms");
  await page.goBack();
  // One step back removes the web page alone; the sheet it was opened from must still be there.
  await expect(web).toHaveCount(0);
  await expect(page.getByText("店铺简介")).toBeVisible();
});

test("a web text frame takes its content's height, runs no script and opens its links in the app", async ({
  page,
}) => {
  await open(page);
  await page.getByRole("button", { name: "web text sheet" }).click();
  const frameElement = page.locator("iframe[title='web-text']");
  // A frame without a box yet counts as height 0, so the poll goes on until the frame has taken up
  // real space.
  await expect.poll(async () => (await frameElement.boundingBox())?.height ?? 0).toBeGreaterThan(20);
  const frame = page.frameLocator("iframe[title='web-text']");
  await expect(frame.getByText("老字号，始于1952年。")).toBeVisible();
  expect(await scriptRan(page)).toBeNull();
  // The frame has its own document and body, so a script that ran in there would leave its mark
  // here and not on the app's page.
  expect(await frame.locator("body").evaluate((b) => b.dataset.ran ?? null)).toBeNull();

  // The link is pressed inside the frame, but the web page it opens is looked up in the app's own
  // document.
  await frame.getByRole("link", { name: "官网" }).click();
  await expect(page.locator("iframe[title='https://example.com/shop']")).toBeAttached();
  await expect(frameElement).toBeHidden(); // the sheet lies beneath the web page
});

test("a write shows its loading dialog at once and closes it on the reply", async ({ page }) => {
  await open(page);
  await page.getByRole("button", { name: "slow write" }).click();
  // Must be seen while the write is still under way, so it is checked before the answer.
  await expect(page.getByRole("alertdialog", { name: "正在提交数据..." })).toBeVisible();
  // Allows for the slow reply with a longer wait than the default would be sure to give.
  await expect(page.getByTestId("answer")).toHaveText("write ok", { timeout: 5000 });
  await expect(page.getByRole("alertdialog")).toBeHidden();
});

test("a toast stands at three quarters of the screen and goes after its time", async ({ page }) => {
  await open(page);
  await page.getByRole("button", { name: "toast" }).click();
  const toast = page.getByRole("status");
  await expect(toast).toHaveText("手机号不能为空");
  // Measured while the toast is still up. The layer's upper edge is what counts: on a screen 800
  // pixels high it lies at 600.
  const layer = await page.locator(".toast-layer").boundingBox();
  expect(layer?.y).toBeCloseTo(((page.viewportSize()?.height ?? 0) * 3) / 4, 0);
  // Nothing is pressed here: the toast has to leave by itself within three seconds.
  await expect(toast).toHaveCount(0, { timeout: 3000 });
});
