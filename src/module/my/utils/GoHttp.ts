import type { BuildContext } from "../../../common/base/context";
import { Constant } from "../../../common/constant/Constant";
import { BaseHttpRep } from "../../../common/http/BaseHttpRep";
import { HttpUtil, type Params } from "../../../common/http/HttpUtil";
import type { JsonMap } from "../../../common/http/json";
import { UserInfo } from "../../../common/model/UserInfo";
import { writeWithLoading } from "../../../common/utils/loading";
import { MyDialog } from "../../../common/utils/MyDialog";
import { replyValue } from "../../../common/utils/readReply";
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

function toastBottom(context: BuildContext, msg: string | null): void {
  void Toast.toast(context, msg ?? "", ToastPostion.bottom);
}

/** A login reply: the user on "200" (null without "data"); otherwise the server's message and null. */
function readUser(context: BuildContext, reply: JsonMap): UserInfo | null {
  return replyValue(context, reply, {
    form: "object",
    ok: (rep) => (rep.data ? UserInfo.fromJson(rep.data) : null),
    refused: null,
  });
}

/**
 * Posts one login form. The dialog, when shown, closes on every way out; a
 * request without a reply rejects, so that the caller can tell it from a
 * refusal.
 */
async function login(context: BuildContext, body: Params, showDialog: boolean): Promise<UserInfo | null> {
  const release = showDialog ? MyDialog.holdLoading(context, LOGGING_IN) : null;
  let reply: JsonMap;
  try {
    reply = await HttpUtil.post("UserInfo/Login", body);
  } finally {
    release?.();
  }
  return readUser(context, reply);
}

/**
 * A write whose message is always shown: true exactly on "200". Without a
 * reply it answers false (the loading helper has shown "请求失败").
 */
async function write(context: BuildContext, path: string, body: Params, text = ""): Promise<boolean> {
  const reply = await writeWithLoading(context, () => HttpUtil.post(path, body), text);
  if (reply === null) return false;
  const rep = BaseHttpRep.fromJson(reply);
  toastBottom(context, rep.resultcontent);
  return rep.resultcode === "200";
}

/** Requests of the account pages. */
export class GoHttp {
  /** Password login. Answers the user, or null after a refusal (message shown); rejects without a reply. */
  static Login(
    context: BuildContext,
    userID: string,
    password: string,
    isShowDialog: boolean,
  ): Promise<UserInfo | null> {
    return login(context, { userID, password }, isShowDialog);
  }

  /** SMS-code login, always under the loading dialog; answers as `Login`. */
  static LoginNote(context: BuildContext, phone: string, validateNo: string): Promise<UserInfo | null> {
    return login(context, { phone, validateNo, do_type: "1" }, true);
  }

  /** WeChat login by union id; answers as `Login`. */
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
    return write(context, "UserInfo/SendMessage", { phone, sendType, fromType });
  }

  /**
   * Registers the phone with its code. The account gets a password of its own
   * that nobody knows, never one shared by every account made this way.
   */
  static RegByCode(context: BuildContext, phone: string, validateNo: string): Promise<boolean> {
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
    return write(context, "UserInfo/ForgetPassword", { phone, validateNo, password });
  }

  static UpdatePassword(context: BuildContext, oldPassword: string, newPassword: string): Promise<boolean> {
    const user = Constant.userInfo;
    if (!user) {
      toastBottom(context, NO_USER);
      return Promise.resolve(false);
    }
    const body = { token: user.token ?? "", userCode: user.smUiUserCode ?? "", oldPassword, newPassword };
    return write(context, "UserInfo/UpdatePassword", body, SUBMITTING);
  }

  /** Sets the pay password from the two entries' digests (never the digits themselves). */
  static SetPayPassword(context: BuildContext, pwdOne: string, pwdTwo: string): Promise<boolean> {
    const user = Constant.userInfo;
    if (!user) {
      toastBottom(context, NO_USER);
      return Promise.resolve(false);
    }
    return write(context, "UserInfo/SetPayPassword", {
      pwd_one: pwdOne,
      pwd_two: pwdTwo,
      token: user.token ?? "",
    });
  }
}
