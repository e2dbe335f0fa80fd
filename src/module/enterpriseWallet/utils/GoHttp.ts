import type { BuildContext } from "../../../common/base/context";
import { Constant } from "../../../common/constant/Constant";
import { settings } from "../../../common/constant/settings";
import { HttpUtil, type Params } from "../../../common/http/HttpUtil";
import { type JsonMap, readAnyText, readText } from "../../../common/http/json";
import { holdingLoading, tellFailure } from "../../../common/http/loading";
import { attempt, flag, listOf, type Outcome, type ReplyShape, recordOf } from "../../../common/http/outcome";
import { type ReplyOptions, replyOutcome } from "../../../common/http/readReply";
import { Toast, ToastPostion } from "../../../common/utils/Toast";
import { MerchantInfoSjgl } from "../../home/model/MerchantInfoSjgl";
import { MerchantListItem } from "../../home/model/MerchantListItem";
import { WalletItem } from "../model/WalletItem";
import { DocumentInfo, DynamicInfo, PayReq2, WailletDetailInfo } from "../model/walletRecords";
import { fenOf } from "./amount";

export const PAYING = "提交中...";
const NO_USER = "获取用户信息失败";
const hotel = () => settings.hotelApiUrl;
const wallet = () => settings.walletApiUrl;
const READ = { delayMs: 1000 } as const;

/** The value of a "200" answer, else the shape's empty value; a missing answer has been told by then. */
async function value<T>(
  context: BuildContext,
  baseUrl: string,
  path: string,
  body: Params,
  shape: ReplyShape<T>,
  options: ReplyOptions = {},
): Promise<T> {
  const outcome = await replyOutcome(context, path, body, shape, { ...options, baseUrl });
  return outcome.kind === "ok" ? outcome.value : shape.otherwise;
}

const paidAmount: ReplyShape<number | null> = {
  form: "object",
  ok: (rep) => (rep.data ? paidFen(rep.data) : null),
  otherwise: null,
};

/** "PayAmount" comes as 1250, "1250" or "1250.0". */
function paidFen(data: JsonMap): number | null {
  const raw = readAnyText(data, "PayAmount").replace(/\.0*$/, "");
  return fenOf(raw);
}

/** Bodies of a wallet payment, keys in the order the service reads them. */
export interface OnlinePayBody {
  Token: string;
  DesOrganId: string;
  WalletId: string;
  PassWord: string;
  TempPassWord: string;
  PayAmount: number;
  TempOrderId: string;
  ManagerId: string;
}

export interface WeChatPayBody {
  Token: string;
  DesOrganId: string;
  TempOrderId: string;
  ProductName: string;
  PayAmount: number;
  ManagerId: string;
  OpenId: string;
  ShopOrderCode: string;
}

/**
 * Requests of the wallet service. None rejects: a refusal gives the empty
 * answer after the service's word, a missing answer after "请求失败".
 */
export class GoHttp {
  static TSLTokenLogin(context: BuildContext): Promise<MerchantInfoSjgl | null> {
    const token = Constant.userInfo?.token ?? "";
    const body = { token, TSLToken: token, Token: "" };
    return value(context, hotel(), "Api/TSLTokenLogin", body, recordOf(MerchantInfoSjgl.fromJsonMap), {
      loading: READ,
      say: "never",
    });
  }

  static GetTSLUserOrganList(context: BuildContext): Promise<MerchantListItem[]> {
    const user = Constant.userInfo;
    if (!user) {
      void Toast.toast(context, NO_USER, ToastPostion.bottom);
      return Promise.resolve([]);
    }
    const body = { token: user.token ?? "", UserId: user.smUiID ?? "" };
    return value(
      context,
      hotel(),
      "NoPowerApi/GetTSLUserOrganList",
      body,
      listOf(MerchantListItem.fromJsonMap),
      {
        loading: READ,
      },
    );
  }

  /** The new token of the chosen organisation; "" when the reply had none; null when refused or unanswered. */
  static async ChangeOrganize(context: BuildContext, Token: string, OrganId: string): Promise<string | null> {
    const body = { Token, OrganId, isCommunity: true };
    let said = "";
    const send = () =>
      attempt(
        "read",
        () => HttpUtil.post2(hotel(), "Api/ChangeOrganize", body, { secretData: true }),
        (json): Outcome<string> => {
          const code = readText(json, "resultcode");
          said = readText(json, "resultcontent") ?? "";
          if (code === "200") return { kind: "ok", value: readText(json, "data") ?? "" };
          return { kind: "refused", resultcode: code ?? "", resultcontent: said };
        },
      );
    const outcome = await holdingLoading(context, send, "", null);
    if (!context.mounted) return null;
    if (outcome.kind === "refused") void Toast.toast(context, said, ToastPostion.bottom);
    tellFailure(context, outcome);
    return outcome.kind === "ok" ? outcome.value : null;
  }

  static QueryStaffWallet(context: BuildContext, Token: string): Promise<WalletItem[]> {
    const body = { Token, isCommunity: true };
    return value(context, wallet(), "Api/QueryStaffWallet", body, listOf(WalletItem.fromJsonMap), {
      loading: READ,
    });
  }

  /** The wallets of another staff member (the payer of a scanned payment code). */
  static QueryStaffWallet2(context: BuildContext, ManagerId: string, Token: string): Promise<WalletItem[]> {
    const body = { ManagerId, Token };
    return value(context, wallet(), "Api/QueryStaffWallet", body, listOf(WalletItem.fromJsonMap), {
      loading: READ,
    });
  }

  static QueryOrderPage(
    context: BuildContext,
    Token: string,
    BeginTime: string,
    EndTime: string,
    PageIndex: number,
    PageSize: number,
    OrganId: string,
  ): Promise<WailletDetailInfo[]> {
    const body = {
      Token,
      isCommunity: true,
      BeginTime,
      EndTime,
      OrganId,
      DesOrganId: "",
      PageIndex,
      PageSize,
    };
    return value(context, wallet(), "Api/QueryOrderPage", body, listOf(WailletDetailInfo.fromJsonMap), {
      loading: { delayMs: 500 },
    });
  }

  /** `enter`: the page's first load (a late dialog); a user's action shows it at once. */
  static GetMyDocument(context: BuildContext, Token: string, enter: boolean): Promise<DocumentInfo | null> {
    const body = { Token, isCommunity: true };
    return value(context, hotel(), "Api/GetMyDocument", body, recordOf(DocumentInfo.fromJsonMap), {
      loading: { delayMs: enter ? 500 : null, text: "" },
    });
  }

  static GetPayMoneyParam(context: BuildContext, Token: string, enter: boolean): Promise<DynamicInfo | null> {
    const body = { Token, isCommunity: true };
    return value(context, wallet(), "payApi/GetPayMoneyParam", body, recordOf(DynamicInfo.fromJsonMap), {
      loading: { delayMs: enter ? 500 : null, text: "" },
    });
  }

  /** The amount paid in fen once the temporary order is paid; null while unpaid, refused or unanswered. Silent. */
  static async CheckOrderPay(context: BuildContext, Token: string, OrderId: string): Promise<number | null> {
    const outcome = await GoHttp.CheckOrderPayOutcome(context, Token, OrderId);
    return outcome.kind === "ok" ? outcome.value : null;
  }

  /**
   * The poll's outcome: only `ok` says something, paid (the amount) or not
   * paid (null); a refusal ("订单不存在") or no answer tells nothing. Silent.
   */
  static CheckOrderPayOutcome(
    context: BuildContext,
    Token: string,
    OrderId: string,
  ): Promise<Outcome<number | null>> {
    const body = { Token, OrderId, isCommunity: true };
    return replyOutcome(context, "PayApi/CheckOrderPay", body, paidAmount, {
      baseUrl: wallet(),
      say: "never",
      failures: "quiet",
    });
  }

  /** The payment's outcome: its word is shown either way; `unanswered` when it may have gone through. */
  static OnlinePayMoney(context: BuildContext, body: OnlinePayBody): Promise<Outcome<boolean>> {
    return replyOutcome(context, "PayApi/OnlinePayMoney", { ...body }, flag, {
      baseUrl: wallet(),
      kind: "write",
      loading: { delayMs: null, text: PAYING },
      say: "always",
    });
  }

  static CreateWeChatPay(context: BuildContext, body: WeChatPayBody): Promise<PayReq2 | null> {
    return value(context, wallet(), "PayApi/CreateWeChatPay", { ...body }, recordOf(PayReq2.fromJson), {
      kind: "write",
      loading: { delayMs: null, text: "" },
    });
  }
}
