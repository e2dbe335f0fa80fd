import { expect, test } from "./fixtures";
import { harnessFor } from "./serveHarness";

const harness = harnessFor("harness");

test("server HTML draws no box over the app, asks for nothing, and its SVG link opens the app's web page", async ({
  page,
}) => {
  const start = `${harness.url}/`;
  await page.goto(start);
  await page.getByRole("button", { name: "overlay html" }).click();
  const text = page.getByText("登录已过期");
  await expect(text).toBeVisible();
  await expect(page.locator(".kv-html").locator("form, input, button")).toHaveCount(0);

  // Every corner of the screen still shows the app, not the server's boxes.
  const { width, height } = page.viewportSize() ?? { width: 0, height: 0 };
  const corners = [
    [2, 2],
    [width - 2, 2],
    [2, height - 2],
    [width - 2, height - 2],
  ];
  const inServerHtml = await page.evaluate(
    (points) => points.map(([x, y]) => document.elementFromPoint(x, y)?.closest(".kv-html") !== null),
    corners,
  );
  expect(inServerHtml).toEqual([false, false, false, false]);

  // The absolute box lies over the link inside the view, so the tap goes to the link itself.
  await page.getByText("图中链接").dispatchEvent("click");
  await expect(page.locator("iframe[title='https://example.com/svg']")).toBeAttached();
  expect(page.url()).toBe(start);
});
