import { createHash } from "node:crypto";
import type { EmulatorContext } from "../../context";
import wechat from "../../data/wechat.json";
import { accounts } from "../main/accounts";

/** A WeChat account as WeChat's server knows it. */
export interface WeChatAccount {
  unionid: string;
  openid: string;
  nickname: string;
}

/** The WeChat accounts made for phones whose user had none, by union id. */
function madeAccounts(ctx: EmulatorContext): Map<string, WeChatAccount> {
  return ctx.store.slice("wechatPhoneAccounts", () => new Map<string, WeChatAccount>());
}

const idOf = (prefix: string, key: string) =>
  `${prefix}${createHash("sha256").update(key).digest("base64url").replace(/[-_]/g, "x").slice(0, 24)}`;

/** The WeChat account with this union id: a seeded one or one made for a phone. */
export function weChatAccount(ctx: EmulatorContext, unionid: string): WeChatAccount | null {
  return wechat.accounts.find((a) => a.unionid === unionid) ?? madeAccounts(ctx).get(unionid) ?? null;
}

/**
 * The WeChat account signed in on the phone of the user with this number:
 * the one bound to that user, else one of their own (made once, then kept);
 * with no user, the seed's first account.
 */
export function accountOfPhone(ctx: EmulatorContext, phone: string): WeChatAccount {
  const user = phone ? accounts(ctx).byPhone(phone) : null;
  if (!user) return wechat.accounts[0];
  const bound = weChatAccount(ctx, String(user.info.unionId ?? ""));
  if (bound) return bound;
  const made: WeChatAccount = {
    unionid: idOf("oKvU", `union:${phone}`),
    openid: idOf("o3Fh", `open:${phone}`),
    nickname: `微信用户${phone.slice(-4)}`,
  };
  madeAccounts(ctx).set(made.unionid, made);
  return made;
}
