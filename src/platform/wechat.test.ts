/*
 * Drives the two WeChatSdk implementations through the calls an app makes on them. A request's
 * boolean says only whether it was taken; the outcome comes later through onReply, so the tests
 * collect replies in an array, click the sheet's buttons and then read the array. The simulated
 * one draws into the shared document and calls the global fetch, which is spied on to play or
 * watch WeChat's server. It holds one sheet at a time, so a sheet has to be answered or closed
 * before the next request can succeed.
 */
import { screen, waitFor } from "@testing-library/dom";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { createEmulator } from "../../emulator/app";
import wechatData from "../../emulator/data/wechat.json";
import { PAY_WINDOW_MS } from "../../emulator/routes/main/orders/store";
import { FakeWeChat, SimulatedWeChat, type WeChatPayRequest, type WeChatReply } from "./wechat";

/**
 * SimulatedWeChat reads two of these fields: timeStamp, which must be an integer, and prepayId,
 * which goes into the order lookup, the sheet and the payment notice.
 */
const PAY: WeChatPayRequest = {
  appId: "wx1",
  partnerId: "1900000109",
  prepayId: "wx201410272009395522657a690389285100",
  packageValue: "Sign=WXPay",
  nonceStr: "5K8264ILTKCH16CQ2502SI8ZNMTM67VS",
  timeStamp: 1414561699,
  sign: "C380BEC2BFD727A4B6845133519F3AD6",
};

describe("FakeWeChat", () => {
  it("records calls and hands each emitted reply, of either kind, to every subscriber", async () => {
    const wx = new FakeWeChat();
    await wx.register("wx1", "https://example.test/");
    await wx.sendAuth("snsapi_userinfo", "s1");
    await wx.pay(PAY);
    expect(wx.registrations).toEqual([{ appId: "wx1", universalLink: "https://example.test/" }]);
    expect(wx.authRequests).toEqual([{ scope: "snsapi_userinfo", state: "s1" }]);
    expect(wx.payRequests).toEqual([PAY]);

    const first: WeChatReply[] = [];
    const second: WeChatReply[] = [];
    // Only this subscription keeps its unsubscriber. After stop() the -2 payment reply reaches
    // second alone, leaving one entry in first, two in second and one listener.
    const stop = wx.onReply((r) => first.push(r));
    wx.onReply((r) => second.push(r));

    const auth: WeChatReply = {
      type: "auth",
      errCode: 0,
      code: "c1",
      state: "s1",
      country: "CN",
      lang: "zh_CN",
    };
    wx.emit(auth);
    stop();
    wx.emit({ type: "pay", errCode: -2 });
    expect(first).toEqual([auth]);
    expect(second).toEqual([auth, { type: "pay", errCode: -2 }]);
    expect(wx.listeners).toBe(1);
  });
});

describe("SimulatedWeChat", () => {
  const { appid, secret } = wechatData.apps[0];

  // Subscribes before any request is made, so no reply is missed, and insists on registration
  // because sendAuth and pay answer false while no app id is stored. Each call builds a new
  // instance with its own sheet lock and its own replies.
  async function registered(payNotifyUrl = "") {
    const wx = new SimulatedWeChat({ payNotifyUrl });
    const replies: WeChatReply[] = [];
    wx.onReply((r) => replies.push(r));
    expect(await wx.register(appid, "https://kovira.test/api/")).toBe(true);
    return { wx, replies };
  }

  it("authorises on its sheet with a code the emulated OAuth host exchanges for the account", async () => {
    const { wx, replies } = await registered();
    expect(await wx.sendAuth("snsapi_userinfo", "state-7")).toBe(true);
    // The first sheet still holds the lock, so this request is refused outright. It also sends no
    // reply, which is why the list below holds state-7 alone.
    expect(await wx.sendAuth("snsapi_userinfo", "state-8")).toBe(false);
    const sheet = screen.getByRole("dialog", { name: "微信登录" });
    // The dialog is the panel, its parent the backdrop, and the backdrop hangs directly on the
    // body rather than inside an app container.
    expect(sheet.parentElement?.parentElement).toBe(document.body);

    await userEvent.click(screen.getByRole("button", { name: "允许" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(replies).toEqual([
      { type: "auth", errCode: 0, code: expect.any(String), state: "state-7", country: "CN", lang: "zh_CN" },
    ]);

    // Only the auth member of the union has a code, so the type check is needed before reading it.
    const code = replies[0].type === "auth" ? (replies[0].code ?? "") : "";
    const query = new URLSearchParams({ appid, secret, code, grant_type: "authorization_code" });
    // The round trip ties simAuthCode's encoding to the emulator's decoding, and the simulator's
    // default account to the first account in the JSON data. Changing one side alone breaks the
    // exchange.
    const res = await createEmulator().app.request(`/wechat-oauth/sns/oauth2/access_token?${query}`);
    expect(JSON.parse(await res.text())).toMatchObject({ unionid: wechatData.accounts[0].unionid });
  });

  it("answers a cancelled login without a code, and each pay button with its error code", async () => {
    const notices: unknown[] = [];
    const paidAnswer = JSON.stringify({ return_code: "SUCCESS" });
    // The order lookup of each pay sheet also lands here, but without a body:
    // JSON.parse("undefined") throws before the push, fromServer turns the rejection into null,
    // and the sheet is drawn without an amount. So notices collects only requests that carry a
    // JSON body. A new Response is built per call because a body can be read once.
    vi.spyOn(globalThis, "fetch").mockImplementation(async (url, init) => {
      notices.push([String(url), JSON.parse(String(init?.body))]);
      return new Response(paidAnswer);
    });
    const { wx, replies } = await registered("https://pay.test/");
    await wx.sendAuth("snsapi_userinfo", "s");
    await userEvent.click(screen.getByRole("button", { name: "取消" }));
    for (const label of ["确认支付", "取消", "支付失败"]) {
      // An answer of true also shows that the previous sheet has released the lock, which happens
      // just before its reply is emitted.
      expect(await wx.pay(PAY)).toBe(true);
      await userEvent.click(await screen.findByRole("button", { name: label }));
    }
    await waitFor(() => expect(replies).toHaveLength(4));
    // The rows follow the clicks: the cancelled login, then the confirmed, cancelled and failed
    // payments. The last column checks that the code key is absent, not merely undefined.
    expect(replies.map((r) => [r.type, r.errCode, "code" in r])).toEqual([
      ["auth", -2, false],
      ["pay", 0, false],
      ["pay", -2, false],
      ["pay", -1, false],
    ]);
    // Only the confirmed payment is reported, with its prepay id.
    expect(notices).toEqual([["https://pay.test/pay/notify", { prepay_id: PAY.prepayId }]]);
    vi.restoreAllMocks();
  });

  it("answers a confirmed payment as failed when the payment notice is not taken", async () => {
    // One Response can serve both calls of a payment: the order lookup reads its body whatever the
    // status, while the notice is turned down on the 400 without reading it. The empty object
    // holds no refusal, so the confirm button is still offered.
    vi.spyOn(globalThis, "fetch").mockResolvedValue(new Response("{}", { status: 400 }));
    for (const url of ["", "https://pay.test/"]) {
      const { wx, replies } = await registered(url);
      await wx.pay(PAY);
      await userEvent.click(await screen.findByRole("button", { name: "确认支付" }));
      // The reply is sent only after notifyPaid has settled, so it has to be waited for.
      await waitFor(() => expect(replies).toEqual([{ type: "pay", errCode: -1, errStr: "支付失败" }]));
    }
    vi.restoreAllMocks();
  });

  it("leaves a shown screen as its cancel, by kind, and never pays from it after", async () => {
    // A bare spy lets calls through to the real fetch. A lookup that fails becomes null, and the
    // sheet is then drawn without an amount.
    const notify = vi.spyOn(globalThis, "fetch");
    const { wx, replies } = await registered("https://pay.test/");
    expect(wx.closeScreen()).toBe(false);
    await wx.pay(PAY);
    // The button is kept in a variable because it can no longer be found by query once the sheet
    // is removed, yet its click listener still works.
    const confirm = screen.getByRole("button", { name: "确认支付" });
    expect(wx.closeScreen("auth")).toBe(false);
    expect(wx.closeScreen()).toBe(true);
    expect(screen.queryByRole("dialog")).toBeNull();
    // The late click runs choose("ok") on a promise already resolved with "cancel", so it changes
    // nothing and no notice is sent.
    confirm.click();
    // A drawn sheet is dismissed through its choice promise, so the cancel reply comes a few
    // promise steps after closeScreen has returned.
    await waitFor(() => expect(replies).toEqual([{ type: "pay", errCode: -2, errStr: "用户取消" }]));
    // The sheet may ask what is paid; it never sends the pay notice.
    expect(notify.mock.calls.map(([url]) => String(url)).filter((url) => url.includes("pay/notify"))).toEqual(
      [],
    );
    expect(wx.closeScreen()).toBe(false);

    await wx.sendAuth("snsapi_userinfo", "s");
    expect(wx.closeScreen("auth")).toBe(true);
    await waitFor(() => expect(replies.at(-1)).toMatchObject({ type: "auth", errCode: -2 }));
    // One screen closed, the next can be shown.
    expect(await wx.pay(PAY)).toBe(true);
    // Closes the last sheet so that its dialog does not stay in the document that later tests
    // query.
    wx.closeScreen();
    vi.restoreAllMocks();
  });

  it.each(["pay", "auth"] as const)(
    "leaves a %s screen still waiting for WeChat's server as its cancel: it never draws, never pays",
    async (kind) => {
      // Holds the resolver of the pending fetch, so the test decides when the server answers. The
      // body sent later suits both kinds: total_fee for a payment, unionid and nickname for a
      // login.
      let answer: (r: Response) => void = () => {};
      const fetch = vi
        .spyOn(globalThis, "fetch")
        .mockImplementation(() => new Promise<Response>((r) => (answer = r)));
      const wx = new SimulatedWeChat({
        payNotifyUrl: "https://pay.test/",
        // Gives the login a server request to wait on. Without a phone number signedIn falls back
        // to the default account without fetching, and the auth case would never reach one call.
        phoneUser: async () => "13881234567",
      });
      await wx.register(appid, "https://kovira.test/");
      const replies: WeChatReply[] = [];
      wx.onReply((r) => replies.push(r));
      // Not awaited yet: openSheet cannot settle before its content does, and that hangs on the
      // fetch.
      const asked = kind === "pay" ? wx.pay(PAY) : wx.sendAuth("snsapi_userinfo", "s");
      await waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
      expect(wx.closeScreen(kind)).toBe(true);
      // No waitFor here: a screen left before it is drawn emits its cancel inside closeScreen
      // itself.
      expect(replies).toEqual([expect.objectContaining({ type: kind, errCode: -2 })]);
      // WeChat's server answers after the screen was left.
      answer(new Response(JSON.stringify({ total_fee: 6000, unionid: "u1", nickname: "某人" })));
      // The request counts as taken although nothing was drawn, since its cancel reply has already
      // gone out.
      expect(await asked).toBe(true);
      // Gives a wrongly drawn sheet, a second reply or a payment notice time to show up before the
      // counts are checked.
      await new Promise((r) => setTimeout(r, 20));
      expect([screen.queryByRole("dialog"), replies.length, fetch.mock.calls.length]).toEqual([null, 1, 1]);
      // The next request draws.
      fetch.mockResolvedValue(new Response("{}"));
      expect(await wx.pay(PAY)).toBe(true);
      expect(await screen.findByRole("button", { name: "确认支付" })).toBeTruthy();
      wx.closeScreen();
      vi.restoreAllMocks();
    },
  );

  it("shows what is paid and plays the WeChat account of the phone's user, as WeChat's server answers them", async () => {
    const emulator = createEmulator();
    // Hands the simulator's requests to the emulator in process by cutting the origin off the URL,
    // so both sides share the same orders and accounts.
    vi.spyOn(globalThis, "fetch").mockImplementation((url, init) =>
      Promise.resolve(emulator.app.request(String(url).replace("https://kovira.test", ""), init)),
    );
    const post = async (path: string, body: Record<string, unknown>) =>
      (await emulator.app.request(`/api/${path}`, { method: "POST", body: JSON.stringify(body) })).json();
    const chen = await post("UserInfo/Login", { userID: "13881234567", password: "Kv123456" });
    const [unpaid] = (
      await post("UserOrder/Select", { token: chen.data.token, oi_OrderStatus: "0", page: 1, rows: 1 })
    ).data;
    const req = await post("UserOrder/OrderPay", {
      token: chen.data.token,
      orderNo: unpaid.oi_OrderID,
      pay_type: "8",
    });

    // Read through the phoneUser closure at each login, so reassigning it in the loop changes the
    // user without a new instance.
    let phone = "13881234567";
    const wx = new SimulatedWeChat({
      payNotifyUrl: "https://kovira.test/wechat-pay/",
      phoneUser: async () => phone,
    });
    await wx.register(appid, "https://kovira.test/api/");
    expect(await wx.pay({ ...PAY, prepayId: req.data.prepayid })).toBe(true);
    // Amounts are held in hundredths: 6000 would be shown as ￥60.00.
    expect(await screen.findByText(`支付金额：￥${(unpaid.oi_SellMoney / 100).toFixed(2)}`)).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "取消" }));

    // The first number is known to the server and yields its stored account; the second yields a
    // nickname ending in the number's last four digits.
    for (const [who, nickname] of [
      ["13881234567", wechatData.accounts[0].nickname],
      ["15828456712", "微信用户6712"],
    ]) {
      phone = who;
      await wx.sendAuth("snsapi_userinfo", "s");
      expect(await screen.findByText(`微信账号：${nickname}`)).toBeTruthy();
      await userEvent.click(screen.getByRole("button", { name: "取消" }));
    }
    vi.restoreAllMocks();
  });

  it("cannot pay a request whose order has lapsed, and says so", async () => {
    // Only Date is faked. The polling of findBy and waitFor needs real timers to go on.
    vi.useFakeTimers({ toFake: ["Date"], now: Date.now() });
    const emulator = createEmulator();
    const sent: string[] = [];
    vi.spyOn(globalThis, "fetch").mockImplementation((url, init) => {
      sent.push(String(url));
      return Promise.resolve(emulator.app.request(String(url).replace("https://kovira.test", ""), init));
    });
    const post = async (path: string, body: Record<string, unknown>) =>
      (await emulator.app.request(`/api/${path}`, { method: "POST", body: JSON.stringify(body) })).json();
    const { token } = (await post("UserInfo/Login", { userID: "13881234567", password: "Kv123456" })).data;
    const [unpaid] = (await post("UserOrder/Select", { token, oi_OrderStatus: "0", page: 1, rows: 1 })).data;
    const req = await post("UserOrder/OrderPay", { token, orderNo: unpaid.oi_OrderID, pay_type: "8" });
    // The payment request has to exist before the clock jumps; only then does the order lapse with
    // the request already in hand.
    vi.setSystemTime(Date.now() + PAY_WINDOW_MS);

    const { wx, replies } = await registered("https://kovira.test/wechat-pay/");
    // Still true, because the refusal is learnt while the sheet's content is fetched and is then
    // shown to the user instead of failing the call.
    expect(await wx.pay({ ...PAY, prepayId: req.data.prepayid })).toBe(true);
    const sheet = await screen.findByRole("dialog", { name: "微信支付" });
    expect(sheet.textContent).toContain("订单已失效");
    expect(screen.queryByRole("button", { name: "确认支付" })).toBeNull();
    // This button carries the value "fail", but with a refusal set the reply takes the server's
    // message in place of the general failure text.
    await userEvent.click(screen.getByRole("button", { name: "确定" }));
    await waitFor(() => expect(replies).toEqual([{ type: "pay", errCode: -1, errStr: "订单已失效" }]));
    expect(sent.filter((u) => u.includes("pay/notify"))).toEqual([]);
    vi.useRealTimers();
  });

  it("refuses requests before registration and payments with a broken time stamp", async () => {
    const wx = new SimulatedWeChat();
    // A refused registration stores no app id, so the two requests after it are turned down as
    // well.
    expect(await wx.register("", "https://kovira.test/")).toBe(false);
    expect(await wx.sendAuth("snsapi_userinfo", "s")).toBe(false);
    expect(await wx.pay(PAY)).toBe(false);
    await wx.register(appid, "https://kovira.test/");
    expect(await wx.pay({ ...PAY, timeStamp: Number.NaN })).toBe(false);
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
