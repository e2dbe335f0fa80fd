/*
 * Plays whole account journeys against the emulated server: registering, replacing a forgotten
 * password and changing a known one. Each test mounts a page state, types through onFieldChange
 * and awaits submit, then checks both the navigator and what the server or the stores now hold.
 * The SMS code is read back from the emulator, so a code has to be requested before it can be
 * typed. A login after the journey shows that the server took the change, not just that a page
 * closed.
 */
import { isValidElement, type ReactElement } from "react";
import { describe, expect, it, vi } from "vitest";
import { CHEN, fakeTime, installStores, mountPage, settled, watch, withEmulator } from "../../../../test/kit";
import type { NavigatorState } from "../../../common/base/navigator";
import { Constant } from "../../../common/constant/Constant";
import { SpStorage } from "../../../common/constant/SpStorage";
import { GoHttp, SmsKind } from "../utils/GoHttp";
import { _ForgetPasswordPageState } from "./ForgetPasswordPage";
import LoginPage, { _LoginPageState, type LoginPageProps } from "./LoginPage";
import { _ModifyPasswordPageState } from "./ModifyPasswordPage";
import { _RegisterPageState } from "./RegisterPage";

const server = withEmulator();

const NEW_PHONE = "13700001111";

/** The login page standing alone, opened so that a login leads to the home shell. */
function expectOnlyLoginPage(navigator: NavigatorState) {
  // A single route means that the pages beneath are gone too, so there is nothing to go back to.
  expect(navigator.routes).toHaveLength(1);
  const only = navigator.routes[0].content as ReactElement<LoginPageProps>;
  // Content that is not an element makes the left side false, which fails the comparison instead
  // of throwing on a missing type.
  expect(isValidElement(only) && only.type).toBe(LoginPage);
  expect(only.props.isPop).toBe(false);
}

describe("registration", () => {
  it("sends a code for the phone, registers with it and leaves the login page alone", async () => {
    const { state, navigator } = mountPage(new _RegisterPageState(), {});
    state.onFieldChange(state.phoneController, NEW_PHONE);
    // In step 1 submit both asks for the code and moves to step 2; the same method registers once
    // the code is in.
    await state.submit();
    expect(state.isFirstStep).toBe(false);
    expect(state.isSendEnabled).toBe(false);
    state.onFieldChange(state.codeController, await server.smsCode(NEW_PHONE));
    await state.submit();
    expectOnlyLoginPage(navigator);
    expect(await GoHttp.SendMessage(state.context, NEW_PHONE, ...SmsKind.register)).toBe(false);

    // The login opens on the code way with the phone in: the account's password is unknown.
    const props = (navigator.routes[0].content as ReactElement<LoginPageProps>).props;
    expect(props.registeredPhone).toBe(NEW_PHONE);
    const login = mountPage(new _LoginPageState(), props).state;
    expect([login.phoneController.text, login.isPassWordLogin]).toEqual([NEW_PHONE, false]);
    // A phone is sent one code a minute: the user asks for the login code a minute on.
    fakeTime(["Date"]);
    vi.setSystemTime(Date.now() + 60_000);
    await login.SendMessage();
    login.onFieldChange(login.codeController, await server.smsCode(NEW_PHONE));
    await login.submit();
    expect(Constant.userInfo?.smUiPhone).toBe(NEW_PHONE);
  });

  it("moves on with a malformed number, whose refusal leaves the control ready", async () => {
    const seen = watch();
    const { state } = mountPage(new _RegisterPageState(), {});
    state.onFieldChange(state.phoneController, "1234");
    await state.submit();
    expect(state.isFirstStep).toBe(false);
    // The number did go out, so the message comes from the reply. Submit does not apply the check
    // that a tap on the get-code control makes, which would have stopped 1234 before any request.
    expect(seen.posts()[0].params.phone).toBe("1234");
    expect(seen.lastToast()).toBe("手机号格式不正确");
    expect(state.isSendEnabled).toBe(true);
  });

  it("stays in step 2 with its texts after a wrong code", async () => {
    const seen = watch();
    const { state, route } = mountPage(new _RegisterPageState(), {});
    state.onFieldChange(state.phoneController, NEW_PHONE);
    await state.submit();
    const code = await server.smsCode(NEW_PHONE);
    // The emulator's code could happen to be 000000, so the wrong one is chosen to differ from it
    // in either case.
    state.onFieldChange(state.codeController, code === "000000" ? "111111" : "000000");
    await state.submit();
    expect(seen.lastToast()).toBe("验证码错误");
    expect([route.isActive, state.isFirstStep, state.phoneController.text]).toEqual([true, false, NEW_PHONE]);
  });

  it("does not send a second code when step 1 is left again during the countdown", async () => {
    // With the interval faked and never advanced, the countdown stays at its start through both
    // submits, however long the requests take.
    fakeTime(["setInterval", "clearInterval"]);
    const seen = watch();
    const { state } = mountPage(new _RegisterPageState(), {});
    state.onFieldChange(state.phoneController, NEW_PHONE);
    await state.submit();
    state.previousStep();
    await state.submit();
    expect(seen.posts().filter((p) => p.path === "UserInfo/SendMessage")).toHaveLength(1);
  });
});

describe("forgotten password", () => {
  it("sets the new password and closes answering false", async () => {
    const { state, route } = mountPage(new _ForgetPasswordPageState(), {});
    state.onFieldChange(state.phoneController, CHEN.phone);
    await state.SendMessage();
    state.onFieldChange(state.codeController, await server.smsCode(CHEN.phone));
    state.onFieldChange(state.passWordController, "Fresh789");
    state.onFieldChange(state.confirmController, "Fresh789");
    await state.submit();
    await expect(route.result).resolves.toBe(false);
    // Logging in with the new password proves that the server stored it; the closed page alone
    // would not.
    expect(await GoHttp.Login(state.context, CHEN.phone, "Fresh789", false)).not.toBeNull();
  });
});

describe("password change", () => {
  // Leaves a logged-in user in Constant and three saved login values in the stores, so that a test
  // can see which of them survive a password change. The page is mounted first because the login
  // request needs its context.
  async function loggedInWithStoredLogin() {
    const stores = installStores();
    const page = mountPage(new _ModifyPasswordPageState(), {});
    Constant.userInfo = await GoHttp.Login(page.context, CHEN.phone, CHEN.password, false);
    await SpStorage.saveString(Constant.KEY_USER_NAME, CHEN.phone);
    await SpStorage.saveString(Constant.KEY_PASSWORD, CHEN.password);
    await SpStorage.saveString(Constant.KEY_UNIONID, CHEN.unionId);
    // The confirmation repeats the new password unless a test gives another one.
    const type = (old: string, next: string, confirm = next) => {
      page.state.onFieldChange(page.state.oldPassWordController, old);
      page.state.onFieldChange(page.state.newPassWordController, next);
      page.state.onFieldChange(page.state.confirmController, confirm);
    };
    return { ...page, ...stores, type };
  }

  it("forgets the old login everywhere and leaves the login page alone", async () => {
    const { state, navigator, kv, credentials, type } = await loggedInWithStoredLogin();
    type(CHEN.password, "Next456");
    await state.submit();
    expectOnlyLoginPage(navigator);
    expect(Constant.userInfo).toBeNull();
    // The stores are read only once pending work has finished, so a removal still running after
    // submit is not missed.
    await settled();
    expect([kv.values.size, credentials.values.size]).toEqual([0, 0]);
  });

  it("keeps everything after a refusal", async () => {
    const { state, route, kv, credentials, type } = await loggedInWithStoredLogin();
    type("not it", "Next456");
    await state.submit();
    expect(route.isActive).toBe(true);
    expect(Constant.userInfo).not.toBeNull();
    // The three saved values are split over two stores, one in kv and two in credentials. After a
    // successful change both counts are 0, so these numbers show that nothing was removed.
    expect([kv.values.size, credentials.values.size]).toEqual([1, 2]);
  });
});
