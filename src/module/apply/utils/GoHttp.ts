/*
 * Sends the requests behind the partner pages: reading the user's applications, making a new one
 * and modifying an existing one. Each method answers with an Outcome, whose `kind` the callers
 * check before they use the value. The read builds its body from `Constant.userInfo`, while both
 * writes receive the user from `asUser` and go through `sayingWrite` with the same text.
 */
import type { BuildContext } from "../../../common/base/context";
import { Constant } from "../../../common/constant/Constant";
import { listOf, type Outcome } from "../../../common/http/outcome";
import { replyOutcome } from "../../../common/http/readReply";
import { serviceLogin } from "../../../common/http/serviceLogin";
import { asUser, sayingWrite } from "../../../common/http/userWrite";
import { ApplyStatusInfo } from "../model/ApplyStatusInfo";

const SUBMITTING = "正在提交数据...";

/** Requests of the partner applications. */
export class GoHttp {
  /** The user's applications (first page of ten); "正在获取数据..." when the answer takes over a second. */
  static getApplyStatus(context: BuildContext): Promise<Outcome<ApplyStatusInfo[]>> {
    const user = Constant.userInfo;
    const blank = { ProxyName: "", Telephone: "", LegalName: "", CreateTime: "", CheckState: "" };
    // Page and row count go out as strings here, unlike the numeric kind of an insert.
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
    // `token` and `Token` are two separate keys, the first filled and the second empty. The
    // application itself is nested under `data`, so a software one carries ProxyType 12 there.
    return asUser(context, (user) =>
      sayingWrite(
        context,
        "ProxyInfo/Insert",
        {
          ...serviceLogin(),
          token: user.token ?? "",
          Token: "",
          data: {
            ProxyType: proxyType,
            ProxyId: user.smUiID ?? "",
            Telephone: telephone,
            LegalName: legalName,
          },
        },
        SUBMITTING,
      ),
    );
  }

  /** Modifies the user's application `tradeId`. */
  static updateproxyer(
    context: BuildContext,
    tradeId: string,
    telephone: string,
    userName: string,
  ): Promise<Outcome<boolean>> {
    // The body is flat and has neither the service login nor a kind: `tradeId` alone says which
    // application is meant.
    return asUser(context, (user) =>
      sayingWrite(
        context,
        "agentinfo/updateproxyer",
        { token: user.token ?? "", tradeId, telephone, userName },
        SUBMITTING,
      ),
    );
  }
}
