/*
 * Checks what the account forms refuse before any request, and what they let through. A table
 * collects rows of a form opener, the texts to type and the expected message, and a single test
 * body runs them all. Further tests cover long existing passwords, which must reach the server
 * uncut, the messages of the get-code control, and the way boundInput trims typed text. The
 * openers give each form the same shape, a submit and its named fields, so the test body needs to
 * know nothing about the page.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { mountPage, resetShared, startReplyServer, watch } from "../../../../test/kit";
import { Constant } from "../../../common/constant/Constant";
import { UserInfo } from "../../../common/model/UserInfo";
import type { FieldController } from "../model/FieldController";
import { boundInput } from "../utils/inputBounds";
import { _ForgetPasswordPageState } from "./ForgetPasswordPage";
import { _LoginPageState } from "./LoginPage";
import { _ModifyPasswordPageState } from "./ModifyPasswordPage";
import { _RegisterPageState } from "./RegisterPage";

afterEach(resetShared);

type Texts = Record<string, string>;

/**
 * Writes straight to the controllers instead of going through onFieldChange. Fields that are not
 * named keep their initial text, and a name the form does not have throws.
 */
function fill(fields: Record<string, FieldController>, texts: Texts) {
  for (const [name, text] of Object.entries(texts)) fields[name].text = text;
}

/** Each form's checks, in the order they run: the texts typed and the one message shown. No request goes out. */
const cases: [
  string,
  () => { submit: () => unknown; fields: Record<string, FieldController> },
  Texts,
  string,
][] = [];

/**
 * Returns a function, so the page is mounted inside the running test and not while the table is
 * being built.
 */
const login = (isPassWordLogin: boolean) => () => {
  const { state } = mountPage(new _LoginPageState(), { isPop: true });
  state.isPassWordLogin = isPassWordLogin;
  return {
    submit: state.submit,
    fields: { phone: state.phoneController, password: state.passWordController, code: state.codeController },
  };
};
// Each row breaks one check only. The lengths sit just past the limits: 129 characters against 128
// for the password, 7 digits for the code. In the fourth row a password is typed on the code way,
// and it does not make up for the missing code.
cases.push(
  ["login by password", login(true), { password: "x" }, "请输入手机号"],
  ["login by password", login(true), { phone: "13881234567" }, "请输入密码"],
  ["login by code", login(false), { code: "123456" }, "请输入手机号"],
  ["login by code", login(false), { phone: "13881234567", password: "x" }, "请输入验证码"],
  ["login by password", login(true), { phone: "1".repeat(10_000), password: "x" }, "手机号格式不正确"],
  [
    "login by password",
    login(true),
    { phone: "13881234567", password: "x".repeat(129) },
    "密码不能超过128位",
  ],
  ["login by code", login(false), { phone: "13881234567", code: "1234567" }, "验证码格式不正确"],
);

const forgot = () => {
  const { state } = mountPage(new _ForgetPasswordPageState(), {});
  return {
    submit: state.submit,
    fields: {
      phone: state.phoneController,
      code: state.codeController,
      password: state.passWordController,
      confirm: state.confirmController,
    },
  };
};
// With nothing typed the phone is asked for, so that check comes first. The phone "1" gets past
// it, which shows that only an empty phone is stopped ahead of the other messages here. An empty
// confirmation has no message of its own and counts as a mismatch, and "a " differs from "a"
// because the passwords are compared without trimming.
cases.push(
  ["forgotten password", forgot, {}, "请输入手机号！"],
  ["forgotten password", forgot, { phone: "1", password: "a", confirm: "a" }, "请输入验证码！"],
  ["forgotten password", forgot, { phone: "1", code: "2", confirm: "a" }, "请输入密码！"],
  ["forgotten password", forgot, { phone: "1", code: "2", password: "a" }, "确认密码不正确！"],
  ["forgotten password", forgot, { phone: "1", code: "2", password: "a", confirm: "a " }, "确认密码不正确！"],
  [
    "forgotten password",
    forgot,
    { phone: "1", code: "12a", password: "a", confirm: "a" },
    "验证码格式不正确",
  ],
);

const modify = () => {
  const { state } = mountPage(new _ModifyPasswordPageState(), {});
  return {
    submit: state.submit,
    fields: {
      old: state.oldPassWordController,
      next: state.newPassWordController,
      confirm: state.confirmController,
    },
  };
};
// In the second row the new password is empty and also differs from the confirmation; the message
// about the empty one wins. A new password may have 32 characters, so 40 are refused even when
// both entries agree.
cases.push(
  ["password change", modify, {}, "请输入原密码！"],
  ["password change", modify, { old: "a", confirm: "b" }, "请输入新密码！"],
  ["password change", modify, { old: "a", next: "b" }, "确认密码不正确！"],
  [
    "password change",
    modify,
    { old: "a", next: "b".repeat(40), confirm: "b".repeat(40) },
    "密码不能超过32位",
  ],
);

/**
 * Sets the step directly, so step 2 opens without the code request that submitting step 1 would
 * make.
 */
const register = (step: 1 | 2) => () => {
  const { state } = mountPage(new _RegisterPageState(), {});
  state.isFirstStep = step === 1;
  return { submit: state.submit, fields: { phone: state.phoneController, code: state.codeController } };
};
cases.push(
  ["registration, step 1", register(1), { code: "1" }, "请输入手机号！"],
  ["registration, step 1", register(1), { phone: "138-8123-4567" }, "手机号格式不正确"],
  ["registration, step 2", register(2), { phone: "13700001111" }, "请输入验证码！"],
);

describe("the checks of each form", () => {
  // The table is read while the tests are being collected, so rows must be pushed above this point
  // to run.
  it.each(cases)("%s: %j → %s", async (_, open, texts, message) => {
    const seen = watch();
    const form = open();
    fill(form.fields, texts);
    await form.submit();
    // Comparing the whole list also fails a form that shows a second message after the first.
    expect(seen.toasts()).toEqual([message]);
    expect(seen.posts()).toEqual([]);
  });
});

describe("a password the account already has", () => {
  // Both endpoints answer with a refusal, which is enough here: the tests look at what was sent,
  // not at what came back.
  let server: Awaited<ReturnType<typeof startReplyServer>>;
  beforeAll(async () => {
    server = await startReplyServer();
    server.reply("UserInfo/Login", { resultcode: "500", resultcontent: "密码错误", data: null });
    server.reply("UserInfo/UpdatePassword", { resultcode: "500", resultcontent: "原密码错误", data: null });
  });
  afterAll(() => server.close());

  // 40 characters are over the 32 allowed for a new password but under the 128 allowed for an
  // existing one.
  const long = "长".repeat(40);
  it.each([
    ["a login", login(true), { phone: "13881234567", password: long }],
    ["a password change", modify, { old: long, next: "b", confirm: "b" }],
  ])("goes out as typed in %s, beyond the 32 the app sets", async (_, open, texts) => {
    // Provides a user with a token without a login request, which would otherwise be among the
    // recorded posts.
    Constant.userInfo = UserInfo.fromJson({ token: "tk-1" });
    const seen = watch();
    const form = open();
    fill(form.fields, texts);
    await form.submit();
    // Searches the values of every parameter, so the same line serves both requests whatever each
    // calls its password.
    expect(seen.posts().flatMap((p) => Object.values(p.params))).toContain(long);
  });
});

describe("the get-code control", () => {
  const pages = {
    login: () => mountPage(new _LoginPageState(), { isPop: true }).state,
    registration: () => {
      const { state } = mountPage(new _RegisterPageState(), {});
      state.isFirstStep = false;
      return state;
    },
    "forgotten password": () => mountPage(new _ForgetPasswordPageState(), {}).state,
  };
  // An empty phone gets the page's emptyPhoneMessage, which registration words differently, and a
  // malformed one gets the shared message. Both end in onSendTap, before SendMessage is reached.
  it.each([
    ["login", "", "请输入手机号"],
    ["login", "1234", "手机号格式不正确"],
    ["registration", "", "请输入手机号码"],
    ["registration", "1234", "手机号格式不正确"],
    ["forgotten password", "", "请输入手机号"],
    ["forgotten password", "2381234567", "手机号格式不正确"],
  ] as const)("%s: %j → %s", (page, phone, message) => {
    const seen = watch();
    const state = pages[page]();
    state.phoneController.text = phone;
    state.onSendTap();
    expect(seen.toasts()).toEqual([message]);
    expect(seen.posts()).toEqual([]);
  });
});

describe("what a field keeps of the text typed or pasted", () => {
  // Characters that do not belong are dropped before the text is cut: " 12a34567" becomes 1234567
  // and then 123456, and the pasted phone loses its spaces before it is cut to 11 digits. Cutting
  // first would lose good digits. Passwords keep their spaces and are only shortened, to 32 when
  // new and to 128 when current.
  it.each([
    ["phone", " 13881234567 ", "13881234567"],
    ["phone", "138 8123 4567 89", "13881234567"],
    ["phone", "1".repeat(10_000), "11111111111"],
    ["code", " 12a34567", "123456"],
    ["password", "p".repeat(40), "p".repeat(32)],
    ["currentPassword", "p".repeat(200), "p".repeat(128)],
    ["password", " with spaces ", " with spaces "],
  ] as const)("%s %j → %j", (kind, typed, kept) => {
    expect(boundInput(kind, typed)).toBe(kept);
  });
});
