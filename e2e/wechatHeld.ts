import { type APIRequestContext, expect, type Page } from "@playwright/test";
import { CONTROL, HOSTS } from "../emulator/hosts";

/**
 * With WeChat's server holding its answer to `path` (the answer a sheet waits
 * for before it draws), runs `tap` and presses back as soon as the sheet has
 * asked. `answered` comes once WeChat's server has replied, when let go, and
 * the page has read the reply and run all that waits on it in that turn, as
 * drawing the sheet would: what is on screen then is what the answer made.
 */
export async function backWhileWeChatWaits(
  page: Page,
  request: APIRequestContext,
  path: string,
  holdMs: number,
  tap: () => Promise<void>,
): Promise<{ answered: Promise<void> }> {
  await request.post(`${CONTROL}/fail`, {
    data: { path: `${HOSTS.wechatPay}/${path}`, kind: "late", holdMs },
  });
  await page.evaluate((path) => {
    const json = Response.prototype.json;
    Response.prototype.json = async function (this: Response) {
      const body = await json.call(this);
      // A task of its own runs after the reader's continuations.
      if (this.url.includes(path)) setTimeout(() => (document.documentElement.dataset.answerRead = path));
      return body;
    };
  }, `/${path}`);
  const asked = page.waitForRequest((r) => r.url().includes(`/${path}`));
  const answered = page
    .waitForResponse((r) => r.url().includes(`/${path}`))
    .then(() => expect(page.locator("html")).toHaveAttribute("data-answer-read", `/${path}`));
  await tap();
  await asked;
  await page.goBack();
  return { answered };
}
