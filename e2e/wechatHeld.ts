import type { APIRequestContext, Page, Response } from "@playwright/test";
import { CONTROL, HOSTS } from "../emulator/hosts";

/**
 * With WeChat's server holding its answer to `path` (the answer a sheet waits
 * for before it draws), runs `tap` and presses back as soon as the sheet has
 * asked. `answered` comes with WeChat's server's reply, once it is let go.
 */
export async function backWhileWeChatWaits(
  page: Page,
  request: APIRequestContext,
  path: string,
  holdMs: number,
  tap: () => Promise<void>,
): Promise<{ answered: Promise<Response> }> {
  await request.post(`${CONTROL}/fail`, {
    data: { path: `${HOSTS.wechatPay}/${path}`, kind: "late", holdMs },
  });
  const asked = page.waitForRequest((r) => r.url().includes(`/${path}`));
  const answered = page.waitForResponse((r) => r.url().includes(`/${path}`));
  await tap();
  await asked;
  await page.goBack();
  return { answered };
}
