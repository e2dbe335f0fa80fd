/*
 * These tests drive the account pages through their state objects, without rendering, against an
 * emulated server. Small builders fill each form until one action is left to do, and both suites
 * share them. The first suite fires that action three times in one task and counts the requests it
 * caused. The second lets the server do a write but holds its answer back, then looks at the
 * toast, at what the page still holds and at whether the write took effect. Pages that need a user
 * get one through a real login stored in `Constant.userInfo`, so that login has to come before the
 * form.
 */
import { describe, expect, it } from "vitest";
import {
  CHEN,
  fakeTime,
  mountPage,
  settled,
  watch,
  withEmulator,
  withFakeWeChat,
} from "../../../../test/kit";
import { Constant } from "../../../common/constant/Constant";
import { NO_ANSWER, REQUEST_FAILED } from "../../../common/http/outcome";
import { GoHttp, SmsKind } from "../utils/GoHttp";
import { _ForgetPasswordPageState } from "./ForgetPasswordPage";
import { _LoginPageState } from "./LoginPage";
import { _ModifyPasswordPageState } from "./ModifyPasswordPage";
import { _PayPasswordPageState } from "./PayPasswordPage";
import { _RegisterPageState } from "./RegisterPage";

const server = withEmulator();
const NEW_PHONE = "13700001111";

/**
 * The login page is mounted only to supply a context. Storing the user matters because
 * `GoHttp.UpdatePassword` and `GoHttp.SetPayPassword` send no request without one.
 */
async function logIn() {
  const context = mountPage(new _LoginPageState(), { isPop: true }).context;
  Constant.userInfo = await GoHttp.Login(context, CHEN.phone, CHEN.password, false);
}

/**
 * Fills all three fields, so one builder serves both modes and the flag alone decides which login
 * `submit` makes. The code is made up, which is enough where a test counts requests and does not
 * need the login accepted.
 */
function loginForm(byPassword: boolean) {
  const { state } = mountPage(new _LoginPageState(), { isPop: true });
  state.isPassWordLogin = byPassword;
  state.onFieldChange(state.phoneController, CHEN.phone);
  state.onFieldChange(state.passWordController, CHEN.password);
  state.onFieldChange(state.codeController, "123456");
  return state;
}

/**
 * The code here was never sent by the server. A test that needs the reset accepted must replace it
 * with a real one first.
 */
function forgotForm() {
  const { state } = mountPage(new _ForgetPasswordPageState(), {});
  state.onFieldChange(state.phoneController, CHEN.phone);
  state.onFieldChange(state.codeController, "123456");
  state.onFieldChange(state.passWordController, "Fresh789");
  state.onFieldChange(state.confirmController, "Fresh789");
  return state;
}

/**
 * Sets the step directly, so step 2 is reached without the request that step 1 would make.
 */
function registerForm(step: 1 | 2) {
  const { state } = mountPage(new _RegisterPageState(), {});
  state.onFieldChange(state.phoneController, NEW_PHONE);
  state.onFieldChange(state.codeController, "123456");
  state.isFirstStep = step === 1;
  return state;
}

async function modifyForm() {
  await logIn();
  const { state } = mountPage(new _ModifyPasswordPageState(), {});
  state.onFieldChange(state.oldPassWordController, CHEN.password);
  state.onFieldChange(state.newPassWordController, "Next456");
  state.onFieldChange(state.confirmController, "Next456");
  return state;
}

async function payForm() {
  await logIn();
  const { state } = mountPage(new _PayPasswordPageState(), {});
  // Eleven keys: "135790" fills the first entry and "13579" leaves the second one digit short, so
  // the next "0" completes it and submits.
  for (const key of "13579013579") state.onKey(key);
  return state;
}

/** Each form's submit or send action and the three taps made on it in one task. */
const forms: [string, string, () => Promise<(() => unknown)[]> | (() => unknown)[]][] = [
  ["login by password", "UserInfo/Login", () => Array(3).fill(loginForm(true).submit)],
  ["login by SMS code", "UserInfo/Login", () => Array(3).fill(loginForm(false).submit)],
  ["get code", "UserInfo/SendMessage", () => Array(3).fill(forgotForm().onSendTap)],
  ["registration, step 1", "UserInfo/SendMessage", () => Array(3).fill(registerForm(1).submit)],
  ["registration, step 2", "UserInfo/RegByCode", () => Array(3).fill(registerForm(2).submit)],
  ["forgotten password", "UserInfo/ForgetPassword", () => Array(3).fill(forgotForm().submit)],
  ["password change", "UserInfo/UpdatePassword", async () => Array(3).fill((await modifyForm()).submit)],
  [
    // The last digit, then a delete and the digit again while the first is on its way.
    "pay password",
    "UserInfo/SetPayPassword",
    async () => {
      // If the delete were obeyed while the request is on its way, the second "0" would complete
      // the entry again and send a second request.
      const state = await payForm();
      return ["0", "删除", "0"].map((key) => () => state.onKey(key));
    },
  ],
];

describe("three taps in one task", () => {
  it.each(forms)("%s: send one request", async (_, path, open) => {
    // Some rows return their taps directly and others through a promise; `await` takes both.
    const taps = await open();
    // Watching starts after the form is ready, which keeps the login made by the builders out of
    // the record.
    const seen = watch();
    // Nothing is awaited between the taps, so the second and third run before any reply can
    // arrive. A guard set only after an `await` would fail here.
    for (const tap of taps) void tap();
    await settled();
    // Exactly one also rules out zero, so a form whose fields fail its own checks cannot pass
    // unnoticed.
    expect(seen.paths().filter((p) => p === path)).toHaveLength(1);
  });

  describe("on the WeChat button", () => {
    const wechat = withFakeWeChat();

    it("ask WeChat once and log in once", async () => {
      const seen = watch();
      const { state, route } = mountPage(new _LoginPageState(), { isPop: true });
      for (let i = 0; i < 3; i++) void state.startWeChatAuth();
      await settled();
      // WeChat has not answered yet, so three taps must have left one authorisation request. The
      // login follows only after `authorise()`.
      expect(wechat.wx().authRequests).toHaveLength(1);
      wechat.authorise();
      await expect(route.result).resolves.toBe(true);
      expect(seen.paths()).toEqual(["UserInfo/Login"]);
    });
  });
});

describe("a write the server did but answered too late", () => {
  /**
   * Runs `write` into an answer to `path` held after the write was done; the
   * app gives up on it on a fake clock, and no other request meets a time-out.
   */
  const late = (path: string, write: () => unknown) => {
    // Set right before the write, after the form's own setup requests have been answered.
    server.fail(path, { kind: "late" });
    return server.unanswered(fakeTime(["setTimeout", "clearTimeout"]), async () => {
      await write();
    });
  };

  it("runs the countdown after a code sent without an answer", async () => {
    const seen = watch();
    const state = forgotForm();
    await late("UserInfo/SendMessage", () => state.SendMessage());
    expect(seen.toasts()).toEqual([NO_ANSWER]);
    // The code may well have been sent, so the button is locked and the countdown runs although no
    // success was reported.
    expect([state.isSendEnabled, state._countdownTimer !== null]).toEqual([false, true]);
    // A six-digit code on the server shows that the write was done even though the app got no
    // answer.
    expect(await server.smsCode(CHEN.phone)).toMatch(/^\d{6}$/);
  });

  it.each([
    [
      "password change",
      "UserInfo/UpdatePassword",
      async () => {
        const state = await modifyForm();
        const texts = () => [state.oldPassWordController.text, state.newPassWordController.text];
        return {
          state,
          texts,
          // A login with the new password succeeds only if the server really changed it.
          done: async (): Promise<boolean> =>
            (await GoHttp.Login(state.context, CHEN.phone, "Next456", false)) !== null,
        };
      },
    ],
    [
      "forgotten password",
      "UserInfo/ForgetPassword",
      async () => {
        const state = forgotForm();
        // The builder's made-up code is replaced by one the server sent, so that the reset is
        // really carried out before its answer is held back.
        await GoHttp.SendMessage(state.context, CHEN.phone, ...SmsKind.forgotPassword);
        state.onFieldChange(state.codeController, await server.smsCode(CHEN.phone));
        const texts = () => [state.phoneController.text, state.passWordController.text];
        return {
          state,
          texts,
          done: async (): Promise<boolean> =>
            (await GoHttp.Login(state.context, CHEN.phone, "Fresh789", false)) !== null,
        };
      },
    ],
    [
      "registration",
      "UserInfo/RegByCode",
      async () => {
        const state = registerForm(2);
        await GoHttp.SendMessage(state.context, NEW_PHONE, ...SmsKind.register);
        state.onFieldChange(state.codeController, await server.smsCode(NEW_PHONE));
        // Includes the step, so a fall back to step 1 would show up as a change.
        const texts = () => [state.phoneController.text, String(state.isFirstStep)];
        // A second code for the phone is refused once the account exists.
        return {
          state,
          texts,
          done: async (): Promise<boolean> =>
            !(await GoHttp.SendMessage(state.context, NEW_PHONE, ...SmsKind.register)),
        };
      },
    ],
    [
      "pay password",
      "UserInfo/SetPayPassword",
      async () => {
        const state = await payForm();
        const texts = () => [state.firstPassWord, state.secondPassWord];
        return { state, texts, done: async (): Promise<boolean> => true };
      },
    ],
  ])("%s: says so, keeps the page as it is and invites no blind retry", async (_, path, open) => {
    const { state, texts, done } = await open();
    const before = texts();
    // Comes after `open()`, since asking for a code shows a toast of its own and the list below
    // must hold the time-out message alone.
    const seen = watch();
    // The pay page is submitted by its last digit, the other pages by `submit`.
    await late(path, () => (state instanceof _PayPasswordPageState ? state.onKey("0") : state.submit()));
    await settled();
    expect(seen.toasts()).toEqual([NO_ANSWER]);
    expect(seen.toasts()).not.toContain(REQUEST_FAILED);
    expect(state.context.route?.isActive).toBe(true);
    // The digit that submits is itself added to the second entry, turning "13579" into "135790",
    // so the texts from before the write cannot be the measure here.
    if (state instanceof _PayPasswordPageState) expect(texts()).toEqual(["135790", "135790"]);
    else expect(texts()).toEqual(before);
    // Checked last because `done` may send requests and show messages that would disturb the
    // checks above.
    expect(await done()).toBe(true);
  });
});
