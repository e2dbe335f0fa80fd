import { CONTROL, HOSTS } from "../emulator/hosts";
import { expect, test } from "./fixtures";

test.afterEach(async ({ request }) => {
  // Lets go of any version check still held.
  await request.post(`${CONTROL}/reset`);
});

test("starts on the splash page; back reveals the counter page beneath it", async ({ page, request }) => {
  // The version check of both splash pages is held, so neither moves on to the home shell meanwhile.
  await request.post(`${CONTROL}/fail`, {
    data: { path: `${HOSTS.main}/AppStore/SelectName`, kind: "timeout", times: 2, holdMs: 60_000 },
  });
  await page.goto("/");
  await expect(page).toHaveTitle("Kovira");
  const splash = page.getByRole("img", { name: "Kovira" });
  await expect(splash).toBeVisible();
  await expect
    .poll(() => splash.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);

  await page.goBack();
  await expect(page.getByTestId("counter")).toHaveText("0");
  const plus = page.getByRole("button", { name: "Increment" });
  for (let i = 0; i < 3; i++) await plus.click();
  await expect(page.getByTestId("counter")).toHaveText("3");

  await page.getByRole("button", { name: "open new world" }).click();
  await expect(page.getByRole("img", { name: "Kovira" })).toBeVisible();
  await expect(page.getByTestId("counter")).toBeHidden();

  // The counter page kept its state beneath the new splash page.
  await page.goBack();
  await expect(page.getByTestId("counter")).toHaveText("3");
});

test("keeps a phone's width, centred, on a wide screen", async ({ browser }) => {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  await page.goto("/");
  const box = await page.locator(".app-frame").boundingBox();
  expect(box?.width).toBe(440);
  expect(Math.round((box?.x ?? 0) * 2 + (box?.width ?? 0))).toBe(1280);
  await context.close();
});
