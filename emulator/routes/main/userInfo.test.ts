/*
 * Sends requests to an in-process emulator to check sign-in, registration, passwords and SMS
 * codes, and the limits on tries, sessions and codes. `post` carries a request to a route and
 * reads the reply's JSON. `sendCode` goes through it to have a code sent, then reads that code
 * back from the emulator's control address, so it can be used in a later request. The tests share
 * `emulator` and `lines`, both renewed before each test. Limits that depend on time are reached by
 * moving a fake clock, never by waiting.
 */
import { createHash } from "node:crypto";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createEmulator } from "../../app";
import { PASSWORD_LOCK_MS, SESSIONS_PER_USER, USER_KEYS } from "./accounts";
import { CLIENT_CODES, CODE_LIFETIME_MS, CODE_TRIES, RESEND_MS, smsCodes } from "./smsCodes";

// @vitest-environment node

const CHEN = { phone: "13881234567", password: "Kv123456", unionId: "oKvU7r2Qm9XcT4bN1sLe8YwPz3Aj" };
/**
 * A phone with no account when a test starts: registration needs one, while login and
 * forgotten-password codes are refused for it.
 */
const NEW_PHONE = "13700001111";
/**
 * The two fields together name what a code is for. REGISTER and FORGOT differ from LOGIN in one or
 * both of them, and a pair such as 9 and 9 is refused.
 */
const LOGIN = { sendType: "2", fromType: "0" };
const REGISTER = { sendType: "0", fromType: "1" };
const FORGOT = { sendType: "1", fromType: "0" };

let emulator: ReturnType<typeof createEmulator>;
const lines: string[] = [];

// Codes, sessions and wrong tries are counted per emulator, so a shared one would let one test's
// failures lock the account for the next. `lines` is emptied in place because it is a constant
// array.
beforeEach(() => {
  lines.length = 0;
  emulator = createEmulator({ log: (line) => lines.push(line) });
});
// A clock moved by one test must not carry over into the next, whose codes and sessions are timed
// from it.
afterEach(() => vi.useRealTimers());

/** A request from `client`'s network address, or from none as one made in this process. */
async function post(path: string, b: Record<string, unknown>, client?: string) {
  // Hono passes this third argument to the handlers as `c.env`. It has the shape its Node server
  // gives, where the caller's address is found on the incoming socket.
  const env = client ? { incoming: { socket: { remoteAddress: client } } } : undefined;
  const res = await emulator.app.request(`/api/${path}`, { method: "POST", body: JSON.stringify(b) }, env);
  return (await res.json()) as { resultcode: string; resultcontent: string; data: Record<string, unknown> };
}

/** Moves the clock `ms` on; the test's fake Date starts from the test clock. */
function later(ms: number): void {
  // Only `Date` is faked, so promises and real timers still run and awaited requests finish. Later
  // calls start from the time already moved to, so they add up: `later(59000)` then `later(1000)`
  // is one minute.
  if (!vi.isFakeTimers()) vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(Date.now() + ms);
}

/**
 * Fails the test if the code is refused, with the refusal text as the message. A phone gets one
 * code a minute, so a test that asks twice for the same phone must move the clock in between.
 */
async function sendCode(phone: string, kind: { sendType: string; fromType: string }): Promise<string> {
  const sent = await post("UserInfo/SendMessage", { phone, ...kind });
  expect(sent.resultcode, sent.resultcontent).toBe("200");
  const res = await emulator.app.request(`/__emulator/sms?phone=${phone}`);
  return ((await res.json()) as { code: string }).code;
}

const md5 = (digits: string) => createHash("md5").update(digits).digest("hex");

describe("UserInfo/Login", () => {
  it("signs in by password, SMS code and WeChat, each with a fresh token and the full user record", async () => {
    const code = await sendCode(CHEN.phone, LOGIN);
    const forms = [
      { userID: CHEN.phone, password: CHEN.password },
      { phone: CHEN.phone, validateNo: code, do_type: "1" },
      { unionId: CHEN.unionId, NickName: "", HeadImage: "", do_type: "4" },
    ];
    const tokens = new Set<unknown>();
    for (const form of forms) {
      const reply = await post("UserInfo/Login", form);
      expect(reply.resultcode).toBe("200");
      // The comparison covers the order of the keys as well as their names, so a field added,
      // dropped or moved in the reply fails here.
      expect(Object.keys(reply.data)).toEqual([...USER_KEYS]);
      expect(reply.data.sm_ui_ID).toBe("10001");
      expect(reply.data.token).toMatch(/^[0-9a-f]{32}$/);
      tokens.add(reply.data.token);
    }
    // A set keeps equal values once, so a size of 3 shows that no sign-in reused an earlier token.
    expect(tokens.size).toBe(3);
    expect(lines.join("\n")).not.toContain(CHEN.password);
  });

  // The first two cases share one text, so a password login does not say whether the phone or the
  // password was wrong. The SMS login does name an unregistered phone, even before it looks at the
  // code.
  it.each([
    ["a wrong password", { userID: CHEN.phone, password: "nope" }, "账号或密码错误"],
    ["an unknown phone", { userID: "13100000000", password: CHEN.password }, "账号或密码错误"],
    [
      "an SMS code for an unknown phone",
      { phone: "13100000000", validateNo: "123456", do_type: "1" },
      "该手机号未注册",
    ],
    [
      "an SMS code never sent",
      { phone: CHEN.phone, validateNo: "123456", do_type: "1" },
      "验证码已失效，请重新获取",
    ],
    [
      "a WeChat account bound to nobody",
      { unionId: "oKvU2pLs6HdW8eQz5nRc1TgYx7Mb", do_type: "4" },
      "该微信未绑定账号，请先注册",
    ],
  ])("refuses %s", async (_, form, message) => {
    const reply = await post("UserInfo/Login", form);
    expect(reply).toMatchObject({ resultcode: "500", resultcontent: message, data: null });
  });
});

describe("SMS codes", () => {
  it("refuses a wrong code without using up the right one, then uses it once", async () => {
    const code = await sendCode(CHEN.phone, LOGIN);
    expect(code).toMatch(/^\d{6}$/);
    // The log has to show the code for a developer to use, but the phone only as its first three
    // and last four digits.
    expect(lines.some((l) => l.includes(code) && l.includes("138****4567"))).toBe(true);
    // The code is random, so a fixed wrong value could happen to be the right one. This pair rules
    // that out.
    const wrong = code === "000000" ? "000001" : "000000";
    const form = { phone: CHEN.phone, do_type: "1" };
    expect((await post("UserInfo/Login", { ...form, validateNo: wrong })).resultcontent).toBe("验证码错误");
    expect((await post("UserInfo/Login", { ...form, validateNo: code })).resultcode).toBe("200");
    // A spent code gets the same answer as one never sent.
    expect((await post("UserInfo/Login", { ...form, validateNo: code })).resultcontent).toBe(
      "验证码已失效，请重新获取",
    );
  });

  it("keeps a code for 5 minutes, and only for its purpose", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2024, 4, 1, 9, 0, 0));
    const code = await sendCode(CHEN.phone, FORGOT);
    const reset = { phone: CHEN.phone, validateNo: code, password: "n3w-Pass" };
    // A code sent for "forgotten password" does not sign in.
    expect((await post("UserInfo/Login", { ...reset, do_type: "1" })).resultcode).not.toBe("200");
    // Exactly five minutes after sending, the code has already lapsed: the end of its lifetime is
    // not part of it.
    vi.setSystemTime(new Date(2024, 4, 1, 9, 5, 0));
    expect((await post("UserInfo/ForgetPassword", reset)).resultcontent).toBe("验证码已过期，请重新获取");

    const fresh = await sendCode(CHEN.phone, FORGOT);
    // The fresh code was sent at 9:05:00, so it is 4 minutes 59 seconds old here and still good.
    vi.setSystemTime(new Date(2024, 4, 1, 9, 9, 59));
    expect((await post("UserInfo/ForgetPassword", { ...reset, validateNo: fresh })).resultcode).toBe("200");
    expect((await post("UserInfo/Login", { userID: CHEN.phone, password: "n3w-Pass" })).resultcode).toBe(
      "200",
    );
  });

  // The format of the phone is checked for any purpose. After that the purpose decides: REGISTER
  // wants a phone without an account, LOGIN and FORGOT one with an account.
  it.each([
    ["", LOGIN, "请输入手机号"],
    ["1234", LOGIN, "手机号格式不正确"],
    [CHEN.phone, REGISTER, "该手机号已注册"],
    [NEW_PHONE, LOGIN, "该手机号未注册"],
    [NEW_PHONE, FORGOT, "该手机号未注册"],
    [NEW_PHONE, { sendType: "9", fromType: "9" }, "参数错误"],
  ])("refuses to send a code to %j for %j", async (phone, kind, message) => {
    expect(await post("UserInfo/SendMessage", { phone, ...kind })).toMatchObject({
      resultcode: "500",
      resultcontent: message,
    });
  });
});

describe("registration and passwords", () => {
  it("registers a new phone once, and the account signs in with its password", async () => {
    const code = await sendCode(NEW_PHONE, REGISTER);
    const form = {
      phone: NEW_PHONE,
      validateNo: code,
      password: "r4nd0m-pw",
      openId: "",
      unionId: "",
      extensionID: "",
    };
    expect((await post("UserInfo/RegByCode", form)).resultcontent).toBe("注册成功");
    // The same form again also carries a spent code, yet the answer is about the phone: the
    // account is looked for before the code is checked.
    expect((await post("UserInfo/RegByCode", form)).resultcontent).toBe("该手机号已注册");
    const login = await post("UserInfo/Login", { userID: NEW_PHONE, password: "r4nd0m-pw" });
    // The default name ends in the phone's last four digits, 1111 here. `needSetPayPass` is "1"
    // until a pay password is set.
    expect(login.data).toMatchObject({ sm_ui_Phone: NEW_PHONE, sm_ui_Name: "用户1111", needSetPayPass: "1" });
    expect(lines.join("\n")).not.toContain("r4nd0m-pw");
  });

  it("changes the password only for the token's own user, and ends its sessions", async () => {
    const { data: me } = await post("UserInfo/Login", { userID: CHEN.phone, password: CHEN.password });
    const change = {
      token: me.token,
      userCode: me.sm_ui_UserCode,
      oldPassword: CHEN.password,
      newPassword: "Kv654321",
    };
    // Each refused request changes one field of a good one, so only that field can be the cause.
    // The good request must come last, since it ends the session that the others use.
    expect(await post("UserInfo/UpdatePassword", { ...change, token: "" })).toMatchObject({
      resultcode: "401",
      resultcontent: "登录已失效，请重新登录",
    });
    expect((await post("UserInfo/UpdatePassword", { ...change, userCode: "KV10002" })).resultcode).toBe(
      "500",
    );
    expect((await post("UserInfo/UpdatePassword", { ...change, oldPassword: "x" })).resultcontent).toBe(
      "原密码错误",
    );
    expect((await post("UserInfo/UpdatePassword", change)).resultcode).toBe("200");

    // The digests are well formed and agree, so the 401 can come only from the token, which the
    // password change has ended.
    expect(
      (await post("UserInfo/SetPayPassword", { token: me.token, pwd_one: md5("1"), pwd_two: md5("1") }))
        .resultcode,
    ).toBe("401");
    expect((await post("UserInfo/Login", { userID: CHEN.phone, password: "Kv654321" })).resultcode).toBe(
      "200",
    );
  });

  it("keeps a pay password only when both digests agree", async () => {
    const { data: me } = await post("UserInfo/Login", { userID: CHEN.phone, password: CHEN.password });
    const set = (one: string, two: string) =>
      post("UserInfo/SetPayPassword", { token: me.token, pwd_one: one, pwd_two: two });
    expect((await set(md5("123456"), md5("654321"))).resultcontent).toBe("两次输入的支付密码不一致");
    // The two values agree here but are plain digits rather than MD5 digests, so it is their
    // format that is refused.
    expect((await set("123456", "123456")).resultcontent).toBe("支付密码格式不正确");
    expect((await set(md5("123456"), md5("123456"))).resultcode).toBe("200");
    const again = await post("UserInfo/Login", { userID: CHEN.phone, password: CHEN.password });
    expect(again.data.needSetPayPass).toBe("0");
  });
});

describe("tries are counted", () => {
  const otherCode = (code: string) => (code === "000000" ? "000001" : "000000");

  it.each([
    ["the SMS login", CHEN.phone, LOGIN, "UserInfo/Login", { do_type: "1" }],
    ["the registration", NEW_PHONE, REGISTER, "UserInfo/RegByCode", { password: "r4nd0m-pw" }],
    ["a forgotten password", CHEN.phone, FORGOT, "UserInfo/ForgetPassword", { password: "stolen-pw" }],
  ])(
    "%s: a code is void after its fifth wrong try, the right one then too",
    async (_, phone, kind, path, form) => {
      const code = await sendCode(phone, kind);
      const send = (validateNo: string) => post(path, { phone, validateNo, ...form });
      // Starting from 1 gives one try fewer than the limit: with five, four are answered as plain
      // wrong codes and the fifth voids the code.
      for (let i = 1; i < CODE_TRIES; i++)
        expect((await send(otherCode(code))).resultcontent).toBe("验证码错误");
      expect((await send(otherCode(code))).resultcontent).toBe("验证码已输错5次，已失效，请重新获取");
      expect(await send(code)).toMatchObject({
        resultcode: "500",
        resultcontent: "验证码已失效，请重新获取",
      });
      // Nothing was done with the code: no account made, the password as it was.
      expect((await post("UserInfo/Login", { userID: phone, password: "r4nd0m-pw" })).resultcode).toBe("500");
      // For CHEN's phone the login just above was itself a wrong password. One wrong try is below
      // the lock, so this one still shows the old password working.
      expect((await post("UserInfo/Login", { userID: CHEN.phone, password: CHEN.password })).resultcode).toBe(
        "200",
      );
    },
  );

  it("sends a phone one code a minute, whatever it is for, and says when to ask again", async () => {
    await sendCode(CHEN.phone, LOGIN);
    const again = (kind: typeof LOGIN) => post("UserInfo/SendMessage", { phone: CHEN.phone, ...kind });
    // The minute belongs to the phone, not to the purpose: a login code holds up a
    // forgotten-password one.
    expect((await again(FORGOT)).resultcontent).toBe("验证码发送过于频繁，请60秒后再获取");
    later(RESEND_MS - 1000);
    expect((await again(LOGIN)).resultcontent).toBe("验证码发送过于频繁，请1秒后再获取");
    // Another phone is not held up.
    expect((await post("UserInfo/SendMessage", { phone: NEW_PHONE, ...REGISTER })).resultcode).toBe("200");
    later(1000);
    // A full minute has passed since the first code. The two refused requests in between did not
    // start it again.
    expect((await again(FORGOT)).resultcode).toBe("200");
    // The emulator's control lets the minute pass at once.
    const waited = await emulator.app.request("/__emulator/sms/wait", {
      method: "POST",
      body: JSON.stringify({ phone: CHEN.phone, seconds: 60 }),
    });
    expect(waited.status).toBe(200);
    expect((await again(LOGIN)).resultcode).toBe("200");
  });

  it("locks a password for 15 minutes after five wrong ones, whoever sent them; the right one is refused too", async () => {
    // This session is opened before the lock, because no password login would give a token once it
    // is on.
    const { data: me } = await post("UserInfo/Login", { userID: CHEN.phone, password: CHEN.password });
    const logIn = (password: string, client: string) =>
      post("UserInfo/Login", { userID: CHEN.phone, password }, client);
    const locked = "密码错误次数过多，请15分钟后再试，或用短信快捷登陆、忘记密码重设密码";
    // Each try comes from another address, so the count can only be the account's. Four are
    // answered as wrong, and the fifth is already answered with the lock.
    for (let i = 1; i < 5; i++)
      expect((await logIn("nope", `10.0.0.${i}`)).resultcontent).toBe("账号或密码错误");
    expect((await logIn("nope", "10.0.0.5")).resultcontent).toBe(locked);
    expect((await logIn(CHEN.password, "10.0.0.6")).resultcontent).toBe(locked);
    const change = {
      token: me.token,
      userCode: me.sm_ui_UserCode,
      oldPassword: CHEN.password,
      newPassword: "x1",
    };
    // Changing the password checks the old one under the same lock, so a live session and the
    // right old password do not get round it.
    expect((await post("UserInfo/UpdatePassword", change)).resultcontent).toBe(locked);
    // Other accounts are not held up.
    expect((await post("UserInfo/Login", { userID: "13982345678", password: "Wjg@2023" })).resultcode).toBe(
      "200",
    );
    // Fourteen of the fifteen minutes pass, and the text gives the one that is left. The tries
    // refused meanwhile have not made the lock longer.
    later(PASSWORD_LOCK_MS - 60_000);
    expect((await logIn(CHEN.password, "10.0.0.6")).resultcontent).toBe(
      "密码错误次数过多，请1分钟后再试，或用短信快捷登陆、忘记密码重设密码",
    );
    later(60_000);
    expect((await logIn(CHEN.password, "10.0.0.6")).resultcode).toBe("200");
  });

  it("takes a password set anew through a forgotten-password code at once, the lock lifted", async () => {
    for (let i = 0; i < 5; i++) await post("UserInfo/Login", { userID: CHEN.phone, password: "nope" });
    expect((await post("UserInfo/Login", { userID: CHEN.phone, password: CHEN.password })).resultcode).toBe(
      "500",
    );
    const code = await sendCode(CHEN.phone, FORGOT);
    const reset = { phone: CHEN.phone, validateNo: code, password: "n3w-Pass" };
    expect((await post("UserInfo/ForgetPassword", reset)).resultcode).toBe("200");
    // The clock has not been moved, so the lock was lifted by the new password and did not run
    // out.
    expect((await post("UserInfo/Login", { userID: CHEN.phone, password: "n3w-Pass" })).resultcode).toBe(
      "200",
    );
  });
});

describe("what is kept is bounded", () => {
  // Serves as a probe for a token: a live session answers 200, an ended one 401.
  const ordersOf = (token: unknown) => post("UserOrder/Select", { token, page: 1, rows: 1 });

  it("keeps a user's newest ten sessions: the eleventh login ends the oldest as a logout does", async () => {
    const tokens: unknown[] = [];
    // The `<=` makes one login more than the limit: with ten, tokens 0 to 10, of which token 0 is
    // ended and 1 to 10 stay.
    for (let i = 0; i <= SESSIONS_PER_USER; i++) {
      tokens.push((await post("UserInfo/Login", { userID: CHEN.phone, password: CHEN.password })).data.token);
    }
    expect(await ordersOf(tokens[0])).toMatchObject({
      resultcode: "401",
      resultcontent: "登录已失效，请重新登录",
    });
    for (const token of tokens.slice(1)) expect((await ordersOf(token)).resultcode).toBe("200");
    // Another user's sessions are their own.
    const wang = (await post("UserInfo/Login", { userID: "13982345678", password: "Wjg@2023" })).data.token;
    // Token 1 is now this user's oldest, so it would be the first to go if the other user's login
    // counted against the same ten.
    expect((await ordersOf(tokens[1])).resultcode).toBe("200");
    expect((await ordersOf(wang)).resultcode).toBe("200");
  });

  it("drops a code when it lapses, and a lapsed code is no longer shown", async () => {
    await sendCode(CHEN.phone, LOGIN);
    later(CODE_LIFETIME_MS);
    const codes = smsCodes({ store: emulator.store, log: () => {} });
    // The code is gone from the store itself, not merely refused when someone tries it.
    expect(codes.size).toBe(0);
    expect((await emulator.app.request(`/__emulator/sms?phone=${CHEN.phone}`)).status).toBe(404);
  });

  it("sends one address so many codes within their lifetime, and every other address its own", async () => {
    // Pads to an 11-digit number, so 7 gives 13700000007. Every request has its own phone, which
    // keeps the one-minute wait per phone out of this test.
    const phone = (i: number) => `1370000${String(i).padStart(4, "0")}`;
    const ask = (i: number, client: string) =>
      post("UserInfo/SendMessage", { phone: phone(i), ...REGISTER }, client);
    for (let i = 0; i < CLIENT_CODES; i++) expect((await ask(i, "203.0.113.9")).resultcode).toBe("200");
    expect((await ask(CLIENT_CODES, "203.0.113.9")).resultcontent).toBe(
      "本网络获取验证码过于频繁，请5分钟后再试",
    );
    // The phone just refused gets its code from another address: the refusal was counted against
    // the address and left nothing on the phone.
    expect((await ask(CLIENT_CODES, "198.51.100.4")).resultcode).toBe("200");
    const codes = smsCodes({ store: emulator.store, log: () => {} });
    // One code for each request that was taken. The refused one in between stored none.
    expect(codes.size).toBe(CLIENT_CODES + 1);
    later(CODE_LIFETIME_MS);
    expect((await ask(CLIENT_CODES + 1, "203.0.113.9")).resultcode).toBe("200");
    // `codes` was read before the clock moved and still follows the store: sending the new code
    // left it as the only one, the lapsed ones dropped.
    expect(codes.size).toBe(1);
  });
});
