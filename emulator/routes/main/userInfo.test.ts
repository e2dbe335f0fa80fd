import { createHash } from "node:crypto";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createEmulator } from "../../app";
import { USER_KEYS } from "./accounts";

// @vitest-environment node

const CHEN = { phone: "13881234567", password: "Kv123456", unionId: "oKvU7r2Qm9XcT4bN1sLe8YwPz3Aj" };
const NEW_PHONE = "13700001111";
const LOGIN = { sendType: "2", fromType: "0" };
const REGISTER = { sendType: "0", fromType: "1" };
const FORGOT = { sendType: "1", fromType: "0" };

let emulator: ReturnType<typeof createEmulator>;
const lines: string[] = [];

beforeEach(() => {
  lines.length = 0;
  emulator = createEmulator({ log: (line) => lines.push(line) });
});
afterEach(() => vi.useRealTimers());

async function post(path: string, b: Record<string, unknown>) {
  const res = await emulator.app.request(`/api/${path}`, { method: "POST", body: JSON.stringify(b) });
  return (await res.json()) as { resultcode: string; resultcontent: string; data: Record<string, unknown> };
}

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
      expect(Object.keys(reply.data)).toEqual([...USER_KEYS]);
      expect(reply.data.sm_ui_ID).toBe("10001");
      expect(reply.data.token).toMatch(/^[0-9a-f]{32}$/);
      tokens.add(reply.data.token);
    }
    expect(tokens.size).toBe(3);
    expect(lines.join("\n")).not.toContain(CHEN.password);
  });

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
    expect(lines.some((l) => l.includes(code) && l.includes("138****4567"))).toBe(true);
    const wrong = code === "000000" ? "000001" : "000000";
    const form = { phone: CHEN.phone, do_type: "1" };
    expect((await post("UserInfo/Login", { ...form, validateNo: wrong })).resultcontent).toBe("验证码错误");
    expect((await post("UserInfo/Login", { ...form, validateNo: code })).resultcode).toBe("200");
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
    vi.setSystemTime(new Date(2024, 4, 1, 9, 5, 0));
    expect((await post("UserInfo/ForgetPassword", reset)).resultcontent).toBe("验证码已过期，请重新获取");

    const fresh = await sendCode(CHEN.phone, FORGOT);
    vi.setSystemTime(new Date(2024, 4, 1, 9, 9, 59));
    expect((await post("UserInfo/ForgetPassword", { ...reset, validateNo: fresh })).resultcode).toBe("200");
    expect((await post("UserInfo/Login", { userID: CHEN.phone, password: "n3w-Pass" })).resultcode).toBe(
      "200",
    );
  });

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
    expect((await post("UserInfo/RegByCode", form)).resultcontent).toBe("该手机号已注册");
    const login = await post("UserInfo/Login", { userID: NEW_PHONE, password: "r4nd0m-pw" });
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
    expect((await set("123456", "123456")).resultcontent).toBe("支付密码格式不正确");
    expect((await set(md5("123456"), md5("123456"))).resultcode).toBe("200");
    const again = await post("UserInfo/Login", { userID: CHEN.phone, password: CHEN.password });
    expect(again.data.needSetPayPass).toBe("0");
  });
});
