import { CONTROL, HOSTS } from "../emulator/hosts";
import { expect, type Page, test } from "./fixtures";
import { harnessFor } from "./serveHarness";

// The account pages are opened from a page of their own (e2e/account-harness).
// It is served on one origin with the emulator's hosts, as the app is: their
// requests are passed on to this worker's emulator.
const harness = harnessFor("account-harness", [HOSTS.main, CONTROL]);

const PHONE = "13766668888";
const PASSWORD = "Trip2024";

/** The code the emulator sent to the phone, as the user reads it off the SMS. */
async function smsCode(page: Page): Promise<string> {
  const res = await page.request.get(`${harness.url}${CONTROL}/sms?phone=${PHONE}`);
  return ((await res.json()) as { code: string }).code;
}

/** A field of the page on top: the pages beneath stay in the document, hidden. */
function field(page: Page, label: string) {
  return page.getByLabel(label).filter({ visible: true });
}

async function logIn(page: Page) {
  await field(page, "输入手机号").fill(PHONE);
  await field(page, "输入密码").fill(PASSWORD);
  await page.getByRole("button", { name: "登陆", exact: true }).click();
}

test("register, set a password, log in with it; later a page that needs a user gets its answer", async ({
  page,
}, info) => {
  await page.goto(`${harness.url}/`);
  await page.getByRole("button", { name: "去注册" }).click();

  // Registration: the phone, then the code sent to it.
  await field(page, "请输入手机号码").fill(PHONE);
  await page.getByRole("button", { name: "下一步" }).click();
  await expect(page.getByText("验证码已发送，请注意查收")).toBeVisible();
  await expect(page.getByRole("button", { name: "119秒后重新获取" })).toBeVisible();
  await field(page, "请输入验证码").fill(await smsCode(page));
  await page.getByRole("button", { name: "注册", exact: true }).click();
  await expect(page.getByText("注册成功", { exact: true })).toBeVisible();
  const loginHeading = page.getByRole("heading", { name: "登陆" });
  await expect(loginHeading).toBeVisible();
  // The login opens on the SMS code with the phone filled in, and says where a password is set.
  await expect(field(page, "输入手机号")).toHaveValue(PHONE);
  await expect(field(page, "输入验证码")).toBeVisible();
  await expect(page.getByRole("note")).toContainText("请用验证码登陆");
  await page.screenshot({ path: info.outputPath("login-page.png") });

  // The account's password is nobody's yet: the user sets one by SMS code, a minute on, as a phone is sent
  // one code a minute.
  await page.request.post(`${harness.url}${CONTROL}/sms/wait`, { data: { phone: PHONE, seconds: 60 } });
  await page.getByRole("button", { name: "忘记密码" }).click();
  await field(page, "输入手机号").fill(PHONE);
  await page.getByRole("button", { name: "获取验证码" }).click();
  await expect(page.getByRole("button", { name: "119秒后重新获取" })).toBeVisible();
  await field(page, "输入验证码").fill(await smsCode(page));
  await field(page, "输入密码").fill(PASSWORD);
  await field(page, "确认密码").fill(PASSWORD);
  await page.getByRole("button", { name: "提交" }).click();
  await expect(page.getByText("密码重置成功")).toBeVisible();
  await expect(loginHeading).toBeVisible();

  // The login page stands alone after registration: a login leads to the home shell.
  await page.getByRole("button", { name: "账号密码登陆" }).click();
  await logIn(page);
  await expect(page.getByRole("tab", { name: "我的" })).toBeVisible();
  await expect(loginHeading).toHaveCount(0);

  // A new start, logged out.
  await page.goto(`${harness.url}/`);
  await page.getByRole("button", { name: "退出登录" }).click();
  await expect(page.getByTestId("user")).toHaveText("未登录");

  // A page that needs a user opens the login page and hears true when it closes.
  await page.getByRole("button", { name: "需要登录" }).click();
  await logIn(page);
  await expect(page.getByTestId("answer")).toHaveText("登录结果：true");
  await expect(page.getByTestId("user")).toHaveText(`当前用户：${PHONE}`);
  await expect(loginHeading).toHaveCount(0);
});
