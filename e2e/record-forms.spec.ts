/*
 * Checks that the edit form of a saved traveller opens filled in and can be submitted untouched.
 * Each run resets the emulator, logs in through the page itself and opens an entry of the personal
 * centre, then goes through the form and back to the list.
 */
import { CONTROL } from "../emulator/hosts";
import { expect, type Page, test } from "./fixtures";

test.beforeEach(async ({ request }) => {
  await request.post(`${CONTROL}/reset`);
});

async function logInAndOpen(page: Page, entry: string) {
  await page.goto("/");
  // The long timeout covers the app's first load; the steps after it start from a page already up.
  await page.getByRole("tab", { name: "我的" }).click({ timeout: 8000 });
  await page.getByRole("button", { name: "登陆", exact: true }).click();
  await page.getByLabel("输入手机号").fill("13881234567");
  await page.getByLabel("输入密码").fill("Kv123456");
  // The same button name serves twice: the first tap brings up the login fields, this one submits
  // them.
  await page.getByRole("button", { name: "登陆", exact: true }).click();
  await expect(page.getByRole("heading", { name: "个人中心" })).toBeVisible();
  await page.getByRole("button", { name: entry }).click();
}

test("修改出游人 opens with the traveller's values, and 提 交 untouched keeps them", async ({ page }) => {
  await logInAndOpen(page, "常用联系人");
  await page.getByRole("button", { name: "修改陈建华" }).click();
  await expect(page.getByText("修改出游人")).toBeVisible();
  await expect(page.getByLabel("姓名")).toHaveValue("陈建华");
  await expect(page.getByLabel("身份证")).toHaveValue("51050219580615271X");
  await expect(page.getByLabel("手机号")).toHaveValue("13881230001");
  await page.getByRole("button", { name: "提 交" }).click();
  await expect(page.getByText("修改成功")).toBeVisible();
  await expect(page.getByRole("button", { name: "修改陈建华" })).toBeVisible();
});
