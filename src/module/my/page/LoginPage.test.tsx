/*
 * Runs the login page's state against an emulated server, without drawing the page, and checks
 * what each kind of login sends, stores and answers. Each test mounts a fresh state with its own
 * plain and protected stores, fills the fields through the page's handlers and starts a login.
 * Success is mostly read from the route's result, refusals from the last toast, the posts seen and
 * the route still being active.
 */
import { describe, expect, it } from "vitest";
import {
  CHEN,
  installStores,
  mountPage,
  settled,
  watch,
  withEmulator,
  withFakeWeChat,
} from "../../../../test/kit";
import { Constant } from "../../../common/constant/Constant";
import { overrideSettings } from "../../../common/constant/settings";
import { MyDialog } from "../../../common/utils/MyDialog";
import { GoHttp, SmsKind } from "../utils/GoHttp";
import { _LoginPageState } from "./LoginPage";

const server = withEmulator();

/**
 * With isPop true the page answers its caller through route.result; with false nobody waits, and
 * success leads to the home shell instead.
 */
function loginPage(isPop = true) {
  const stores = installStores();
  const page = mountPage(new _LoginPageState(), { isPop });
  // Sets all three fields each time: an omitted password or code is written as an empty text, not
  // left alone.
  const type = (phone: string, password = "", code = "") => {
    page.state.onFieldChange(page.state.phoneController, phone);
    page.state.onFieldChange(page.state.passWordController, password);
    page.state.onFieldChange(page.state.codeController, code);
  };
  return { ...page, ...stores, type };
}

describe("password login", () => {
  it("keeps the user name in the plain store and the password only in the protected one, then answers true", async () => {
    const { state, route, kv, credentials, type } = loginPage(true);
    type(CHEN.phone, CHEN.password);
    // Not awaited, because the route's result is what shows that the login has gone through.
    state.submit();
    await expect(route.result).resolves.toBe(true);
    expect(Constant.userInfo?.smUiID).toBe("10001");
    // Comparing the whole store, not one key, also proves that the password was not written here.
    expect(Object.fromEntries(kv.values)).toEqual({ userName: CHEN.phone });
    expect(Object.fromEntries(credentials.values)).toEqual({ password: CHEN.password });
  });

  it("takes a phone with spaces around it as the number itself", async () => {
    // Has to be set up before the login starts, as it records the posts and toasts that follow.
    const seen = watch();
    const { state, route, kv, type } = loginPage(true);
    type(" 13881234567 ", CHEN.password);
    await state.submit();
    await expect(route.result).resolves.toBe(true);
    expect(seen.posts()[0].params).toMatchObject({ userID: CHEN.phone });
    expect(Object.fromEntries(kv.values)).toEqual({ userName: CHEN.phone });
  });

  it("leaves the home shell as the only route when nobody waits for the page", async () => {
    const { state, navigator, type } = loginPage(false);
    type(CHEN.phone, CHEN.password);
    await state.Login();
    expect(navigator.routes).toHaveLength(1);
    expect(navigator.routes[0].name).toBe("HomePagePage");
  });

  it("stores nothing and stays after a refusal", async () => {
    const seen = watch();
    const { state, route, kv, credentials, type } = loginPage();
    type(CHEN.phone, "wrong");
    await state.Login();
    expect(seen.lastToast()).toBe("账号或密码错误");
    // In order: the plain store's size, the protected store's size and the user in memory.
    expect([kv.values.size, credentials.values.size, Constant.userInfo]).toEqual([0, 0, null]);
    expect(route.isActive).toBe(true);
  });

  it('closes the dialog and shows "请求失败" when no reply comes, so the user can try again', async () => {
    // The server holds its reply for 5000 ms while the client is set to give up after 100 ms, so
    // the timeout surely comes first and the test stays quick.
    server.fail("UserInfo/Login", { kind: "timeout", holdMs: 5000 });
    const restore = overrideSettings({ connectTimeoutMs: 100, receiveTimeoutMs: 100 });
    const seen = watch();
    const { state, route, type } = loginPage();
    type(CHEN.phone, CHEN.password);
    // The settings are put back even if the login rejects, so the short timeouts do not reach
    // later tests.
    await state.Login().finally(restore);
    expect(seen.lastToast()).toBe("请求失败");
    expect(MyDialog.isShowLoading).toBe(false);
    expect(route.isActive).toBe(true);
  });
});

describe("other logins", () => {
  it("an SMS-code login stores nothing and forgets what an earlier account kept", async () => {
    const { state, route, kv, credentials, type } = loginPage();
    // Leftovers of another account, both a password login and a WeChat login, so that the empty
    // stores at the end mean something.
    kv.values.set("userName", "13700000000");
    credentials.values.set("password", "old-pass");
    credentials.values.set("unionid", "old-union");
    // The code has to be requested first; the server is then asked for the one it made for this
    // phone.
    await GoHttp.SendMessage(state.context, CHEN.phone, ...SmsKind.login);
    type(CHEN.phone, "", await server.smsCode(CHEN.phone));
    state.isPassWordLogin = false;
    state.submit();
    await expect(route.result).resolves.toBe(true);
    expect(Constant.userInfo?.smUiPhone).toBe(CHEN.phone);
    expect([kv.values.size, credentials.values.size]).toEqual([0, 0]);
  });

  it("a WeChat login keeps the union id in the protected store and forgets a kept password login", async () => {
    const { state, route, kv, credentials } = loginPage();
    kv.values.set("userName", "13700000000");
    credentials.values.set("password", "old-pass");
    void state.LoginWechat(CHEN.unionId);
    await expect(route.result).resolves.toBe(true);
    expect(kv.values.size).toBe(0);
    // The exact match shows two things at once: the union id was kept and "old-pass" is gone.
    expect(Object.fromEntries(credentials.values)).toEqual({ unionid: CHEN.unionId });
  });
});

describe("the form", () => {
  it("keeps all three texts and the countdown across a switch of mode", () => {
    const { state, type } = loginPage();
    type(CHEN.phone, "secret", "1234");
    state.reGetCountdown();
    // Two switches lead back to the first mode, so texts lost on the way in either direction would
    // show.
    state.toggleMode();
    state.toggleMode();
    expect([state.phoneController.text, state.passWordController.text, state.codeController.text]).toEqual([
      CHEN.phone,
      "secret",
      "1234",
    ]);
    expect(state._countdownTimer).not.toBeNull();
  });
});

describe("WeChat login", () => {
  const { authorise } = withFakeWeChat();

  it("logs in with the union id of the exchanged code and keeps it in the protected store", async () => {
    const { state, route, credentials } = loginPage();
    state.startWeChatAuth();
    // Without arguments the fake answers with the state that was sent and a code the exchange
    // accepts.
    authorise();
    await expect(route.result).resolves.toBe(true);
    expect(Constant.userInfo?.smUiID).toBe("10001");
    expect(Object.fromEntries(credentials.values)).toEqual({ unionid: CHEN.unionId });
  });

  it("refuses a reply whose state is not the one it sent", async () => {
    const seen = watch();
    const { state, route } = loginPage();
    state.startWeChatAuth();
    authorise("forged-state");
    // No route result comes in this case, so the test waits for pending work; otherwise the empty
    // list of posts would prove nothing.
    await settled();
    expect(seen.posts()).toEqual([]);
    expect([route.isActive, Constant.userInfo]).toEqual([true, null]);
  });

  it("sends nothing when the exchange answers without a union id", async () => {
    const seen = watch();
    const { state, route } = loginPage();
    state.startWeChatAuth();
    // The state is left at its matching default and only the code is bad, so the reply gets past
    // the state check and fails at the exchange.
    authorise(undefined, "not-a-code");
    await settled();
    expect(seen.lastToast()).toBe("微信授权失败");
    expect(seen.posts()).toEqual([]);
    expect(route.isActive).toBe(true);
  });
});
