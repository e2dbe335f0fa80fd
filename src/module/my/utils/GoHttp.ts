import type { BuildContext } from "../../../common/base/context";
import { Constant } from "../../../common/constant/Constant";
import { settings } from "../../../common/constant/settings";
import { HttpUtil, type Params } from "../../../common/http/HttpUtil";
import { readText } from "../../../common/http/json";
import { writeWithLoading } from "../../../common/http/loading";
import { listOf, type Outcome, recordOf, valueOr } from "../../../common/http/outcome";
import { readReply, replyOutcome } from "../../../common/http/readReply";
import { asUser, NO_USER, sayingWrite } from "../../../common/http/userWrite";
import { UserInfo } from "../../../common/model/UserInfo";
import { Toast, ToastPostion } from "../../../common/utils/Toast";
import { FamiliarIssueInfo } from "../model/FamiliarIssueInfo";
import { FamiliarIssueItem } from "../model/FamiliarIssueItem";
import { PromotionRegisterInfo } from "../model/PromotionRegisterInfo";
import { randomPassword } from "./randomPassword";

export const LOGGING_IN = "正在登陆...";
export const SUBMITTING = "提交中...";
export { NO_USER };
export const UPLOADING = "上传中...";
/** The parent id of the help articles. */
export const HELP_FATHER_ID = "261";
/** What the service-desk requests name themselves as. */
const DESK = { sysID: "30", appTypeID: "1" } as const;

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

/** The file's name as the store keeps it: the part behind the last "/". */
function fileName(file: File): string {
  return file.name.split("/").pop() || "file";
}

/**
 * Uploads files as "file" parts under "上传中...": the reply's "data" on
 * "200" (its message shown either way), null on a refusal; rejects after
 * "请求失败" when no usable reply came.
 */
async function upload(context: BuildContext, path: string, files: readonly File[]): Promise<unknown> {
  const form = new FormData();
  for (const file of files) form.append("file", file, fileName(file));
  const outcome = await writeWithLoading(context, () => HttpUtil.uploadRequest(path, form), UPLOADING);
  if (outcome.kind !== "ok") throw new Error(`upload ${outcome.kind}`);
  const reply = outcome.value;
  if (reply === null) {
    if (context.mounted) void Toast.toast(context, "请求失败", ToastPostion.bottom);
    throw new Error("upload without a usable reply");
  }
  if (context.mounted) void Toast.toast(context, readText(reply, "resultcontent") ?? "", ToastPostion.bottom);
  return readText(reply, "resultcode") === "200" ? (reply.data ?? null) : null;
}

/** The "no user" message, and `value` without a request. */
function noUser<T>(context: BuildContext, value: T): Promise<T> {
  void Toast.toast(context, NO_USER, ToastPostion.bottom);
  return Promise.resolve(value);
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
    return sayingWrite(context, "UserInfo/SendMessage", { phone, sendType, fromType });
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
    return sayingWrite(context, "UserInfo/RegByCode", {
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
    return sayingWrite(context, "UserInfo/ForgetPassword", { phone, validateNo, password });
  }

  static UpdatePassword(context: BuildContext, oldPassword: string, newPassword: string): Promise<boolean> {
    return valueOr(GoHttp.UpdatePasswordOutcome(context, oldPassword, newPassword), false);
  }

  static UpdatePasswordOutcome(
    context: BuildContext,
    oldPassword: string,
    newPassword: string,
  ): Promise<Outcome<boolean>> {
    return asUser(context, (user) => {
      const body = { token: user.token ?? "", userCode: user.smUiUserCode ?? "", oldPassword, newPassword };
      return sayingWrite(context, "UserInfo/UpdatePassword", body, SUBMITTING);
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
    return asUser(context, (user) =>
      sayingWrite(context, "UserInfo/SetPayPassword", {
        pwd_one: pwdOne,
        pwd_two: pwdTwo,
        token: user.token ?? "",
      }),
    );
  }

  /** Binds a WeChat account (its union id) to the user; true on "200", the message shown either way. */
  static BindWeChat(context: BuildContext, unionid: string): Promise<boolean> {
    return valueOr(GoHttp.BindWeChatOutcome(context, unionid), false);
  }

  static BindWeChatOutcome(context: BuildContext, unionid: string): Promise<Outcome<boolean>> {
    return asUser(context, (user) =>
      sayingWrite(context, "BankInfo/Insert", {
        isOpenId: 1,
        token: user.token ?? "",
        data: { BankName: "", CardNo: unionid },
      }),
    );
  }

  static UpdateUser(context: BuildContext, headImage: string, name: string, sex: string): Promise<boolean> {
    return valueOr(GoHttp.UpdateUserOutcome(context, headImage, name, sex), false);
  }

  /** Sends the profile; a "200" means the user must log in again. */
  static UpdateUserOutcome(
    context: BuildContext,
    headImage: string,
    name: string,
    sex: string,
  ): Promise<Outcome<boolean>> {
    return asUser(context, (user) =>
      sayingWrite(
        context,
        "UserInfo/Update",
        {
          token: user.token ?? "",
          data: { sm_ui_ID: user.smUiID ?? "", sm_ui_HeadImage: headImage, sm_ui_Name: name, sm_ui_Sex: sex },
        },
        SUBMITTING,
      ),
    );
  }

  /** Uploads one picture: its stored address, null on a refusal; rejects when no usable reply came. */
  static async uploadFile(context: BuildContext, file: File | null): Promise<string | null> {
    if (!file) return "";
    const data = await upload(context, "OSSFile/PostToTessaly", [file]);
    return typeof data === "string" ? data : null;
  }

  /** Uploads several pictures in one form: their stored addresses in order, or null. */
  static async PostFilesToTessaly(context: BuildContext, files: readonly File[]): Promise<string[] | null> {
    if (files.length === 0) return null;
    const data = await upload(context, "OSSFile/PostFilesToTessaly", files);
    return Array.isArray(data) && data.every((d) => typeof d === "string") ? data : null;
  }

  /** Sends the real-name certification; true on "200", the message shown either way. */
  static UploadCertFeature(context: BuildContext, body: Params): Promise<boolean> {
    return valueOr(sayingWrite(context, "UseFaceStore/UploadCertFeature", body, SUBMITTING), false);
  }

  /** The help articles' titles; none without a user (and no request). */
  static getFamiliarIssue(context: BuildContext): Promise<FamiliarIssueItem[]> {
    if (!Constant.userInfo) return noUser(context, []);
    return readReply(
      context,
      "ProblemContent/SelectAll",
      { co_st_FatherID: HELP_FATHER_ID },
      listOf(FamiliarIssueItem.fromJsonMap),
      { loading: {} },
    );
  }

  /** One help article, or null. */
  static getFamiliarIssueDetails(
    context: BuildContext,
    id: number | null,
  ): Promise<FamiliarIssueInfo | null> {
    if (!Constant.userInfo) return noUser(context, null);
    return readReply(
      context,
      "ProblemContent/SelectDetails",
      { co_pc_ID: id },
      recordOf(FamiliarIssueInfo.fromJsonMap),
      { loading: {} },
    );
  }

  static CustomerFeedBack(context: BuildContext, content: string): Promise<boolean> {
    return valueOr(GoHttp.CustomerFeedBackOutcome(context, content), false);
  }

  /** Sends one opinion to the service desk. */
  static CustomerFeedBackOutcome(context: BuildContext, content: string): Promise<Outcome<boolean>> {
    return asUser(context, (user) =>
      sayingWrite(
        context,
        "CustomerFeedBack/Insert",
        {
          token: user.token ?? "",
          ...DESK,
          data: { sos_cfb_UserID: user.smUiID ?? "", sos_cfb_Content: content },
        },
        SUBMITTING,
        settings.serviceDeskUrl,
      ),
    );
  }

  /** The promotion posters (the first 100), under the loading dialog after 500 ms. */
  static getPromotePicture(context: BuildContext): Promise<PromotionRegisterInfo[]> {
    const body = {
      token: Constant.userInfo?.token ?? "",
      page: "1",
      rows: "100",
      sos_IsDelete: "1",
      sos_Type: "1",
      appTypeID: DESK.appTypeID,
      sysID: DESK.sysID,
    };
    return readReply(context, "PromotePicture/Select", body, listOf(PromotionRegisterInfo.fromJsonMap), {
      loading: { delayMs: 500 },
      baseUrl: settings.serviceDeskUrl,
    });
  }
}
