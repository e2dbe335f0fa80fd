import { type Context, Hono } from "hono";
import type { EmulatorContext, HostRoutes } from "../../context";
import { body, done, fail, ok, text } from "../../envelope";
import { BOUNDS } from "../../input";
import { minutesOf, type TryOutcome } from "../../tries";
import { type Account, accounts } from "./accounts";
import { withUser } from "./auth";
import {
  CODE_TRIES,
  type CodeCheck,
  clientOf,
  maskPhone,
  type Sending,
  type SmsPurpose,
  smsCodes,
  smsPurpose,
} from "./smsCodes";

const PHONE = /^1[3-9]\d{9}$/;
const MD5_HEX = /^[0-9a-f]{32}$/;

const CODE_REFUSALS: Record<Exclude<CodeCheck, "ok">, string> = {
  none: "验证码已失效，请重新获取",
  wrong: "验证码错误",
  void: `验证码已输错${CODE_TRIES}次，已失效，请重新获取`,
  expired: "验证码已过期，请重新获取",
};

/** A wait in whole seconds or minutes, rounded up. */
const seconds = (ms: number) => Math.max(1, Math.ceil(ms / 1000));

/** Why a code is not sent now, and when to ask again. */
function sendRefusal(sending: Exclude<Sending, { sms: unknown }>): string {
  return sending.wait === "phone"
    ? `验证码发送过于频繁，请${seconds(sending.ms)}秒后再获取`
    : `本网络获取验证码过于频繁，请${minutesOf(sending.ms)}分钟后再试`;
}

/** The refusal for a password, or null when it is right. */
function passwordRefusal(check: TryOutcome, wrong: string): string | null {
  if (check.kind === "ok") return null;
  if (check.kind === "wrong") return wrong;
  const wait = minutesOf(check.until - Date.now());
  return `密码错误次数过多，请${wait}分钟后再试，或用短信快捷登陆、忘记密码重设密码`;
}

/** The refusal for a code, or null when the code is right (and now used up). */
function codeRefusal(ctx: EmulatorContext, phone: string, purpose: SmsPurpose, code: string): string | null {
  const check = smsCodes(ctx).check(phone, purpose, code);
  return check === "ok" ? null : CODE_REFUSALS[check];
}

/** The account module of the main API: logins, SMS codes, registration and passwords. */
export const userInfoRoutes: HostRoutes = (ctx) => {
  const app = new Hono();
  const book = () => accounts(ctx);

  const signIn = (c: Context, account: Account, how: string) => {
    const token = book().openSession(account);
    ctx.log(`UserInfo/Login: user ${account.info.sm_ui_ID} signed in (${how})`);
    return ok(c, book().record(account, token));
  };

  app.post("/UserInfo/Login", async (c) => {
    const b = await body(c);
    const doType = text(b.do_type);
    if (doType === "1") {
      const phone = text(b.phone);
      const account = book().byPhone(phone);
      if (!account) return fail(c, "该手机号未注册");
      const refusal = codeRefusal(ctx, phone, "login", text(b.validateNo));
      return refusal ? fail(c, refusal) : signIn(c, account, "SMS code");
    }
    if (doType === "4") {
      const unionId = text(b.unionId);
      if (!unionId) return fail(c, "微信授权失败，请重试");
      const account = book().byUnionId(unionId);
      return account ? signIn(c, account, "WeChat") : fail(c, "该微信未绑定账号，请先注册");
    }
    if (doType !== "") return fail(c, "参数错误");
    const userID = text(b.userID);
    const password = text(b.password);
    if (!userID || !password) return fail(c, "账号和密码不能为空");
    const account = book().byPhone(userID);
    // One answer for an unknown account and a wrong password.
    if (!account) return fail(c, "账号或密码错误");
    const refusal = passwordRefusal(book().checkPassword(account, password), "账号或密码错误");
    return refusal ? fail(c, refusal) : signIn(c, account, "password");
  });

  app.post("/UserInfo/SendMessage", async (c) => {
    const b = await body(c);
    const phone = text(b.phone);
    if (!phone) return fail(c, "请输入手机号");
    if (!PHONE.test(phone)) return fail(c, "手机号格式不正确");
    const purpose = smsPurpose(text(b.sendType), text(b.fromType));
    if (!purpose) return fail(c, "参数错误");
    const registered = book().byPhone(phone) !== null;
    if (purpose === "register" && registered) return fail(c, "该手机号已注册");
    if (purpose !== "register" && !registered) return fail(c, "该手机号未注册");
    const sending = smsCodes(ctx).issue(phone, purpose, clientOf(c));
    if (!("sms" in sending)) return fail(c, sendRefusal(sending));
    ctx.log(`SMS ${purpose} code for ${maskPhone(phone)}: ${sending.sms.code} (valid 5 minutes)`);
    return done(c, "验证码已发送，请注意查收");
  });

  app.post("/UserInfo/RegByCode", async (c) => {
    const b = await body(c);
    const phone = text(b.phone);
    const password = text(b.password);
    const extensionID = text(b.extensionID, BOUNDS.kept);
    if (!PHONE.test(phone)) return fail(c, "手机号格式不正确");
    if (book().byPhone(phone)) return fail(c, "该手机号已注册");
    if (!password) return fail(c, "密码不能为空");
    const refusal = codeRefusal(ctx, phone, "register", text(b.validateNo));
    if (refusal) return fail(c, refusal);
    // "openId" and "unionId" are not taken on trust here: WeChat is bound through its own sign-in.
    const account = book().create(phone, password, extensionID);
    ctx.log(`UserInfo/RegByCode: user ${account.info.sm_ui_ID} registered`);
    return done(c, "注册成功");
  });

  app.post("/UserInfo/ForgetPassword", async (c) => {
    const b = await body(c);
    const phone = text(b.phone);
    const password = text(b.password);
    const account = book().byPhone(phone);
    if (!account) return fail(c, "该手机号未注册");
    if (!password) return fail(c, "密码不能为空");
    const refusal = codeRefusal(ctx, phone, "forgot", text(b.validateNo));
    if (refusal) return fail(c, refusal);
    book().setPassword(account, password);
    ctx.log(`UserInfo/ForgetPassword: user ${account.info.sm_ui_ID} set a new password`);
    return done(c, "密码重置成功");
  });

  app.post(
    "/UserInfo/UpdatePassword",
    withUser(ctx, (c, user, b) => {
      if (text(b.userCode) !== user.info.sm_ui_UserCode) return fail(c, "无权修改该账号的密码");
      const refusal = passwordRefusal(book().checkPassword(user, text(b.oldPassword)), "原密码错误");
      if (refusal) return fail(c, refusal);
      const next = text(b.newPassword);
      if (!next) return fail(c, "新密码不能为空");
      book().setPassword(user, next);
      ctx.log(`UserInfo/UpdatePassword: user ${user.info.sm_ui_ID} changed the password`);
      return done(c, "密码修改成功，请重新登录");
    }),
  );

  app.post(
    "/UserInfo/SetPayPassword",
    withUser(ctx, (c, user, b) => {
      const one = text(b.pwd_one);
      const two = text(b.pwd_two);
      if (!MD5_HEX.test(one) || !MD5_HEX.test(two)) return fail(c, "支付密码格式不正确");
      if (one !== two) return fail(c, "两次输入的支付密码不一致");
      user.payPassword = one;
      user.info.needSetPayPass = "0";
      ctx.log(`UserInfo/SetPayPassword: user ${user.info.sm_ui_ID} set the pay password`);
      return done(c, "支付密码设置成功");
    }),
  );

  return app;
};
