/*
 * Runs the code-for-token exchange through the emulator's HTTP app, with a fresh emulator before
 * each test so that no used nonce carries over. The helper fills in a request that would succeed,
 * and each case replaces only what it is about. Covered are one successful exchange, the refusals
 * with their error codes, and how long a used code's nonce is remembered.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { simAuthCode } from "../../../src/platform/wechat";
import { createEmulator } from "../../app";
import wechat from "../../data/wechat.json";
import { CODE_LIFETIME_MS } from "./accessToken";

// @vitest-environment node

const { appid, secret } = wechat.apps[0];
const UNION = wechat.accounts[0].unionid;

let emulator: ReturnType<typeof createEmulator>;
beforeEach(() => {
  emulator = createEmulator();
});

async function exchange(query: Record<string, string>): Promise<Record<string, unknown>> {
  // The query is spread last, so a case can override the app id, secret or grant type as well as
  // supply the code.
  const full = { appid, secret, grant_type: "authorization_code", ...query };
  const res = await emulator.app.request(
    `/wechat-oauth/sns/oauth2/access_token?${new URLSearchParams(full)}`,
  );
  return JSON.parse(await res.text());
}

/** A code as the simulated WeChat makes one, with its nonce given. */
const codeWithNonce = (n: string) =>
  `wxsim.${Buffer.from(JSON.stringify({ a: appid, u: UNION, t: Date.now(), n })).toString("base64url")}`;

describe("sns/oauth2/access_token", () => {
  it("exchanges a code of the simulated WeChat once for the account's ids", async () => {
    const code = simAuthCode(appid, UNION, Date.now());
    const reply = await exchange({ code });
    expect(reply).toMatchObject({
      openid: wechat.accounts[0].openid,
      unionid: UNION,
      scope: "snsapi_userinfo",
    });
    expect(reply.access_token).toEqual(expect.any(String));
    // The first exchange stored the code's nonce, so the same code is refused although it is still
    // young enough.
    expect(await exchange({ code })).toEqual({ errcode: 40163, errmsg: "code been used" });
  });

  it.each([
    ["a wrong secret", { secret: "0".repeat(32) }, 40125],
    ["an unknown app", { appid: "wx0000000000000000" }, 40013],
    ["another grant type", { grant_type: "client_credential" }, 40002],
    ["a made-up code", { code: "071aBcDeF2gHiJ0kLmNo3pQrSt1aBcDe" }, 40029],
    ["a code of another app", { code: simAuthCode("wx1111111111111111", UNION, Date.now()) }, 40029],
    ["a code of an unknown account", { code: simAuthCode(appid, "oNobody", Date.now()) }, 40029],
    ["a code older than 5 minutes", { code: simAuthCode(appid, UNION, Date.now() - 5 * 60_000 - 1) }, 42003],
    ["a code whose nonce is longer than the emulator keeps", { code: codeWithNonce("0".repeat(201)) }, 40029],
  ])("refuses %s", async (_, query, errcode) => {
    // The valid code comes before the row's fields: a row without a code of its own fails only for
    // the field it changes.
    const reply = await exchange({ code: simAuthCode(appid, UNION, Date.now()), ...query });
    expect(reply).toMatchObject({ errcode });
    expect(reply).not.toHaveProperty("access_token");
  });
});

describe("a used code", () => {
  it("is refused to its last instant, and its nonce is let go once it lapses", async () => {
    const start = Date.now();
    // Only Date is faked, so the awaited requests still run on real timers.
    vi.useFakeTimers({ toFake: ["Date"], now: start });
    try {
      const code = simAuthCode(appid, UNION, start);
      expect(await exchange({ code })).toHaveProperty("access_token");
      // At exactly the lifetime the age is not yet over the limit and the nonce not yet dropped,
      // so the answer is 40163 and not 42003.
      vi.setSystemTime(start + CODE_LIFETIME_MS);
      expect(await exchange({ code })).toEqual({ errcode: 40163, errmsg: "code been used" });
      vi.setSystemTime(start + CODE_LIFETIME_MS + 1);
      expect(
        await exchange({ code: simAuthCode(appid, UNION, start + CODE_LIFETIME_MS + 1) }),
      ).toHaveProperty("access_token");
      // The second exchange dropped the first nonce before storing its own, which leaves one key.
      expect([...emulator.store.slice("wechatUsedCodes", () => new Map()).keys()]).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
