// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import wechat from "../../../emulator/data/wechat.json";
import { HOSTS } from "../../../emulator/hosts";
import { type RunningEmulator, startEmulator } from "../../../emulator/server";
import { installPlatform } from "../../platform";
import { FakeWeChat, simAuthCode, type WeChatAuthReply } from "../../platform/wechat";
import { type BuildContext, contextFor } from "../base/context";
import { NavigatorState } from "../base/navigator";
import { OverlayState } from "../base/overlay";
import { overrideSettings } from "../constant/settings";
import { HttpUtil } from "../http/HttpUtil";
import { type PayReq2Fields, type PayReqFields, WeChatUtils } from "./WeChatUtils";

/**
 * App and account come from the emulator's own data, so its token service knows both.
 */
const APP = wechat.apps[0];
const ACCOUNT = wechat.accounts[0];

let emu: RunningEmulator;
let restore = () => {};
let wx: FakeWeChat;

beforeAll(async () => {
  emu = await startEmulator({ port: 0 });
});
afterAll(() => emu.close());

// The order matters: registration reads the app id from the settings and the client from the
// platform, so both are in place first. Awaiting it ensures the reply listeners exist before a
// test emits anything.
beforeEach(async () => {
  restore = overrideSettings({
    wechatTokenServiceUrl: `${emu.url}${HOSTS.wechatToken}/`,
    wechatAppId: APP.appid,
    logEnabled: false,
  });
  wx = new FakeWeChat();
  installPlatform({ wechat: wx });
  await WeChatUtils.initWeChatSdk();
});

afterEach(() => {
  // The start promise is kept in a static field; without this reset the next test's fake would
  // never be registered or listened to.
  WeChatUtils.reset();
  restore();
  emu.emulator.reset();
});

/** A page on a route stack; `leave` takes it off. */
function page(): { context: BuildContext; leave: () => void } {
  // The page is pushed above a first route, so leaving it pops a real entry. The context is bound
  // to the pushed route, whose result is what a waiting request watches to learn that its page has
  // gone.
  const navigator = new NavigatorState({ "/": () => "first" });
  navigator.openInitialRoute("/");
  void navigator.push("page");
  const route = navigator.top!;
  return {
    context: contextFor({ navigator, overlay: new OverlayState() }, route),
    leave: () => navigator.pop(),
  };
}

function authReply(state: string, code: string | undefined): WeChatAuthReply {
  // Without a code the reply becomes a cancellation, error code -2; any non-empty code, even a bad
  // one, counts as granted.
  return { type: "auth", errCode: code ? 0 : -2, code, state, country: "CN", lang: "zh_CN" };
}

/** The state of the latest authorisation request WeChat was sent. */
const sentState = () => wx.authRequests.at(-1)?.state ?? "";

/**
 * Gives pending promises and the local token exchange 50 ms to finish. It serves checks that
 * something did not happen, where there is no event to wait for.
 */
const flush = () => new Promise((r) => setTimeout(r, 50));

/**
 * All fields are texts, as in the payment page's record; the time stamp must reach WeChat as the
 * number 1490840662.
 */
const PAY: PayReqFields = {
  appId: "wx1",
  partnerid: "1900000109",
  prepayid: "wx2017033010242291fcfe0db70013231072",
  noncestr: "5K8264ILTKCH16CQ2502SI8ZNMTM67VS",
  timestamp: "1490840662",
  package: "Sign=WXPay",
  sign: "C380BEC2BFD727A4B6845133519F3AD6",
};

/**
 * This record has no partner field, and its prepay id sits behind the "prepay_id=" prefix.
 */
const PAY2: PayReq2Fields = {
  AppId: "wx2",
  NonceStr: "n2",
  TimeStamp: "1490840663",
  Package: "prepay_id=wx20170330102422",
  PaySign: "s2",
};

describe("registration", () => {
  it("registers once with the app id and universal link, and listens once", async () => {
    // The setup has already started the SDK, so this second call gets the same promise back and
    // adds nothing.
    await WeChatUtils.initWeChatSdk();
    expect(wx.registrations).toHaveLength(1);
    expect(wx.registrations[0].appId).toBe(APP.appid);
    // One listener for login replies and one for payment replies.
    expect(wx.listeners).toBe(2);
  });

  it("listens to nothing when WeChat refuses the registration", async () => {
    // Forgets the start made in the setup; otherwise the call below would return the old promise
    // and the refusing client would not be asked.
    WeChatUtils.reset();
    const refusing = new FakeWeChat();
    refusing.registerAnswer = false;
    installPlatform({ wechat: refusing });
    await WeChatUtils.initWeChatSdk();
    expect(refusing.listeners).toBe(0);
  });
});

describe("login authorisation", () => {
  it("asks with the scope and a fresh state each time, and exchanges the code of the matching reply once", async () => {
    const get = vi.spyOn(HttpUtil, "get");
    const onSucceed = vi.fn();
    WeChatUtils.sendWeChatAuth(vi.fn());
    // The newer request takes over the one waiting slot, so the first caller is dropped. Neither
    // call needs awaiting, since each reaches WeChat before its first await.
    WeChatUtils.sendWeChatAuth(onSucceed);
    const [first, second] = wx.authRequests;
    expect(first.scope).toBe("snsapi_userinfo");
    // 16 random bytes, each written as two hex digits, give 32 characters.
    expect(second.state).toMatch(/^[0-9a-f]{32}$/);
    expect(second.state).not.toBe(first.state);

    const code = simAuthCode(APP.appid, ACCOUNT.unionid, Date.now());
    const reply = authReply(second.state, code);
    wx.emit(reply);
    // The repeat equals the last reply in code, country, language and state and is skipped, so the
    // code is exchanged once.
    wx.emit(reply);
    await vi.waitFor(() => expect(onSucceed).toHaveBeenCalledTimes(1));
    expect(onSucceed.mock.calls[0][0]).toMatchObject({ unionid: ACCOUNT.unionid, openid: ACCOUNT.openid });
    // The token service adds the secret: the app sends none.
    expect(get.mock.calls).toEqual([
      [
        `${emu.url}${HOSTS.wechatToken}/`,
        "sns/oauth2/access_token",
        { appid: APP.appid, code, grant_type: "authorization_code" },
      ],
    ]);
  });

  // The first two replies do not match the waiting state and leave the login waiting. The
  // cancellation matches and empties the slot, but it has no code to exchange.
  it.each([
    ["a state it did not send", (state: string) => authReply(`${state}x`, "c1")],
    ["no state", () => authReply("", "c1")],
    ["a cancellation", (state: string) => authReply(state, undefined)],
  ])("ignores a reply with %s", async (_, reply) => {
    const get = vi.spyOn(HttpUtil, "get");
    const onSucceed = vi.fn();
    WeChatUtils.sendWeChatAuth(onSucceed);
    wx.emit(reply(sentState()));
    await flush();
    expect(get).not.toHaveBeenCalled();
    expect(onSucceed).not.toHaveBeenCalled();
  });

  it("hands WeChat's error object over whole, and nothing for a reply that is not JSON", async () => {
    const onSucceed = vi.fn();
    WeChatUtils.sendWeChatAuth(onSucceed);
    wx.emit(authReply(sentState(), "not-a-code"));
    await vi.waitFor(() => expect(onSucceed).toHaveBeenCalledTimes(1));
    // A refusal by WeChat arrives through the same callback as a success, so a caller has to look
    // for the error fields itself.
    expect(onSucceed.mock.calls[0][0]).toMatchObject({ errmsg: "invalid code" });

    const later = vi.fn();
    WeChatUtils.sendWeChatAuth(later);
    // Set before the reply is emitted, because the reply starts the exchange at once.
    emu.emulator.faults.failNext(`${HOSTS.wechatToken}/sns/oauth2/access_token`, { kind: "nonjson" });
    wx.emit(authReply(sentState(), "c2"));
    await flush();
    expect(later).not.toHaveBeenCalled();
  });

  it("forgets the waiting login when its page goes away, also during the exchange", async () => {
    const onSucceed = vi.fn();
    const gone = page();
    WeChatUtils.sendWeChatAuth(onSucceed, gone.context);
    // The reply follows in the same turn, before the promise callback that empties the slot can
    // run. The code is still taken, and it is the check for a mounted page at delivery that keeps
    // the callback from running.
    gone.leave();
    wx.emit(authReply(sentState(), simAuthCode(APP.appid, ACCOUNT.unionid, Date.now())));

    const leaving = page();
    WeChatUtils.sendWeChatAuth(onSucceed, leaving.context);
    wx.emit(authReply(sentState(), simAuthCode(APP.appid, ACCOUNT.unionid, Date.now())));
    // Here the page goes while the exchange is under way: the slot is already empty, and the same
    // check drops the answer.
    leaving.leave();
    await flush();
    expect(onSucceed).not.toHaveBeenCalled();
  });
});

describe("payment", () => {
  // Only a missing package value gets the default: null becomes "Sign=WXPay", while an empty text
  // is passed on as it is.
  it.each<[string, PayReqFields, string]>([
    ["a package value", PAY, "Sign=WXPay"],
    ["an empty package value", { ...PAY, package: "" }, ""],
    ["no package value", { ...PAY, package: null }, "Sign=WXPay"],
  ])("hands the payment page's request with %s to WeChat Pay", async (_, req, packageValue) => {
    await WeChatUtils.pay(req, vi.fn());
    expect(wx.payRequests).toEqual([
      {
        appId: "wx1",
        partnerId: "1900000109",
        prepayId: "wx2017033010242291fcfe0db70013231072",
        packageValue,
        nonceStr: "5K8264ILTKCH16CQ2502SI8ZNMTM67VS",
        timeStamp: 1490840662,
        sign: "C380BEC2BFD727A4B6845133519F3AD6",
      },
    ]);
  });

  it("hands the wallet's request over with its prepay id, never the prepay id as partner", async () => {
    // SignType is an extra field, let through by the cast; it must not show up in the request.
    await WeChatUtils.pay2({ ...PAY2, SignType: "MD5" } as PayReq2Fields, vi.fn());
    expect(wx.payRequests).toEqual([
      {
        appId: "wx2",
        partnerId: "",
        prepayId: "wx20170330102422",
        packageValue: "Sign=WXPay",
        nonceStr: "n2",
        timeStamp: 1490840663,
        sign: "s2",
      },
    ]);
  });

  // Number() alone would accept several of these: "" and null give 0, and "14e8" gives 1400000000.
  // The digits-only test is what refuses them.
  it.each(["", "1490.5", "14e8", "-1", "abc", null])(
    "refuses a time stamp %j before WeChat is called",
    async (stamp) => {
      const onSucceed = vi.fn();
      await expect(WeChatUtils.pay({ ...PAY, timestamp: stamp }, onSucceed)).rejects.toThrow(TypeError);
      await expect(WeChatUtils.pay2({ ...PAY2, TimeStamp: stamp }, onSucceed)).rejects.toThrow(TypeError);
      // The time stamp is read before the caller is put in the payment slot, so a refused request
      // leaves nobody waiting for this reply.
      wx.emit({ type: "pay", errCode: 0 });
      expect(wx.payRequests).toEqual([]);
      expect(onSucceed).not.toHaveBeenCalled();
    },
  );

  it.each([
    [0, true],
    [-2, false],
    [-1, false],
  ])("answers error code %i as paid = %s, once", async (errCode, paid) => {
    const onSucceed = vi.fn();
    await WeChatUtils.pay(PAY, onSucceed);
    wx.emit({ type: "pay", errCode });
    // The first reply has emptied the slot, so this one finds no caller, even though it says paid.
    wx.emit({ type: "pay", errCode: 0 });
    expect(onSucceed.mock.calls).toEqual([[paid, errCode]]);
  });

  it("answers not paid when WeChat does not take the request, so no page waits for ever", async () => {
    const onSucceed = vi.fn();
    wx.sendAnswer = false;
    await WeChatUtils.pay(PAY, onSucceed);
    // No reply will come for a request that was not taken, so the payment call answers by itself
    // with the send-failed code, -3, before it completes.
    expect(onSucceed.mock.calls).toEqual([[false, -3]]);
    wx.emit({ type: "pay", errCode: 0 });
    expect(onSucceed).toHaveBeenCalledTimes(1);
  });

  it("keeps login and payment replies apart", async () => {
    const onLogin = vi.fn();
    const onPaid = vi.fn();
    WeChatUtils.sendWeChatAuth(onLogin);
    const state = sentState();
    // A payment's answer while a login waits reaches no one and leaves the login waiting.
    wx.emit({ type: "pay", errCode: 0 });
    await WeChatUtils.pay(PAY, onPaid);
    wx.emit(authReply(state, simAuthCode(APP.appid, ACCOUNT.unionid, Date.now())));
    // The login is answered after a network exchange and has to be waited for; the payment below
    // is answered as soon as its reply is emitted.
    await vi.waitFor(() => expect(onLogin).toHaveBeenCalledTimes(1));
    expect(onPaid).not.toHaveBeenCalled();
    wx.emit({ type: "pay", errCode: -2 });
    expect(onPaid.mock.calls).toEqual([[false, -2]]);
    expect(onLogin).toHaveBeenCalledTimes(1);
  });

  it("forgets the waiting payment when its page goes away", async () => {
    const onPaid = vi.fn();
    const { context, leave } = page();
    await WeChatUtils.pay(PAY, onPaid, context);
    leave();
    // The slot is emptied in a promise callback after the page has gone, so that needs a turn to
    // run before the late reply comes.
    await flush();
    wx.emit({ type: "pay", errCode: 0 });
    expect(onPaid).not.toHaveBeenCalled();
  });
});

describe("a page that goes", () => {
  it.each([
    ["payment", "pay", (onto: BuildContext) => WeChatUtils.pay(PAY, vi.fn(), onto)],
    ["login", "auth", (onto: BuildContext) => WeChatUtils.sendWeChatAuth(vi.fn(), onto)],
  ])("takes WeChat's screen of its %s with it, and only while it waits", async (_, kind, start) => {
    const waiting = page();
    await start(waiting.context);
    waiting.leave();
    await flush();
    // The page left while its request was waiting, so WeChat's screen of that kind is closed with
    // it.
    expect(wx.closed).toEqual([kind]);

    const answered = page();
    await start(answered.context);
    // Either reply empties the slot, and a cancelled login does so without calling anyone. When
    // the page then leaves, its request is no longer the waiting one, so no second close is
    // recorded.
    wx.emit(kind === "pay" ? { type: "pay", errCode: -2 } : authReply(sentState(), undefined));
    answered.leave();
    await flush();
    expect(wx.closed).toEqual([kind]);
  });
});
