import { type Bench, median, openPhonePage } from "./lib";

const RUNS = 3;

/**
 * The payment code on the slow phone: from the tap on "付款码" to the code
 * drawn, which takes the page's login, its wallets and the code's parameters,
 * three requests in a row, plus the QR encoder on the first opening.
 */
export const walletBench: Bench = async ({ url, browser }) => {
  const first: number[] = [];
  const again: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    await fetch(`${url}/__emulator/reset`, { method: "POST" });
    const { context, page } = await openPhonePage(browser, true);
    try {
      await page.goto(`${url}/`);
      await page.getByRole("tab", { name: "我的" }).click({ timeout: 60_000 });
      await page.getByRole("button", { name: "登陆", exact: true }).click();
      await page.getByLabel("输入手机号").fill("13982345678");
      await page.getByLabel("输入密码").fill("Wjg@2023");
      await page.getByRole("button", { name: "登陆", exact: true }).click();
      await page.getByRole("button", { name: "支付", exact: true }).click({ timeout: 30_000 });
      await page.getByTestId("wallet-total").filter({ hasText: "457.3" }).waitFor({ timeout: 30_000 });
      for (const times of [first, again]) {
        const start = await page.evaluate(() => performance.now());
        await page.getByRole("button", { name: "付款码" }).click();
        const drawn = await page
          .waitForFunction(
            () => (document.querySelector('img[alt="付款码"]') ? performance.now() : null),
            null,
            {
              timeout: 30_000,
              polling: "raf",
            },
          )
          .then((h) => h.jsonValue());
        times.push((drawn as number) - start);
        await page.getByRole("button", { name: "返回" }).first().click();
        await page.getByTestId("wallet-total").waitFor();
      }
    } finally {
      await context.close();
    }
  }
  return [
    {
      name: `"付款码" to the code drawn, first opening, median of ${RUNS}`,
      value: Math.round(median(first)),
      unit: "ms",
    },
    { name: "the same, opened again", value: Math.round(median(again)), unit: "ms" },
  ];
};
