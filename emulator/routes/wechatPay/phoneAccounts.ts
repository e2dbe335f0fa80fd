import { randomBytes } from "node:crypto";
import type { EmulatorContext } from "../../context";
import wechat from "../../data/wechat.json";
import { accounts } from "../main/accounts";

/** A WeChat account as WeChat's server knows it. */
export interface WeChatAccount {
  unionid: string;
  openid: string;
  nickname: string;
}

/**
 * The WeChat accounts made for phones whose user had none. WeChat is not the
 * platform: a phone's account is made once, at random, and kept for the
 * process, whatever the platform's reset does.
 */
const madeByPhone = new Map<string, WeChatAccount>();
const madeByUnionId = new Map<string, WeChatAccount>();

const randomId = (prefix: string) =>
  `${prefix}${randomBytes(18).toString("base64url").replace(/[-_]/g, "x")}`;

/** The WeChat account with this union id: a seeded one or one made for a phone. */
export function weChatAccount(unionid: string): WeChatAccount | null {
  return wechat.accounts.find((a) => a.unionid === unionid) ?? madeByUnionId.get(unionid) ?? null;
}

/**
 * The WeChat account signed in on the phone of the user with this number:
 * the one bound to that user, else one of their own (made once, then kept);
 * with no user, the seed's first account.
 */
export function accountOfPhone(ctx: EmulatorContext, phone: string): WeChatAccount {
  const user = phone ? accounts(ctx).byPhone(phone) : null;
  if (!user) return wechat.accounts[0];
  const bound = weChatAccount(String(user.info.unionId ?? ""));
  if (bound) return bound;
  let made = madeByPhone.get(phone);
  if (!made) {
    made = { unionid: randomId("oKvU"), openid: randomId("o3Fh"), nickname: `微信用户${phone.slice(-4)}` };
    madeByPhone.set(phone, made);
    madeByUnionId.set(made.unionid, made);
  }
  return made;
}
