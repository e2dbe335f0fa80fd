import { expect, test } from "./fixtures";
import { harnessFor } from "./serveHarness";

// A page of the overlays harness: the home's title bar over a login form.
const harness = harnessFor("harness");

test("under the loading dialog the page takes no key and no tap, and nothing of it is drawn above", async ({
  page,
}) => {
  await page.goto(`${harness.url}/`);
  await page.getByRole("button", { name: "modal page" }).click();
  const city = page.getByRole("button", { name: "选择城市" });
  const box = await city.boundingBox();
  if (!box) throw new Error("no city button");
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const login = page.getByRole("button", { name: "登陆" });

  const barAlone = await page.screenshot({ clip: box, animations: "disabled" });

  await login.focus();
  await page.keyboard.press("Enter");
  const dialog = page.getByRole("alertdialog", { name: "正在登陆..." });
  await expect(dialog).toBeVisible();
  await expect(dialog).toBeFocused();
  // The dialog's barrier darkens the title bar: the bar's z-index does not lift it above.
  const barUnder = await page.screenshot({ clip: box, animations: "disabled" });
  expect(barUnder.equals(barAlone)).toBe(false);

  // A held Enter, typing and tabbing reach nothing of the page.
  await page.keyboard.press("Enter");
  await page.keyboard.type("abc");
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press("Tab");
    expect(await page.evaluate(() => document.activeElement?.closest(".route[inert]") ?? null)).toBeNull();
    await page.keyboard.press("Enter");
  }
  // A tap on the bar lands on the dialog's barrier.
  expect(
    await page.evaluate(([px, py]) => !!document.elementFromPoint(px, py)?.closest(".route-dialog"), [x, y]),
  ).toBe(true);
  await page.mouse.click(x, y);
  await expect(page.getByTestId("logins")).toHaveText("1");
  await expect(page.getByTestId("city-taps")).toHaveText("0");
  await expect(page.getByRole("textbox", { name: "密码" })).toHaveValue("");

  // The dialog closes with the reply: focus is back on "登陆", and the same tap now reaches the bar.
  await expect(dialog).toBeHidden({ timeout: 5000 });
  await expect(login).toBeFocused();
  await page.mouse.click(x, y);
  await expect(page.getByTestId("city-taps")).toHaveText("1");
});
