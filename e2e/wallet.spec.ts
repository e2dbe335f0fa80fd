/*
 * Plays both sides of a payment by dynamic code, with two accounts in separate browser contexts so
 * that their logins do not mix. The payer checks the wallet and opens a payment code; the
 * collector scans it through the fake camera, enters an amount and pays. `PAIR` ties the two
 * together: the emulator issues it to the payer, and the camera shows a code built from it. The
 * payer's page must then announce the payment once.
 */
import { CONTROL } from "../emulator/hosts";
import { withCameraShowing } from "./fakeCamera";
import { expect } from "./fixtures";
import { logIn } from "./logIn";

/** The pair the next dynamic code gets; the fake camera shows that code. */
const PAIR = { TempOrderId: "TE2E0001", TempPassWord: "e2ePass77" };
/**
 * Built from `PAIR`, so the scanned code names the order the payer was given; the request check at
 * the end compares the same `TempOrderId`.
 */
const CODE = `http://k/Quorvane_web/#/EnterpriseRedEnvelopePayment?TempPassWord=${PAIR.TempPassWord}&ManagerId=20002&TempOrderId=${PAIR.TempOrderId}`;

const test = withCameraShowing(() => CODE, "L");

test.beforeEach(async ({ request }) => {
  await request.post(`${CONTROL}/reset`);
});

/** Records what the page speaks instead of speaking it. */
function recordSpeech() {
  const w = window as unknown as { spoken: string[] };
  w.spoken = [];
  speechSynthesis.speak = (u: SpeechSynthesisUtterance) => {
    w.spoken.push(u.text);
    // Sends "end" in a later task, as real speech ends after `speak` has returned. Code that waits
    // for the end of one utterance can then go on to the next.
    setTimeout(() => u.dispatchEvent(new Event("end")), 0);
  };
}

test("a staff member's dynamic code is scanned and paid once, and the payment is announced", async ({
  browser,
  request,
  baseURL,
}, info) => {
  test.setTimeout(120_000);
  await request.post(`${CONTROL}/wallet/next-code`, { data: PAIR });
  const payer = await (await browser.newContext({ baseURL })).newPage();
  // Has to be set before the first navigation, so that `speak` is replaced before the page's own
  // scripts run. Each document load starts with an empty `spoken` list.
  await payer.addInitScript(recordSpeech);
  await logIn(payer, "13982345678", "Wjg@2023");

  await payer.getByRole("button", { name: "支付", exact: true }).click();
  // The sum of the two balances checked below: 456.78 + 0.52 = 457.30, shown without the last
  // zero.
  await expect(payer.getByTestId("wallet-total")).toHaveText("￥457.3");
  await payer.getByRole("button", { name: "钱包" }).click();
  await expect(payer.getByText("余456.78元")).toBeVisible();
  await expect(payer.getByText("余0.52元")).toBeVisible();
  await payer.getByRole("button", { name: "明细" }).click();
  await expect(payer.getByText("企业钱包明细")).toBeVisible();
  await expect(payer.getByText(/已支付|未支付|已取消|支付中|其他/).first()).toBeVisible();
  await payer.getByRole("button", { name: "选择查询日期" }).click();
  await expect(payer.getByText("选择年月")).toBeVisible();
  await payer.getByRole("button", { name: "确定" }).click();
  await payer.getByRole("button", { name: "返回" }).first().click();
  await payer.getByRole("button", { name: "返回" }).first().click();

  await payer.getByRole("button", { name: "付款码" }).click();
  await expect(payer.getByText("向商家付款")).toBeVisible();
  await expect(payer.getByRole("img", { name: "付款码" })).toBeVisible();
  await expect(payer.getByTestId("wallet-row")).toHaveText("泸州市江阳区竹韵酒店管理有限公司(剩余￥456.78)");
  // The code's password is drawn, never written out.
  expect(await payer.content()).not.toContain(PAIR.TempPassWord);
  await payer.screenshot({ path: info.outputPath("payment-code.png") });

  const collector = await (await browser.newContext({ baseURL })).newPage();
  await logIn(collector, "13541236789", "ln654321");
  await collector.getByRole("tab", { name: "首页" }).click();
  const payments: string[] = [];
  collector.on("request", (r) => {
    if (r.url().includes("PayApi/OnlinePayMoney")) payments.push(r.postData() ?? "");
  });
  await collector.getByRole("button", { name: "扫一扫" }).click();
  await expect(collector.getByText("选择收款商户")).toBeVisible({ timeout: 20_000 });
  await collector.getByRole("option", { name: "泸州市江阳区竹韵酒店管理有限公司" }).click();
  await expect(collector.getByRole("heading", { name: "动态付款码付款" })).toBeVisible();
  for (const key of ["1", "2", "小数点", "5"])
    await collector.getByRole("button", { name: key, exact: true }).click();
  await expect(collector.getByTestId("amount")).toHaveText("12.5");
  const pay = collector.getByRole("button", { name: "付款", exact: true });
  // Both clicks run in one turn of the page, leaving no time for a redraw to disable the button
  // between them. Two Playwright clicks would be too far apart to test this.
  await pay.evaluate((b: HTMLButtonElement) => {
    b.click();
    b.click();
  });
  await expect(collector.getByRole("button", { name: "扫一扫" })).toBeVisible();
  expect(payments).toHaveLength(1);
  // The amount typed in yuan goes out in fen: 12.5 × 100 = 1250.
  expect(JSON.parse(payments[0])).toMatchObject({ PayAmount: 1250, TempOrderId: PAIR.TempOrderId });

  await expect(payer.getByText("金额:￥12.5")).toBeVisible({ timeout: 8_000 });
  // Leaves time for a second announcement to turn up; without the wait, a repeat that came late
  // would go unnoticed.
  await payer.waitForTimeout(3_500);
  expect(await payer.evaluate(() => (window as unknown as { spoken: string[] }).spoken)).toEqual([
    "付款12.5元",
  ]);
  await payer.getByRole("button", { name: "返回Kovira首页" }).click();
  await expect(payer.getByRole("tab", { name: "首页" })).toBeVisible();
});
