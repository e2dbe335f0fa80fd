/*
 * Drives four partner flows in a browser, each from login to a result the user can see: a claim, a
 * settlement, a city partner application and a position annotation. The claim, application and
 * annotation tests start on the harness page; the settlement starts at the app's own home.
 * Controls are looked up among visible elements, because covered pages stay in the document and
 * may carry the same labels. Each test begins by resetting the emulator through the harness's
 * origin.
 */
import { CONTROL, HOSTS } from "../emulator/hosts";
import { expect, type Page, test } from "./fixtures";
import { harnessFor } from "./serveHarness";

// The claim, the partner hub and the annotations are opened from a page of their
// own (e2e/partners-harness) until the pages that open them exist; the
// settlement is reached from the home shell. The harness is served on one
// origin with the emulator's hosts, as the app is.
// The emulated map service takes any key; with one, fixes carry their addresses.
process.env.VITE_AMAP_IOS_KEY ||= "0123456789abcdef0123456789abcdef";
// `||=` fills in a key only when the environment has none or an empty one, so a key set outside
// wins.
process.env.VITE_AMAP_ANDROID_KEY ||= "fedcba9876543210fedcba9876543210";
const harness = harnessFor("partners-harness", [HOSTS.main, HOSTS.serviceDesk, HOSTS.geocode, CONTROL]);

test.beforeEach(async ({ request }) => {
  // The address is built when the hook runs, not while the file loads, so `harness.url` is first
  // read here.
  await request.post(`${harness.url}${CONTROL}/reset`);
});

const PICTURE = {
  name: "licence.png",
  mimeType: "image/png",
  buffer: Buffer.from(
    "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
    "base64",
  ),
};

/** A field of the page on top: the pages beneath stay in the document, hidden. */
function field(page: Page, label: string) {
  return page.getByLabel(label).filter({ visible: true });
}

function button(page: Page, name: string) {
  // Without `exact` a name matches as a substring: 上传 would also match 点击拍照/上传照片.
  return page.getByRole("button", { name, exact: true }).filter({ visible: true });
}

/**
 * Needs the login page on top already, and returns right after the tap, so callers must wait for
 * what the login leads to.
 */
async function logIn(page: Page) {
  await field(page, "输入手机号").fill("13881234567");
  await field(page, "输入密码").fill("Kv123456");
  await button(page, "登陆").click();
}

/** Taps `control` and answers the file chooser it opens with a picture. */
async function pickWith(page: Page, control: ReturnType<typeof button>) {
  // The wait starts before the tap; a chooser opened earlier than the listener would be missed.
  const chooser = page.waitForEvent("filechooser");
  await control.click();
  await (await chooser).setFiles(PICTURE);
}

test("a claim: three photos, the agreement, 提交; the merchant has no 领 any more", async ({ page }) => {
  await page.goto(`${harness.url}/`);
  // 登录 is the harness's button; the login page's own button, which `logIn` taps, is written 登陆.
  await button(page, "登录").click();
  await logIn(page);
  // The harness redraws this line only after the login page has returned, so the text also shows
  // that the login closed its page.
  await expect(page.getByTestId("user")).toHaveText("当前用户：13881234567");

  await button(page, "领").click();
  await expect(page.getByRole("heading", { name: "添加认领" })).toBeVisible();
  await field(page, "请输入姓名").fill("陈晓梅");
  await field(page, "请输入开户银行").fill("泸州银行江阳支行");
  await field(page, "请输入银行对公账号").fill("6222000011112222");
  for (const slot of ["营业执照", "法人身份证正面", "法人身份证反面"]) {
    const section = page.getByRole("region", { name: slot });
    // The licence slot's button is named 拍摄, the two identity card slots both use 上传; searching
    // inside the region keeps those two apart.
    await pickWith(page, section.getByRole("button", { name: slot === "营业执照" ? "拍摄" : "上传" }));
    await expect(section.getByRole("img", { name: slot })).toBeVisible();
  }
  await expect(button(page, "Kovira景区电子协议")).toBeVisible();
  await button(page, "提交").click();
  await expect(page.getByRole("heading", { name: "添加认领" })).toHaveCount(0);
  // Must come before the count below: while the harness is covered its 领 is hidden, and the
  // visible filter would find none anyway.
  await expect(page.getByRole("region", { name: "黄荆老林" })).toBeVisible();
  // The harness drops 领 only when the claim page returns `true`; closing it with another result
  // would leave the button.
  await expect(button(page, "领")).toHaveCount(0);
});

test("a settlement from 商家入驻: log in, a type, its agreement, the licence, 提交, back home", async ({
  page,
}) => {
  await page.goto("/");
  await page.getByRole("button", { name: /^商家入驻/ }).click();
  await expect(page.getByRole("heading", { name: "商家入驻" })).toBeVisible();
  await button(page, "下一步").click();
  await logIn(page);
  // The login interrupted 下一步 and leads back here, so the button has to be tapped again.
  await expect(page.getByRole("heading", { name: "商家入驻" })).toBeVisible();

  await button(page, "下一步").click();
  // With no type chosen, 下一步 stops at this message.
  await expect(page.getByText("请选择合作类型")).toBeVisible();
  await button(page, "景点").click();
  await button(page, "入住须知").click();
  await expect(page.getByRole("heading", { name: "景区入驻须知" })).toBeVisible();
  await expect(page.getByRole("heading", { name: "四、合作约定" })).toBeVisible();
  await button(page, "返回").click();
  await button(page, "下一步").click();

  await field(page, "请输入商户名称").fill("黄荆老林景区管理处");
  await field(page, "请输入商户手机号码").fill("13981112222");
  // The promoter's number is filled in from the account logged in above, not typed.
  await expect(field(page, "请输入推广人手机号码")).toHaveValue("13881234567");
  await pickWith(page, button(page, "上传营业执照"));
  await expect(page.getByRole("img", { name: "营业执照" })).toBeVisible();
  await button(page, "提交").click();
  await expect(page.getByRole("tab", { name: "首页" })).toBeVisible();
  await expect(page.getByRole("heading", { name: "商家入驻" })).toHaveCount(0);
});

test("partners: the hub reads the states, the city form applies, the card follows", async ({ page }) => {
  await page.goto(`${harness.url}/`);
  await button(page, "登录").click();
  await logIn(page);
  await button(page, "合伙申请").click();
  await expect(button(page, "城市合伙人 (未申请)")).toBeVisible();
  await button(page, "城市合伙人 (未申请)").click();
  await expect(page.getByRole("heading", { name: "城市合伙人申请" })).toBeVisible();
  await field(page, "请输入姓名").fill("陈晓梅");
  await field(page, "请输入手机号码").fill("13881234567");
  await button(page, "申请").click();
  await expect(button(page, "城市合伙人 (审核中)")).toBeVisible();
  // The state is part of each button's name, so this shows that the application changed the city
  // card alone.
  await expect(button(page, "软件合伙人 (未申请)")).toBeVisible();
});

test.describe("annotations", () => {
  // At 小市码头 in 龙马潭区 when the page opens.
  test.use({ geolocation: { latitude: 28.9003, longitude: 105.4418 }, permissions: ["geolocation"] });

  test("follows the position, fills the region, takes a type and a photo, uploads and shows the record", async ({
    page,
    context,
  }) => {
    // Installed before the page opens, so that the page's timers run on the clock that `runFor`
    // moves forward.
    await page.clock.install();
    await page.goto(`${harness.url}/`);
    await button(page, "登录").click();
    await logIn(page);
    await button(page, "辅助定位").click();
    await expect(page.getByRole("heading", { name: "位置标注" })).toBeVisible();

    await expect(button(page, "县：龙马潭区")).toBeVisible();
    await expect(button(page, "市：泸州市")).toBeVisible();

    // The phone moves: the next fix shows the new position, a refresh takes its region.
    await context.setGeolocation({ latitude: 28.8795, longitude: 105.4392 });
    await page.clock.runFor(5000);
    await expect(page.getByTestId("reference-address")).toContainText("四川省泸州市江阳区");
    // The reference address follows the new fix at once, while the region keeps its old value
    // until 刷新定位 is tapped.
    await expect(button(page, "县：龙马潭区")).toBeVisible();
    await button(page, "刷新定位").click();
    await expect(page.getByText("刷新成功")).toBeVisible();
    await page.clock.runFor(2000); // the toast goes
    await expect(button(page, "省：四川省")).toBeVisible();
    await expect(button(page, "县：江阳区")).toBeVisible();
    await expect(field(page, "请填写详细地址")).toHaveValue(/江阳区/);

    await button(page, "类型：点击选择").click();
    await page.getByRole("dialog").getByRole("button", { name: "观景台" }).click();
    await pickWith(page, button(page, "点击拍照/上传照片"));
    await expect(button(page, "查看第1张照片")).toBeVisible();
    await page.clock.runFor(2000);
    await field(page, "请填写详细地址").fill("百子图广场北侧观景台");
    await button(page, "上传").click();
    await expect(page.getByText("辅助定位成功,是否继续录入?")).toBeVisible();
    await button(page, "查看我的记录").click();

    await expect(page.getByRole("heading", { name: "我的记录" })).toBeVisible();
    // Several records may match the address; the first is taken as the one just uploaded, and the
    // type and typed address below confirm it.
    const newest = page.getByRole("button", { name: /四川省泸州市江阳区南城街道/ }).first();
    await newest.click();
    // `exact` is needed because the typed address, 百子图广场北侧观景台, also ends in 观景台.
    await expect(page.getByText("观景台", { exact: true }).filter({ visible: true })).toBeVisible();
    await expect(page.getByText("百子图广场北侧观景台")).toBeVisible();
    await button(page, "查看第1张照片").click();
    await expect(page.getByText("1 / 1")).toBeVisible();
  });
});
