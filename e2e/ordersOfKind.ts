import { expect, type Page } from "./fixtures";

/** Logs the seed user in from "我的" and opens "我的订单" on one order type. */
export async function openOrdersOfKind(page: Page, kind: string) {
  await page.goto("/");
  await page.getByRole("tab", { name: "我的" }).click();
  await page.getByRole("button", { name: "登陆", exact: true }).click();
  await page.getByLabel("输入手机号").fill("13881234567");
  await page.getByLabel("输入密码").fill("Kv123456");
  await page.getByRole("button", { name: "登陆", exact: true }).click();
  await expect(page.getByText("ID 10001")).toBeVisible();
  await page.getByRole("button", { name: "我的订单" }).click();
  await page.getByRole("button", { name: /^订单类型/ }).click();
  await page.getByRole("menuitemradio", { name: kind }).click();
}
