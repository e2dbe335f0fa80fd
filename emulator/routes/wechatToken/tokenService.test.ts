/*
 * Exercises the token service, which exchanges a WeChat code for an app that sends no secret.
 * Requests go to either host of the same emulator, so the service's reply can be held against the
 * one WeChat's own OAuth host gives. Each test starts with a new emulator, and the refusals expect
 * the same error codes as WeChat's.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { simAuthCode } from "../../../src/platform/wechat";
import { createEmulator } from "../../app";
import wechat from "../../data/wechat.json";
import { HOSTS } from "../../hosts";

// @vitest-environment node

const { appid } = wechat.apps[0];
const ACCOUNT = wechat.accounts[0];

let emulator: ReturnType<typeof createEmulator>;
beforeEach(() => {
  emulator = createEmulator();
});

async function exchange(host: string, query: Record<string, string>): Promise<Record<string, unknown>> {
  const res = await emulator.app.request(`${host}/sns/oauth2/access_token?${new URLSearchParams(query)}`);
  return JSON.parse(await res.text());
}

/**
 * Made anew at each call, because a code can be exchanged only once.
 */
const fresh = () => simAuthCode(appid, ACCOUNT.unionid, Date.now());
/**
 * Leaves the secret out on purpose; fields given by the caller override the defaults.
 */
const sent = (query: Record<string, string>) => ({ appid, grant_type: "authorization_code", ...query });

describe("the WeChat token service", () => {
  it("exchanges a code without the app sending a secret, answering what WeChat answers, once", async () => {
    const code = fresh();
    const reply = await exchange(HOSTS.wechatToken, sent({ code }));
    // The direct exchange needs its own code, and also the secret, which the OAuth host checks.
    const direct = await exchange(HOSTS.wechatOAuth, sent({ code: fresh(), secret: wechat.apps[0].secret }));
    // Only the field names are compared, since the tokens are random and differ between replies.
    expect(Object.keys(reply).sort()).toEqual(Object.keys(direct).sort());
    expect(reply).toMatchObject({ openid: ACCOUNT.openid, unionid: ACCOUNT.unionid, expires_in: 7200 });
    expect(reply.access_token).toEqual(expect.any(String));
    expect(await exchange(HOSTS.wechatToken, sent({ code }))).toEqual({
      errcode: 40163,
      errmsg: "code been used",
    });
  });

  it.each([
    ["an unknown app id", { appid: "wx0000000000000000" }, 40013],
    ["no app id", { appid: "" }, 40013],
    ["a made-up code", { code: "071aBcDeF2gHiJ0kLmNo3pQrSt1aBcDe" }, 40029],
    [
      "a code of another app",
      { code: simAuthCode("wx1111111111111111", ACCOUNT.unionid, Date.now()) },
      40029,
    ],
    ["another grant type", { grant_type: "client_credential" }, 40002],
  ])("refuses %s", async (_, query, errcode) => {
    const reply = await exchange(HOSTS.wechatToken, sent({ code: fresh(), ...query }));
    expect(reply).toMatchObject({ errcode });
    expect(reply).not.toHaveProperty("access_token");
  });
});
