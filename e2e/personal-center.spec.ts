/*
 * Walks through the personal centre as a user would: profile, certification, feedback, help and
 * posters in one long test, then saving a poster and binding WeChat in tests of their own. The
 * long test is one chain: saving the profile logs the user out, and the steps after it rely on the
 * second login. The binding tests use an account with no WeChat bound, and one of them records
 * network requests to show that an abandoned binding sends none. The emulator is reset before each
 * test.
 */
import { CONTROL } from "../emulator/hosts";
import { expect, type Page, test } from "./fixtures";
import { backWhileWeChatWaits } from "./wechatHeld";

const PHONE = "13881234567";
const PASSWORD = "Kv123456";

/** A small PNG: one blue pixel. */
const AVATAR = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  "base64",
);

test.beforeEach(async ({ request }) => {
  await request.post(`${CONTROL}/reset`);
});

/**
 * Fills a login page that is already open and does not wait for the outcome; the caller checks
 * where the login leads.
 */
async function logIn(page: Page, phone = PHONE, password = PASSWORD) {
  await page.getByLabel("输入手机号").fill(phone);
  await page.getByLabel("输入密码").fill(password);
  await page.getByRole("button", { name: "登陆", exact: true }).click();
}

async function openMine(page: Page) {
  await page.getByRole("tab", { name: "我的" }).click();
  await expect(page.getByRole("heading", { name: "个人中心" })).toBeVisible();
}

/** Photographs one side of the card with the (fake) camera and waits for its recognition. */
async function photograph(page: Page, side: "人像面" | "国徽面") {
  await page.getByRole("button", { name: `拍摄${side}` }).click();
  const shutter = page.getByRole("button", { name: "拍照" });
  // The button is enabled only some time after the camera page opens, so this wait is given ten
  // seconds.
  await expect(shutter).toBeEnabled({ timeout: 10_000 });
  // Listening starts before the shutter is tapped, so a quick reply is not missed.
  const recognised = page.waitForResponse((r) => r.url().includes("/ocr/v1/idcard"));
  await shutter.click();
  await expect(page.getByRole("img", { name: side })).toBeVisible();
  // The picture alone shows only that a photo was taken; the reply's status shows that the card
  // was also read.
  const reply = (await (await recognised).json()) as { image_status: string };
  expect(reply.image_status).toBe("normal");
}

test("the personal centre: profile, certification, feedback, help, posters and logout", async ({
  page,
}, info) => {
  await page.goto("/");
  await openMine(page);
  for (const name of ["登陆", "注册", "检查更新", "联系客服"]) {
    // Two-character names must match whole, the others may be part of a longer name: 登陆 has length
    // 2, so a button such as 退出登陆 does not match it, while 检查更新 has length 4 and may have more
    // text around it.
    await expect(page.getByRole("button", { name, exact: name.length === 2 })).toBeVisible();
  }
  await expect(page.getByRole("button", { name: "退出登陆" })).toHaveCount(0);

  // Logged in from the header, the same page shows the user and the menu.
  await page.getByRole("button", { name: "登陆", exact: true }).click();
  await logIn(page);
  await expect(page.getByText("陈***")).toBeVisible();
  await expect(page.getByText("ID 10001")).toBeVisible();
  await expect(page.getByRole("button", { name: "常见问题" })).toBeVisible();
  await page.screenshot({ path: info.outputPath("personal-centre.png") });

  // Profile: a new nickname and a picked avatar; "提交" logs out.
  await page.getByRole("button", { name: "编辑个人信息" }).click();
  await page.getByLabel("昵称").fill("晓梅同学");
  await page.getByRole("button", { name: /^头像/ }).click();
  // The chooser is opened by the 本地相册 option, not by the avatar button, so the listener is set
  // between the two taps.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("option", { name: "本地相册" }).click();
  await (await chooser).setFiles({ name: "avatar.png", mimeType: "image/png", buffer: AVATAR });
  // The address must be that of the stored file, ending in the picked file's name. This also holds
  // back 提交 until the upload has given the form its new picture.
  await expect(page.getByRole("img", { name: "头像" })).toHaveAttribute(
    "src",
    /OSSFile\/Files\/.+avatar\.png$/,
  );
  await page.screenshot({ path: info.outputPath("profile.png") });
  await page.getByRole("button", { name: "提交" }).click();
  await expect(page.getByText("修改成功，请重新登录")).toBeVisible();
  await expect(page.getByRole("heading", { name: "登陆" })).toBeVisible();
  await logIn(page);
  await openMine(page);
  // The header shows the first character and three asterisks: 晓梅同学 becomes 晓***. Seen after a new
  // login, it shows that the nickname was saved.
  await expect(page.getByText("晓***")).toBeVisible();

  // Certification: both sides photographed and read, then "提交".
  await page.getByRole("button", { name: "实名认证" }).click();
  await photograph(page, "人像面");
  // The name and the number come from the portrait side, so they are checked before the other side
  // is photographed.
  await expect(page.getByText("陈晓梅")).toBeVisible();
  await expect(page.getByText("510502199005123626")).toBeVisible();
  await photograph(page, "国徽面");
  await page.screenshot({ path: info.outputPath("id-card.png") });
  await page.getByRole("button", { name: "提交" }).click();
  await expect(page.getByText("实名认证成功")).toBeVisible();
  await expect(page.getByRole("heading", { name: "个人中心" })).toBeVisible();
  // Certified in memory: the entry opens nothing any more.
  await page.getByRole("button", { name: "实名认证" }).click();
  await expect(page.getByRole("heading", { name: "身份证" })).toHaveCount(0);

  // Feedback.
  await page.getByRole("button", { name: "用户反馈" }).click();
  await page.getByLabel("反馈内容").fill("希望增加更多景区");
  await page.getByRole("button", { name: "发送" }).click();
  await expect(page.getByText("提交成功，感谢您的反馈")).toBeVisible();
  await expect(page.getByRole("heading", { name: "个人中心" })).toBeVisible();

  // A help article: its script never runs.
  await page.getByRole("button", { name: "常见问题" }).click();
  await page.getByRole("button", { name: "订单支付后如何退款？" }).click();
  const article = page.frameLocator('iframe[title="帮助内容"]');
  // Waits for the article's text first; on a frame still empty, the two checks for scripts below
  // would pass without proving anything.
  await expect(article.getByText("退款规则")).toBeVisible();
  // The mark that the article's script would leave on the body must be missing, and the next line
  // checks that the script element itself is gone.
  await expect(article.locator("body")).not.toHaveAttribute("data-script-ran", "1");
  await expect(article.locator("script")).toHaveCount(0);
  await page.getByRole("button", { name: "返回" }).click();
  // Two steps back: the first leaves the article, the second the list of questions.
  await page.getByRole("button", { name: "返回" }).click();

  // Posters: swiped, counted, and the back arrow closes the page.
  await page.getByRole("button", { name: "推广注册" }).click();
  await expect(page.getByRole("heading", { name: "1 / 3" })).toBeVisible();
  const poster = page.getByRole("button", { name: "长按保存第1张海报" });
  const box = await poster.boundingBox();
  // `boundingBox` gives null for an element that is not visible; the swipe needs real coordinates.
  if (!box) throw new Error("no poster on screen");
  // The swipe goes left from 80% to 10% of the poster's width: on a poster 360 px wide, from 288
  // to 36, a drag of 252 px. The moves in steps send the page a run of pointer positions, as a
  // finger would, instead of one jump.
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, box.y + box.height / 2, { steps: 5 });
  await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  await expect(page.getByRole("heading", { name: "2 / 3" })).toBeVisible();
  await page.screenshot({ path: info.outputPath("posters.png") });
  await page.getByRole("button", { name: "返回" }).click();

  // Logout leaves the login page alone.
  await page.getByRole("button", { name: "退出登陆" }).click();
  await expect(page.getByRole("heading", { name: "登陆" })).toBeVisible();
  // One route is left in the document, so the personal centre is no longer kept beneath the login
  // page.
  await expect(page.locator(".route-page")).toHaveCount(1);
});

test("a long press on a poster saves its share picture", async ({ page }) => {
  await page.goto("/");
  await openMine(page);
  await page.getByRole("button", { name: "登陆", exact: true }).click();
  await logIn(page);
  await page.getByRole("button", { name: "推广注册" }).click();
  const poster = page.getByRole("button", { name: "长按保存第1张海报" });
  // The press starts only once the poster's picture is on screen.
  await expect(poster.getByRole("img")).toBeVisible();
  const box = await poster.boundingBox();
  if (!box) throw new Error("no poster on screen");
  // Set up before the press, since the download may start while the button is still held down.
  const download = page.waitForEvent("download");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Holds the button still for 900 ms of real time, which the page takes as a long press;
  // releasing at once would be a plain click.
  await page.waitForTimeout(900);
  await page.mouse.up();
  const saved = await download;
  expect(saved.suggestedFilename()).toMatch(/\.png$/);
  // `path()` resolves when the download has finished, so the whole file is read.
  const bytes = await (await import("node:fs/promises")).readFile(await saved.path());
  // PNG header: width and height at bytes 16–23.
  expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([750, 1334]);
  await expect(page.getByText("海报已保存")).toBeVisible();
});

/** 张伟 has no WeChat account bound: the simulated WeChat makes one of his own for his phone. */
const ZHANG = { phone: "15828456712", password: "zw888888", wechat: "微信用户6712" };

async function logInBySms(page: Page, phone: string) {
  await page.getByRole("button", { name: "短信快捷登陆" }).click();
  await page.getByLabel("输入手机号").fill(phone);
  await page.getByRole("button", { name: "获取验证码" }).click();
  // The emulator hands out the code it sent to this phone, so it can be asked for only after 获取验证码
  // has been tapped.
  const sent = await page.request.get(`${CONTROL}/sms?phone=${phone}`);
  await page.getByLabel("输入验证码").fill(((await sent.json()) as { code: string }).code);
  await page.getByRole("button", { name: "登陆", exact: true }).click();
}

/** The requests that would bind a WeChat account: the code's exchange and the binding itself. */
function bindingRequests(page: Page): string[] {
  // The caller gets this same array at once and the listener goes on filling it, so call this
  // before the steps to be watched and read it after them.
  const sent: string[] = [];
  page.on("request", (r) => {
    if (/\/sns\/oauth2\/access_token|\/BankInfo\/Insert/.test(r.url())) sent.push(r.url());
  });
  return sent;
}

test("logged in by SMS code, 绑定微信 offers the user's own WeChat account and binds it", async ({
  page,
}, info) => {
  await page.goto("/");
  await openMine(page);
  await page.getByRole("button", { name: "登陆", exact: true }).click();
  await logInBySms(page, ZHANG.phone);
  await expect(page.getByText("ID 10004")).toBeVisible();

  await page.getByRole("button", { name: "绑定微信" }).click();
  const sheet = page.getByTestId("wechat-sheet");
  await expect(sheet.getByRole("heading", { name: "微信登录" })).toBeVisible();
  // The account offered must be the user's own, not one shared by all phones, or the binding could
  // meet the message checked at the end.
  await expect(sheet).toContainText(`微信账号：${ZHANG.wechat}`);
  await page.screenshot({ path: info.outputPath("bind-own-account.png") });
  await sheet.getByRole("button", { name: "允许" }).click();
  await expect(page.getByText("绑定成功")).toBeVisible();
  await expect(page.getByText("该微信已绑定其他账号")).toHaveCount(0);
});

test("back while the binding sheet waits for WeChat's server: it never draws and nothing is bound", async ({
  page,
  request,
}) => {
  // Recording starts before the page opens and lasts for the whole test, so both checks of the
  // list cover everything sent up to then.
  const binding = bindingRequests(page);
  await page.goto("/");
  await openMine(page);
  await page.getByRole("button", { name: "登陆", exact: true }).click();
  await logIn(page, ZHANG.phone, ZHANG.password);
  await expect(page.getByText("ID 10004")).toBeVisible();

  // The sheet asks WeChat's server for the phone's account before it draws: that answer is held.
  const { answered } = await backWhileWeChatWaits(page, request, "sim/account", 2000, () =>
    page.getByRole("button", { name: "绑定微信" }).click(),
  );
  // WeChat's server answers at last, and once the page has read it the sheet would have drawn:
  // nothing is drawn, and back left nothing but the sheet.
  await answered;
  const sheet = page.getByTestId("wechat-sheet");
  // Means something only after `answered`: while the reply was held, no sheet could have been
  // drawn anyway.
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole("heading", { name: "个人中心" })).toBeVisible();
  await expect(page.getByText("绑定成功")).toHaveCount(0);
  // Neither the code's exchange nor the binding was sent, so the late answer had no effect on the
  // account.
  expect(binding).toEqual([]);

  // WeChat is free again: the next request draws its sheet at once.
  await page.getByRole("button", { name: "绑定微信" }).click();
  await expect(sheet).toContainText(`微信账号：${ZHANG.wechat}`);
  await sheet.getByRole("button", { name: "取消" }).click();
  await expect(sheet).toHaveCount(0);
  // Cancelling a sheet that did draw sends nothing either; the list still holds no request from
  // either attempt.
  expect(binding).toEqual([]);
});
