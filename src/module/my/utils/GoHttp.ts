import type { BuildContext } from "../../../common/base/context";
import { Constant } from "../../../common/constant/Constant";
import type { Params } from "../../../common/http/HttpUtil";
import { flag, type Outcome, recordOf, valueOr } from "../../../common/http/outcome";
import { replyOutcome } from "../../../common/http/readReply";
import { UserInfo } from "../../../common/model/UserInfo";
import { Toast, ToastPostion } from "../../../common/utils/Toast";
import { randomPassword } from "./randomPassword";

export const LOGGING_IN = "正在登陆...";
export const SUBMITTING = "提交中...";
export const NO_USER = "获取用户信息失败";

/** The code kinds the server knows, as ["sendType", "fromType"]. */
export const SmsKind = {
  login: ["2", "0"],
  register: ["0", "1"],
  forgotPassword: ["1", "0"],
} as const satisfies Record<string, readonly [string, string]>;

/**
 * Posts one login form: the user on "200" (null without "data"), the
 * server's word on a refusal. A login the user did not ask for (no dialog)
 * shows no failure.
 */
function login(context: BuildContext, body: Params, showDialog: boolean): Promise<UserInfo | null> {
  const outcome = replyOutcome(context, "UserInfo/Login", body, recordOf(UserInfo.fromJson), {
    loading: showDialog ? { delayMs: null, text: LOGGING_IN } : undefined,
    failures: showDialog ? "shown" : "quiet",
  });
  return valueOr(outcome, null);
}

/** A write whose message is always shown, under the loading dialog from the start. */
function write(context: BuildContext, path: string, body: Params, text = ""): Promise<Outcome<boolean>> {
  return replyOutcome(context, path, body, flag, {
    kind: "write",
    loading: { delayMs: null, text },
    say: "always",
  });
}

/** The logged-in user, or the "no user" message and no request. */
function withUser(
  context: BuildContext,
  send: (user: UserInfo) => Promise<Outcome<boolean>>,
): Promise<Outcome<boolean>> {
  const user = Constant.userInfo;
  if (user) return send(user);
  void Toast.toast(context, NO_USER, ToastPostion.bottom);
  return Promise.resolve({ kind: "refused", resultcode: null, resultcontent: NO_USER });
}

/**
 * Requests of the account pages. Logins answer the user or null (a refusal,
 * its message shown); writes answer true exactly on "200", their message shown
 * either way. Without a usable answer both reject with the `HttpError`, after
 * "请求失败" (or, for a write sent without an answer, "网络超时，请稍后查看结果").
 * A write's `...Outcome` form tells a refusal from a write that may have been
 * done.
 */
export class GoHttp {
  /** Password login, under the dialog when `isShowDialog`. */
  static Login(
    context: BuildContext,
    userID: string,
    password: string,
    isShowDialog: boolean,
  ): Promise<UserInfo | null> {
    return login(context, { userID, password }, isShowDialog);
  }

  /** SMS-code login, always under the loading dialog. */
  static LoginNote(context: BuildContext, phone: string, validateNo: string): Promise<UserInfo | null> {
    return login(context, { phone, validateNo, do_type: "1" }, true);
  }

  /** WeChat login by union id. */
  static LoginWechat(context: BuildContext, unionId: string, isShowDialog = true): Promise<UserInfo | null> {
    return login(context, { unionId, NickName: "", HeadImage: "", do_type: "4" }, isShowDialog);
  }

  /** Asks for an SMS code; true when the server sent it. */
  static SendMessage(
    context: BuildContext,
    phone: string,
    sendType: string,
    fromType: string,
  ): Promise<boolean> {
    return valueOr(GoHttp.SendMessageOutcome(context, phone, sendType, fromType), false);
  }

  static SendMessageOutcome(
    context: BuildContext,
    phone: string,
    sendType: string,
    fromType: string,
  ): Promise<Outcome<boolean>> {
    return write(context, "UserInfo/SendMessage", { phone, sendType, fromType });
  }

  static RegByCode(context: BuildContext, phone: string, validateNo: string): Promise<boolean> {
    return valueOr(GoHttp.RegByCodeOutcome(context, phone, validateNo), false);
  }

  /**
   * Registers the phone with its code. The account gets a password of its own
   * that nobody knows, never one shared by every account made this way.
   */
  static RegByCodeOutcome(
    context: BuildContext,
    phone: string,
    validateNo: string,
  ): Promise<Outcome<boolean>> {
    return write(context, "UserInfo/RegByCode", {
      phone,
      validateNo,
      password: randomPassword(),
      openId: "",
      unionId: "",
      extensionID: "",
    });
  }

  static ForgetPassword(
    context: BuildContext,
    phone: string,
    validateNo: string,
    password: string,
  ): Promise<boolean> {
    return valueOr(GoHttp.ForgetPasswordOutcome(context, phone, validateNo, password), false);
  }

  static ForgetPasswordOutcome(
    context: BuildContext,
    phone: string,
    validateNo: string,
    password: string,
  ): Promise<Outcome<boolean>> {
    return write(context, "UserInfo/ForgetPassword", { phone, validateNo, password });
  }

  static UpdatePassword(context: BuildContext, oldPassword: string, newPassword: string): Promise<boolean> {
    return valueOr(GoHttp.UpdatePasswordOutcome(context, oldPassword, newPassword), false);
  }

  static UpdatePasswordOutcome(
    context: BuildContext,
    oldPassword: string,
    newPassword: string,
  ): Promise<Outcome<boolean>> {
    return withUser(context, (user) => {
      const body = { token: user.token ?? "", userCode: user.smUiUserCode ?? "", oldPassword, newPassword };
      return write(context, "UserInfo/UpdatePassword", body, SUBMITTING);
    });
  }

  static SetPayPassword(context: BuildContext, pwdOne: string, pwdTwo: string): Promise<boolean> {
    return valueOr(GoHttp.SetPayPasswordOutcome(context, pwdOne, pwdTwo), false);
  }

  /** Sets the pay password from the two entries' digests (never the digits themselves). */
  static SetPayPasswordOutcome(
    context: BuildContext,
    pwdOne: string,
    pwdTwo: string,
  ): Promise<Outcome<boolean>> {
    return withUser(context, (user) =>
      write(context, "UserInfo/SetPayPassword", {
        pwd_one: pwdOne,
        pwd_two: pwdTwo,
        token: user.token ?? "",
      }),
    );
  }
}
