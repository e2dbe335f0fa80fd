import { platform } from "../../platform";
import type { BuildContext } from "../base/context";
import { Constant } from "../constant/Constant";
import { settings } from "../constant/settings";
import { HttpUtil } from "../http/HttpUtil";
import { READ_LOADING_TEXT } from "../http/loading";
import { recordOf } from "../http/outcome";
import { replyOutcome } from "../http/readReply";
import { AppInfo } from "../model/AppInfo";
import { type ProgressDialogHandle, showMyProgressDialog } from "../widget/MyProgressDialog";
import { LogUtils } from "./LogUtils";
import { MyDialog } from "./MyDialog";
import { Toast, ToastPostion } from "./Toast";

export const UP_TO_DATE = "已经是最新版本";
export const NEW_VERSION = "发现新版本：";
export const UPDATE = "更新";

type Completion = (value: string) => void;

/** One run of the check. Its caller hears the end once, whichever way the check ends. */
class Check {
  private done = false;
  constructor(private readonly onSucceed: Completion | null) {}

  finish(): void {
    if (this.done) return;
    this.done = true;
    this.onSucceed?.("");
  }
}

/** The parts of a version as whole numbers; null when one is not a decimal number. */
function versionParts(version: string): bigint[] | null {
  const parts = version.split(".");
  return parts.every((p) => /^\d+$/.test(p)) ? parts.map((p) => BigInt(p)) : null;
}

/** The extension of the address's file name, with its point ("" when it has none). */
function extensionOf(url: string): string {
  const path = url.split(/[?#]/)[0];
  const dot = path.lastIndexOf(".");
  return dot > path.lastIndexOf("/") ? path.slice(dot) : "";
}

/**
 * The check for a newer version and the update to it: one check at a time
 * for the whole app. Every check ends by calling its caller back (up to date,
 * no record, no reply, an unreadable record, the update declined or its
 * dialog closed, the download over), except when the user refuses a forced
 * update, which closes the app.
 */
export class VersionUpdating {
  static context: BuildContext | null = null;
  static isOfficial = true;
  static isAutomatic = true;
  static onSucceed: Completion | null = null;
  /** The installed version; "" when it cannot be read. */
  static packageInfo = "";
  static appInfo: AppInfo | null = null;
  static isShowProgress = false;
  static progress = 0;
  static totalBytes = 0;
  static receivedBytes = 0;
  /** Name of the last downloaded package. */
  static path = "";
  private static check: Check | null = null;
  private static progressDialog: ProgressDialogHandle | null = null;

  /** Runs the whole check; completes once it has called back or shown the update dialog. */
  static async Updage(
    context: BuildContext,
    isOfficial: boolean,
    isAutomatic: boolean,
    onSucceed?: Completion | null,
  ): Promise<void> {
    const check = new Check(onSucceed ?? null);
    VersionUpdating.context = context;
    VersionUpdating.isOfficial = isOfficial;
    VersionUpdating.isAutomatic = isAutomatic;
    VersionUpdating.onSucceed = onSucceed ?? null;
    VersionUpdating.check = check;
    try {
      VersionUpdating.packageInfo = await platform.app.version().catch(() => "");
      const info = await VersionUpdating.getAppInfo();
      VersionUpdating.appInfo = info;
      const version = info?.sm_as_VersionNo ?? "";
      if (!info || version === "") {
        check.finish();
        return;
      }
      if (VersionUpdating.isUpdate(version, VersionUpdating.packageInfo) && context.mounted) {
        VersionUpdating.offer(context, info, version);
        return;
      }
      if (!isAutomatic && context.mounted) void Toast.toast(context, UP_TO_DATE, ToastPostion.bottom);
      check.finish();
    } catch (e) {
      LogUtils.log(`版本检查失败：${LogUtils.errorText(e)}`);
      check.finish();
    }
  }

  /** The version record for this app and platform; null when there is none or it cannot be had. */
  static async getAppInfo(): Promise<AppInfo | null> {
    const { context, isAutomatic, isOfficial } = VersionUpdating;
    const manual = !isAutomatic && context !== null;
    const body = {
      token: Constant.userInfo?.token ?? "",
      page: 1,
      rows: 1,
      sm_as_AppID: settings.versionAppId,
      sm_as_IsTest: isOfficial ? "0" : "1",
      sm_as_Type: platform.os.isAndroid() ? "0" : "1",
      sm_as_VersionNo: VersionUpdating.packageInfo,
    };
    // A manual check waits under the dialog and hears refusals and failures; the automatic one hears nothing.
    const outcome = await replyOutcome(
      context,
      "AppStore/SelectName",
      body,
      recordOf(AppInfo.fromJsonMap),
      manual ? { loading: { delayMs: null, text: READ_LOADING_TEXT } } : { say: "never", failures: "quiet" },
    );
    if (outcome.kind === "ok") return outcome.value;
    if (outcome.kind === "failed") LogUtils.log(`版本检查无应答：${LogUtils.errorText(outcome.error)}`);
    return null;
  }

  /** Whether the server's version is newer: part by part as numbers, a missing part counting as 0. */
  static isUpdate(server: string, installed: string): boolean {
    if (server === installed) return false;
    const s = versionParts(server);
    const i = versionParts(installed);
    if (!s || !i) return false;
    for (let k = 0; k < Math.max(s.length, i.length); k++) {
      const a = s[k] ?? 0n;
      const b = i[k] ?? 0n;
      if (a !== b) return a > b;
    }
    return false;
  }

  /** The update dialog. Closed without an answer (back key, a tap around an optional one), it counts as "取消". */
  private static offer(context: BuildContext, info: AppInfo, version: string): void {
    let answered = false;
    const answer = (action: () => void) => () => {
      answered = true;
      action();
    };
    MyDialog.showCommonDialog(context, info.sm_as_Describe ?? "", {
      hint: `${NEW_VERSION}${version}`,
      ConfirmText: UPDATE,
      onConfirm: answer(VersionUpdating.update),
      onCancel: answer(VersionUpdating.onCancel),
      onNullBack: info.ForcedUpdates !== true,
    });
    // The dialog is the route just pushed.
    void context.navigator.top?.result.then(() => {
      if (!answered) VersionUpdating.onCancel();
    });
  }

  static update(): void {
    VersionUpdating.showProgressDialog();
    void VersionUpdating.downloadFile(VersionUpdating.appInfo?.sm_as_DownLoadUrl ?? "");
  }

  /** Declining: a forced update closes the app; an optional one lets the caller go on. */
  static onCancel(): void {
    if (VersionUpdating.appInfo?.ForcedUpdates === true) platform.app.exit();
    else VersionUpdating.back();
  }

  /** Tells the running check's caller that the check is over. */
  static back(): void {
    VersionUpdating.check?.finish();
  }

  /** Opens the progress dialog; whenever it closes, the check is over. */
  static showProgressDialog(): void {
    const context = VersionUpdating.context;
    if (!context) return;
    const { progress, totalBytes, receivedBytes } = VersionUpdating;
    const dialog = showMyProgressDialog(context, { progress, totalBytes, receivedBytes });
    VersionUpdating.progressDialog = dialog;
    VersionUpdating.isShowProgress = true;
    void dialog.closed.then(() => {
      if (VersionUpdating.progressDialog === dialog) {
        VersionUpdating.progressDialog = null;
        VersionUpdating.isShowProgress = false;
      }
      VersionUpdating.back();
    });
  }

  /**
   * Downloads the package with progress and hands it to the system. Only a
   * complete download is handed over: a failed or cut-short one is dropped.
   */
  static async downloadFile(url: string): Promise<void> {
    const granted = await platform.permissions
      .request(["storage"])
      .then((s) => s.storage === "granted")
      .catch(() => false);
    if (!granted) {
      VersionUpdating.progressDialog?.close();
      VersionUpdating.progress = 0;
      return;
    }
    let complete = false;
    try {
      if (url === "") throw new Error("the record gives no package address");
      // The browser keeps the package in memory: the name is all there is of a path.
      VersionUpdating.path = `${Date.now()}${extensionOf(url)}`;
      await HttpUtil.download(url, (received, total) => {
        VersionUpdating.receivedBytes = received;
        VersionUpdating.totalBytes = total;
        VersionUpdating.progress = total > 0 ? received / total : 0;
        VersionUpdating.progressDialog?.update(VersionUpdating.progress, total, received);
        LogUtils.log(`${VersionUpdating.progress}`);
      });
      complete = true;
    } catch (e) {
      LogUtils.log(`下载失败：${LogUtils.errorText(e)}`);
    }
    VersionUpdating.progressDialog?.close();
    VersionUpdating.progress = 0;
    if (complete && !(await platform.app.installPackage(url).catch(() => false))) {
      LogUtils.log("安装包无法打开");
    }
  }
}
