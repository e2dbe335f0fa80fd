/*
 * Follows the app from launch to the home shell against emulated servers: the splash countdown, a
 * failing version check, the double back press that leaves, and a forced update. The emulator
 * keeps its settings between requests, so a reset runs before each test. A test that needs a fault
 * or a newer version posts it before `page.goto`, because the app asks for its version while it
 * starts.
 */
import { CONTROL, HOSTS } from "../emulator/hosts";
import { expect, test } from "./fixtures";

const TABS = ["首页", "资讯", "赚钱", "我的"];

test.beforeEach(async ({ request }) => {
  await request.post(`${CONTROL}/reset`);
});

test("a fresh start counts down on the splash page, then the home shell with four tabs is all there is", async ({
  page,
}) => {
  await page.goto("/");
  const badge = page.getByTestId("countdown");
  // Each wait has to catch its number while it is on screen, so a countdown that began below 3 or
  // skipped a number would time out here.
  for (const shown of ["3", "2", "1", "0"]) await expect(badge).toHaveText(shown);

  const tabs = page.getByRole("tab");
  await expect(tabs).toHaveText(TABS);
  await expect(badge).toHaveCount(0);
  await expect(page.getByRole("tab", { name: "首页" })).toHaveAttribute("aria-selected", "true");
  await page.getByRole("tab", { name: "我的" }).click();
  await expect(page.getByRole("tab", { name: "我的" })).toHaveAttribute("aria-selected", "true");
  // The counter page went with the splash page.
  await expect(page.locator(".route-page")).toHaveCount(1);
});

test("a version check that fails still leads to the home shell", async ({ page, request }) => {
  await request.post(`${CONTROL}/fail`, { data: { path: `${HOSTS.main}/AppStore/SelectName`, kind: "500" } });
  await page.goto("/");
  await expect(page.getByRole("tab")).toHaveText(TABS, { timeout: 8000 });
});

test("back on the home shell warns once; a second back within a second leaves the app", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByRole("tab")).toHaveText(TABS, { timeout: 8000 });

  await page.goBack();
  await expect(page.getByText("再按一次退出")).toBeVisible();
  await expect(page.getByRole("tablist")).toBeVisible();
  // The app took the press and stands ready for the next one.
  await expect.poll(() => page.evaluate(() => history.state?.kovira)).toBe("kovira-guard");

  // The tab held a blank page before `goto`, so landing there shows that the app gave up its last
  // history entry.
  await page.goBack();
  await expect(page).toHaveURL("about:blank");
});

test("a forced update downloads the new build and reloads onto it", async ({ page, request }) => {
  await request.post(`${CONTROL}/app-version`, {
    data: { sm_as_VersionNo: "9.9.9", ForcedUpdates: true, sm_as_DownLoadUrl: "/index.html" },
  });
  await page.goto("/");
  const dialog = page.getByRole("dialog", { name: "发现新版本：9.9.9" });
  await expect(dialog).toBeVisible();
  // Until it is taken, the splash page waits behind the dialog.
  await expect(page.getByTestId("countdown")).toHaveText("3");
  // The mark lives on this document's `window`. A real load brings a new `window` without it, so
  // `undefined` at the end tells a reload from a mere change of address.
  await page.evaluate(() => {
    (window as { beforeUpdate?: boolean }).beforeUpdate = true;
  });
  // The new build is what the server now publishes.
  await request.post(`${CONTROL}/reset`);
  await dialog.getByRole("button", { name: "更新" }).click();
  await expect(page).toHaveURL(/\/index\.html$/);
  await expect(page.getByRole("tab")).toHaveText(TABS, { timeout: 8000 });
  expect(await page.evaluate(() => (window as { beforeUpdate?: boolean }).beforeUpdate)).toBeUndefined();
});
