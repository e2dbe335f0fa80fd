/*
 * These tests call the static methods of `GoHttp` against an emulated server and check three
 * things: the value answered, the toasts shown and the requests sent. They keep apart a refusal,
 * which answers null or false with the server's message, and a missing usable reply, which rejects
 * with an `HttpError`. Methods that act for a user read `Constant.userInfo`, so those tests log in
 * and store the user first. The last suites cover the request log and the digest and password
 * helpers.
 */
import { describe, expect, it, vi } from "vitest";
import { CHEN, mountPage, watch, withEmulator } from "../../../../test/kit";
import { State } from "../../../common/base/state";
import { Constant } from "../../../common/constant/Constant";
import { overrideSettings } from "../../../common/constant/settings";
import { HttpError } from "../../../common/http/HttpError";
import { generateMd5 } from "../../../common/utils/generateMd5";
import { MyDialog } from "../../../common/utils/MyDialog";
import { GoHttp, SmsKind } from "./GoHttp";
import { randomPassword } from "./randomPassword";

/**
 * An empty state, mounted only because each request needs a context.
 */
class Blank extends State<null> {}

const server = withEmulator();

const page = () => mountPage(new Blank(), null).context;
/**
 * The spy still calls the real method, so the dialog really opens and `isShowLoading` can be
 * checked afterwards.
 */
const loadingShown = () => vi.spyOn(MyDialog, "holdLoading");

describe("logins", () => {
  it("answers the user of a password login, under the dialog only when asked for", async () => {
    const held = loadingShown();
    const user = await GoHttp.Login(page(), CHEN.phone, CHEN.password, true);
    expect(user?.smUiID).toBe("10001");
    expect(user?.token).toMatch(/^[0-9a-f]{32}$/);
    expect(held).toHaveBeenCalledWith(expect.anything(), "正在登陆...");
    expect(MyDialog.isShowLoading).toBe(false);

    // Forgets the call made by the password login, so the check below speaks only for the WeChat
    // login.
    held.mockClear();
    // The `false` has to be given, since `LoginWechat` shows the dialog by default.
    expect((await GoHttp.LoginWechat(page(), CHEN.unionId, false))?.smUiID).toBe("10001");
    expect(held).not.toHaveBeenCalled();
  });

  it("answers null and shows the server's word for a refused login", async () => {
    const seen = watch();
    // No dialog is asked for here, yet the refusal's message is still expected among the toasts.
    expect(await GoHttp.Login(page(), CHEN.phone, "wrong", false)).toBeNull();
    expect(await GoHttp.LoginWechat(page(), "unknown-union")).toBeNull();
    expect(seen.toasts()).toEqual(["账号或密码错误", "该微信未绑定账号，请先注册"]);
  });

  it("rejects a login without a reply, and the dialog still closes", async () => {
    server.fail("UserInfo/Login", { kind: "500" });
    // A server error must not look like a refusal: the promise rejects instead of answering null.
    await expect(GoHttp.Login(page(), CHEN.phone, CHEN.password, true)).rejects.toBeInstanceOf(HttpError);
    expect(MyDialog.isShowLoading).toBe(false);
  });

  it("logs in by SMS code", async () => {
    const context = page();
    // The code has to be asked for before it can be read from the server. Spreading the kind fills
    // the last two parameters, here `sendType` "2" and `fromType` "0".
    expect(await GoHttp.SendMessage(context, CHEN.phone, ...SmsKind.login)).toBe(true);
    const user = await GoHttp.LoginNote(context, CHEN.phone, await server.smsCode(CHEN.phone));
    expect(user?.smUiPhone).toBe(CHEN.phone);
  });
});

describe("writes", () => {
  it("shows the server's word on success and on refusal", async () => {
    const seen = watch();
    const context = page();
    // This phone already has an account, so a registration code is refused; the new phone on the
    // next line gets one.
    expect(await GoHttp.SendMessage(context, CHEN.phone, ...SmsKind.register)).toBe(false);
    expect(await GoHttp.SendMessage(context, "13700001111", ...SmsKind.register)).toBe(true);
    expect(seen.toasts()).toEqual(["该手机号已注册", "验证码已发送，请注意查收"]);
  });

  it('rejects after "请求失败" when no reply comes', async () => {
    // An answer that is not JSON counts as no reply, just like a failed request.
    server.fail("UserInfo/SendMessage", { kind: "nonjson" });
    const seen = watch();
    await expect(GoHttp.SendMessage(page(), CHEN.phone, ...SmsKind.login)).rejects.toBeInstanceOf(HttpError);
    expect(seen.toasts()).toEqual(["请求失败"]);
    expect(MyDialog.isShowLoading).toBe(false);
  });

  it("registers each account with a password of its own, keeping the request's keys", async () => {
    const seen = watch();
    const context = page();
    for (const phone of ["13700001111", "13700002222"]) {
      await GoHttp.SendMessage(context, phone, ...SmsKind.register);
      expect(await GoHttp.RegByCode(context, phone, await server.smsCode(phone))).toBe(true);
    }
    const bodies = seen.posts().filter((p) => p.path === "UserInfo/RegByCode");
    // The keys are compared as arrays, so their order is checked as well as their names.
    expect(bodies.map((b) => Object.keys(b.params))).toEqual([
      ["phone", "validateNo", "password", "openId", "unionId", "extensionID"],
      ["phone", "validateNo", "password", "openId", "unionId", "extensionID"],
    ]);
    const [first, second] = bodies.map((b) => b.params.password);
    // The caller passes no password; `RegByCodeOutcome` draws one for each call, so the two must
    // differ.
    expect(first).not.toBe(second);
    expect(bodies[0].params).toMatchObject({ openId: "", unionId: "", extensionID: "" });
  });

  it("changes the password of the logged-in user only", async () => {
    const seen = watch();
    // No user is stored yet, so both writes answer false with the same message, and the empty list
    // of posts below shows that nothing was sent.
    expect(await GoHttp.UpdatePassword(page(), CHEN.password, "Next123")).toBe(false);
    expect(
      await GoHttp.SetPayPassword(
        page(),
        "e10adc3949ba59abbe56e057f20f883e",
        "e10adc3949ba59abbe56e057f20f883e",
      ),
    ).toBe(false);
    expect(seen.toasts()).toEqual(["获取用户信息失败", "获取用户信息失败"]);
    expect(seen.posts()).toEqual([]);

    Constant.userInfo = await GoHttp.Login(page(), CHEN.phone, CHEN.password, false);
    // With a user stored, the request does go out, and the false now comes from the server's
    // refusal of the old password.
    expect(await GoHttp.UpdatePassword(page(), "not it", "Next123")).toBe(false);
    expect(await GoHttp.UpdatePassword(page(), CHEN.password, "Next123")).toBe(true);
    // Skips the two messages from before the login; the login itself adds none.
    expect(seen.toasts().slice(2)).toEqual(["原密码错误", "密码修改成功，请重新登录"]);
    // The last post is the accepted change. `toEqual` compares the whole body, so an extra key
    // would fail, and token and user code must come from the stored user.
    expect(seen.posts().at(-1)?.params).toEqual({
      token: Constant.userInfo?.token,
      userCode: "KV10001",
      oldPassword: CHEN.password,
      newPassword: "Next123",
    });
    expect(await GoHttp.Login(page(), CHEN.phone, "Next123", false)).not.toBeNull();
  });

  it("sets the pay password from two digests", async () => {
    Constant.userInfo = await GoHttp.Login(page(), CHEN.phone, CHEN.password, false);
    const digest = generateMd5("123456");
    // Two different digests stand for two entries that do not match, and the server refuses them.
    expect(await GoHttp.SetPayPassword(page(), digest, generateMd5("654321"))).toBe(false);
    expect(await GoHttp.SetPayPassword(page(), digest, digest)).toBe(true);
  });
});

describe("the request log", () => {
  it("shows no password, pay digest or token", async () => {
    const restore = overrideSettings({ logEnabled: true });
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    try {
      Constant.userInfo = await GoHttp.Login(page(), CHEN.phone, CHEN.password, false);
      const digest = generateMd5("246810");
      await GoHttp.SetPayPassword(page(), digest, digest);
      // Joins the arguments of every logged call into one text, so a secret is found wherever it
      // was written.
      const written = log.mock.calls.flat().join("\n");
      // Shows that the request was logged at all; on an empty log the checks below would pass
      // without proving anything.
      expect(written).toContain("UserInfo/SetPayPassword");
      for (const secret of [CHEN.password, digest, Constant.userInfo?.token ?? "?"]) {
        expect(written).not.toContain(secret);
      }
    } finally {
      // In `finally`, so the setting is put back even when an expectation fails.
      restore();
    }
  });
});

describe("generateMd5", () => {
  // The last row has characters outside ASCII, three UTF-8 bytes each, so a digest over UTF-16
  // units would give another value.
  it.each([
    ["123456", "e10adc3949ba59abbe56e057f20f883e"],
    ["000000", "670b14728ad9902aecba32e22fa4f6bd"],
    ["", "d41d8cd98f00b204e9800998ecf8427e"],
    ["支付", "26b59f528b4b08dd102bf93025145179"],
  ])("digests %j as lower-case hex of its UTF-8 bytes", (text, hex) => {
    expect(generateMd5(text)).toBe(hex);
  });
});

describe("randomPassword", () => {
  it("draws letters and digits afresh each time", () => {
    // 200 draws of 12 characters make 2400, about 39 for each of the 26 + 26 + 10 = 62 letters and
    // digits if they are drawn evenly, so a character missing by chance is practically ruled out.
    const drawn = Array.from({ length: 200 }, () => randomPassword());
    expect(new Set(drawn).size).toBe(200);
    for (const p of drawn) expect(p).toMatch(/^[A-Za-z0-9]{12}$/);
    // Every character of the alphabet turns up over many draws.
    expect(new Set(drawn.join("")).size).toBe(62);
  });
});
