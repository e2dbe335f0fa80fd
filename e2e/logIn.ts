import { expect, type Page } from "./fixtures";

/** Opens the app and logs in from "我的" with a phone and password, as a user does. */
export async function logIn(page: Page, phone: string, password: string): Promise<void> {
  await page.goto("/");
  await page.getByRole("tab", { name: "我的" }).click({ timeout: 15_000 });
  await page.getByRole("button", { name: "登陆", exact: true }).click();
  await page.getByLabel("输入手机号").fill(phone);
  await page.getByLabel("输入密码").fill(password);
  await page.getByRole("button", { name: "登陆", exact: true }).click();
  await expect(page.getByRole("button", { name: "退出登陆" })).toBeVisible();
}
