import type { BuildContext } from "../../../common/base/context";
import { Constant } from "../../../common/constant/Constant";
import type { Params } from "../../../common/http/HttpUtil";
import { flag, listOf, type Outcome } from "../../../common/http/outcome";
import { replyOutcome } from "../../../common/http/readReply";
import { serviceLogin } from "../../../common/http/serviceLogin";
import type { UserInfo } from "../../../common/model/UserInfo";
import { Toast, ToastPostion } from "../../../common/utils/Toast";
import { ApplyStatusInfo } from "../model/ApplyStatusInfo";

export const NO_USER = "获取用户信息失败";

/** A write under "正在提交数据...", its word shown on every answer. */
function write(context: BuildContext, path: string, body: Params): Promise<Outcome<boolean>> {
  return replyOutcome(context, path, body, flag, {
    kind: "write",
    loading: { delayMs: null, text: "正在提交数据..." },
    say: "always",
  });
}

/** A write of the logged-in user, or "获取用户信息失败" and nothing sent. */
function asUser(
  context: BuildContext,
  send: (user: UserInfo) => Promise<Outcome<boolean>>,
): Promise<Outcome<boolean>> {
  const user = Constant.userInfo;
  if (user) return send(user);
  void Toast.toast(context, NO_USER, ToastPostion.bottom);
  return Promise.resolve({ kind: "refused", resultcode: null, resultcontent: NO_USER });
}

/** Requests of the partner applications. */
export class GoHttp {
  /** The user's applications (first page of ten); "正在获取数据..." when the answer takes over a second. */
  static getApplyStatus(context: BuildContext): Promise<Outcome<ApplyStatusInfo[]>> {
    const user = Constant.userInfo;
    const blank = { ProxyName: "", Telephone: "", LegalName: "", CreateTime: "", CheckState: "" };
    const body = {
      ...serviceLogin(),
      token: user?.token ?? "",
      page: "1",
      rows: "10",
      ProxyType: "",
      Id: "",
      ProxyId: user?.smUiID ?? "",
      ...blank,
      OperId: "",
      FailedReason: "",
      CheckTime: "",
    };
    return replyOutcome(context, "ProxyInfo/Select", body, listOf(ApplyStatusInfo.fromJson), { loading: {} });
  }

  /** A new application of kind `proxyType` (11, 12, 13), sent as a number. */
  static ProxyInfoInsert(
    context: BuildContext,
    proxyType: number,
    telephone: string,
    legalName: string,
  ): Promise<Outcome<boolean>> {
    return asUser(context, (user) =>
      write(context, "ProxyInfo/Insert", {
        ...serviceLogin(),
        token: user.token ?? "",
        Token: "",
        data: {
          ProxyType: proxyType,
          ProxyId: user.smUiID ?? "",
          Telephone: telephone,
          LegalName: legalName,
        },
      }),
    );
  }

  /** Modifies the user's application `tradeId`. */
  static updateproxyer(
    context: BuildContext,
    tradeId: string,
    telephone: string,
    userName: string,
  ): Promise<Outcome<boolean>> {
    return asUser(context, (user) =>
      write(context, "agentinfo/updateproxyer", { token: user.token ?? "", tradeId, telephone, userName }),
    );
  }
}
