import type { BuildContext } from "../base/context";
import { Constant } from "../constant/Constant";
import type { UserInfo } from "../model/UserInfo";
import { Toast, ToastPostion } from "../utils/Toast";
import type { Params } from "./HttpUtil";
import { flag, type Outcome } from "./outcome";
import { replyOutcome } from "./readReply";

export const NO_USER = "获取用户信息失败";

/**
 * A write whose dialog shows `text` at once and whose server word is shown on
 * every answer: true exactly on "200".
 */
export function sayingWrite(
  context: BuildContext,
  path: string,
  body: Params,
  text = "",
  baseUrl?: string,
): Promise<Outcome<boolean>> {
  return replyOutcome(context, path, body, flag, {
    kind: "write",
    loading: { delayMs: null, text },
    say: "always",
    baseUrl,
  });
}

/** Sends `send` (any request) as the logged-in user; without one says "获取用户信息失败" and sends nothing. */
export function asUser<T = boolean>(
  context: BuildContext,
  send: (user: UserInfo) => Promise<Outcome<T>>,
): Promise<Outcome<T>> {
  const user = Constant.userInfo;
  if (user) return send(user);
  void Toast.toast(context, NO_USER, ToastPostion.bottom);
  return Promise.resolve({ kind: "refused", resultcode: null, resultcontent: NO_USER });
}
