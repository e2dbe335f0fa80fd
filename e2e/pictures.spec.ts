import { expect, test } from "./fixtures";
import { harnessFor } from "./serveHarness";

// Network pictures are tried on a page of their own (e2e/pictures-harness), built here.
const harness = harnessFor("pictures-harness");

test("a picture of auto height takes its own proportions; a loaded picture leaves no spinner behind", async ({
  page,
}) => {
  await page.goto(`${harness.url}/`);
  const auto = page.getByTestId("auto").locator(".kv-picture");
  // Half of 300 px wide, the picture 2:1.
  await expect.poll(async () => (await auto.boundingBox())?.height).toBe(75);
  expect((await auto.boundingBox())?.width).toBe(150);
  await expect(page.locator(".kv-picture-spinner")).toHaveCount(0);
  expect(await page.evaluate(() => document.getAnimations().length)).toBe(0);
  const fixed = await page.getByTestId("fixed").locator(".kv-picture").boundingBox();
  expect([fixed?.width, fixed?.height]).toEqual([90, 72]);
});
