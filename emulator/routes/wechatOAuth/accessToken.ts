import { randomBytes } from "node:crypto";
import { type Context, Hono } from "hono";
import type { EmulatorContext, HostRoutes } from "../../context";
import wechat from "../../data/wechat.json";
import { tooLong } from "../../envelope";
import { BOUNDS } from "../../input";
import { dropLapsed } from "../../kept";
import { weChatAccount } from "../wechatPay/phoneAccounts";

/** How long an authorisation code can be exchanged, and only once. */
export const CODE_LIFETIME_MS = 5 * 60_000;
/** The phone's clock may run a little ahead of WeChat's. */
const CLOCK_SKEW_MS = 60_000;

/**
 * The codes the simulated WeChat app hands out: "wxsim." and base64url JSON of
 * the app id (a), the account's union id (u), the time it was issued (t) and a
 * nonce (n).
 */
interface SimCode {
  a: string;
  u: string;
  t: number;
  n: string;
}

function readCode(code: string): SimCode | null {
  if (!code.startsWith("wxsim.")) return null;
  try {
    const v = JSON.parse(Buffer.from(code.slice(6), "base64url").toString("utf8")) as Partial<SimCode>;
    const fine =
      typeof v.a === "string" &&
      typeof v.u === "string" &&
      typeof v.t === "number" &&
      typeof v.n === "string" &&
      // The nonce is kept once the code is used.
      !tooLong(v.n, BOUNDS.kept.max);
    return fine ? (v as SimCode) : null;
  } catch {
    return null;
  }
}

// WeChat answers every call with status 200 and a JSON text; errors carry errcode and errmsg.
function answer(c: Context, value: object): Response {
  return c.body(JSON.stringify(value), 200, { "content-type": "text/plain; charset=utf-8" });
}

function refuse(c: Context, errcode: number, errmsg: string): Response {
  return answer(c, { errcode, errmsg });
}

/** What a code-for-token exchange is asked with. */
export interface ExchangeQuery {
  appid: string;
  secret: string;
  code: string;
  grant_type: string;
}

/** WeChat's answer to an exchange: the account's ids and a token, or its error fields. */
export function exchangeCode(ctx: EmulatorContext, c: Context, q: ExchangeQuery): Response {
  const registered = wechat.apps.find((a) => a.appid === q.appid);
  if (!registered) return refuse(c, 40013, "invalid appid");
  if (q.secret !== registered.secret) return refuse(c, 40125, "invalid appsecret");
  if (q.grant_type !== "authorization_code") return refuse(c, 40002, "invalid grant_type");
  const code = readCode(q.code);
  const account = code && weChatAccount(code.u);
  if (!code || code.a !== registered.appid || !account) return refuse(c, 40029, "invalid code");
  // A used code's nonce is kept only while the code could still pass for new: once it lapses, its age refuses it.
  const used = ctx.store.slice("wechatUsedCodes", () => new Map<string, number>());
  const now = Date.now();
  dropLapsed(used, (lapses) => lapses < now);
  if (used.has(code.n)) return refuse(c, 40163, "code been used");
  const age = now - code.t;
  if (age < -CLOCK_SKEW_MS || age > CODE_LIFETIME_MS) return refuse(c, 42003, "code expired");
  used.set(code.n, code.t + CODE_LIFETIME_MS);
  ctx.log("sns/oauth2/access_token: code exchanged");
  return answer(c, {
    access_token: randomBytes(24).toString("base64url"),
    expires_in: 7200,
    refresh_token: randomBytes(24).toString("base64url"),
    openid: account.openid,
    scope: "snsapi_userinfo",
    unionid: account.unionid,
  });
}

/** The exchange's query keys as sent; an absent key reads as "". */
export function exchangeQuery(c: Context): Omit<ExchangeQuery, "secret"> {
  const q = (key: string) => c.req.query(key) ?? "";
  return { appid: q("appid"), code: q("code"), grant_type: q("grant_type") };
}

/** WeChat's OAuth code-for-token service. */
export const wechatOAuthRoutes: HostRoutes = (ctx: EmulatorContext) => {
  const app = new Hono();
  app.get("/sns/oauth2/access_token", (c) =>
    exchangeCode(ctx, c, { ...exchangeQuery(c), secret: c.req.query("secret") ?? "" }),
  );
  return app;
};
