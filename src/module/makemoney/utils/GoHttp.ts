import type { BuildContext } from "../../../common/base/context";
import { Constant } from "../../../common/constant/Constant";
import { settings } from "../../../common/constant/settings";
import { HttpUtil } from "../../../common/http/HttpUtil";
import { readAnyText } from "../../../common/http/json";
import { READ_LOADING_TEXT, WRITE_LOADING_TEXT } from "../../../common/http/loading";
import { flag, listOf, type Outcome, ok, recordOf } from "../../../common/http/outcome";
import { type ReplyOptions, replyOutcome } from "../../../common/http/readReply";
import { serviceLogin } from "../../../common/http/serviceLogin";
import { asUser, NO_USER } from "../../../common/http/userWrite";
import { Toast, ToastPostion } from "../../../common/utils/Toast";
import { DiscountUserInfo } from "../../ticket/model/DiscountUserInfo";
import { BankInfo } from "../model/BankInfo";
import { EarningsInfo } from "../model/EarningsInfo";
import { GeneralizeInfo } from "../model/GeneralizeInfo";
import { IntegralInfo, IntegralTypeInfo, RulesInfo, ScoreInfo } from "../model/IntegralRecords";
import { MoneyInfo } from "../model/MoneyInfo";
import { ParticipateInfo } from "../model/ParticipateInfo";
import { QRCodeInfo } from "../model/QRCodeInfo";
import { WithdrawalRecordInfo } from "../model/WithdrawalRecordInfo";

/** The answer of a read made without a user: nothing was sent. */
const NOBODY: Outcome<never> = { kind: "refused", resultcode: null, resultcontent: "" };

/** The logged-in user's token and id, or null. */
function who(): { token: string; id: string } | null {
  const user = Constant.userInfo;
  return user ? { token: user.token ?? "", id: user.smUiID ?? "" } : null;
}

/**
 * Requests of the earnings pages. Every one names the logged-in user and
 * sends nothing without one.
 */
export class GoHttp {
  /**
   * The balances; a refusal's word is shown, a failure and a loading dialog
   * only when `options` ask for them.
   */
  static getMaKeMoney(
    context: BuildContext,
    options: Pick<ReplyOptions, "failures" | "loading"> = { failures: "quiet" },
  ): Promise<Outcome<MoneyInfo | null>> {
    const user = who();
    if (!user) return Promise.resolve(NOBODY);
    return replyOutcome(
      context,
      "UserPot/SelectUserFeeAndOld",
      { token: user.token, userId: user.id },
      recordOf(MoneyInfo.fromJson),
      options,
    );
  }

  /** One page of the user's coupons, used ("1") or not ("0"). */
  static SearchUserDiscount(
    context: BuildContext,
    isUse: string,
    page: number,
    rows: number,
  ): Promise<Outcome<DiscountUserInfo[]>> {
    const user = who();
    if (!user) return Promise.resolve(ok([]));
    return replyOutcome(
      context,
      "DiscountInfo/SearchUserDiscount",
      { token: user.token, userId: user.id, isUse, page, rows },
      listOf(DiscountUserInfo.fromJson),
      { failures: "quiet" },
    );
  }

  /** The user's payout cards, under the reading dialog once the answer is late. */
  static SelectBankInfo(context: BuildContext): Promise<Outcome<BankInfo[]>> {
    const user = who();
    if (!user) return Promise.resolve(NOBODY);
    return replyOutcome(
      context,
      "BankInfo/Select",
      { token: user.token, UserId: user.id, page: "1", rows: "1000" },
      listOf(BankInfo.fromJson),
      { loading: { delayMs: 1000, text: READ_LOADING_TEXT } },
    );
  }

  /** Makes `card` the account's default: true when the server took it. Shows nothing. */
  static async UpdateBankInfo(context: BuildContext, card: BankInfo): Promise<boolean> {
    const user = who();
    if (!user) return false;
    const outcome = await replyOutcome(
      context,
      "BankInfo/Update",
      {
        token: user.token,
        data: { Id: card.Id, BankName: card.BankName, CardNo: card.CardNo, IsDefault: 1 },
      },
      flag,
      { kind: "write", say: "never", failures: "quiet" },
    );
    return outcome.kind === "ok";
  }

  /**
   * Applies for `cashMoney` yuan, the amount as typed (the server reads yuan),
   * to the card `bankId`. The server's word is shown on every answer.
   */
  static ApplayCash(context: BuildContext, bankId: string, cashMoney: string): Promise<Outcome<boolean>> {
    return asUser(context, (user) =>
      replyOutcome(
        context,
        "UserPot/ApplayCash",
        { ...serviceLogin(), token: user.token, bankId, cashMoney, userId: user.smUiID },
        flag,
        { kind: "write", loading: { delayMs: null, text: WRITE_LOADING_TEXT }, say: "always" },
      ),
    );
  }

  /** The user's face-to-face promotion ticket, under the reading dialog once the answer is late. */
  static async getQRCode(context: BuildContext): Promise<QRCodeInfo | null> {
    const user = who();
    if (!user) {
      void Toast.toast(context, NO_USER, ToastPostion.bottom);
      return null;
    }
    const outcome = await replyOutcome(
      context,
      "UserInfo/CreateWechatQrTicket",
      { token: user.token, tradeId: user.id, doType: 1 },
      recordOf(QRCodeInfo.fromJson),
      { loading: { delayMs: 1000, text: READ_LOADING_TEXT } },
    );
    return outcome.kind === "ok" ? outcome.value : null;
  }

  /** One page of the user's income rows of kind `operType` (0 merchant, 1 own, 2 all-gold). */
  static MaKeMoneyList(
    context: BuildContext,
    page: number,
    rows: number,
    operType: number,
  ): Promise<Outcome<EarningsInfo[]>> {
    const user = who();
    if (!user) return Promise.resolve(NOBODY);
    return replyOutcome(
      context,
      "OrderIncomeDetail/SelectIncomeInfo",
      { token: user.token, userId: user.id, operType, page, rows },
      listOf(EarningsInfo.fromJson),
    );
  }

  /** The user's points total; a refusal says nothing. */
  static SelectSingleScore(context: BuildContext): Promise<Outcome<ScoreInfo | null>> {
    const user = who();
    if (!user) return Promise.resolve(NOBODY);
    return replyOutcome(
      context,
      "TradeScore/SelectSingleScore",
      { ...serviceLogin(), token: user.token, userCode: user.id },
      recordOf(ScoreInfo.fromJson),
      { say: "never" },
    );
  }

  /** The points rules; a refusal says nothing. */
  static SelectRules(context: BuildContext): Promise<Outcome<RulesInfo[]>> {
    const user = who();
    if (!user) return Promise.resolve(NOBODY);
    const body = {
      ...serviceLogin(),
      page: "1",
      rows: "10",
      nm_no_Id: "",
      nm_no_Content: "",
      nm_no_Title: "",
      nm_no_Type: "积分规则",
      token: user.token,
    };
    return replyOutcome(context, "Notice/Select", body, listOf(RulesInfo.fromJson), { say: "never" });
  }

  /** The points types, under `loading` when given; a refusal says nothing. */
  static SelectScoreTypes(
    context: BuildContext,
    loading?: ReplyOptions["loading"],
  ): Promise<Outcome<IntegralTypeInfo[]>> {
    const user = who();
    if (!user) return Promise.resolve(NOBODY);
    const body = { ...serviceLogin(), page: "1", rows: "100", ParentId: 0, token: user.token };
    return replyOutcome(context, "UserScoreType/Select", body, listOf(IntegralTypeInfo.fromJson), {
      say: "never",
      loading,
    });
  }

  /** One page of the user's points details of one type. */
  static SelectScoreDetails(
    context: BuildContext,
    scoreTypeID: string,
    page: number,
    rows: number,
  ): Promise<Outcome<IntegralInfo[]>> {
    const user = who();
    if (!user) return Promise.resolve(NOBODY);
    const body = { ...serviceLogin(), token: user.token, userCode: user.id, scoreTypeID, page, rows };
    return replyOutcome(context, "UseScoreDetail/Select", body, listOf(IntegralInfo.fromJson));
  }

  /** "1" when the user has joined the contest of `TermId`. */
  static async UserTermState(TermId: string): Promise<string> {
    const user = who();
    if (!user) return "0";
    const body = { ...serviceLogin(), token: user.token, UserId: user.id, TermId };
    // Only "data" counts, whatever the code; no answer counts as not joined.
    try {
      const reply = await HttpUtil.post("UseScoreDetail/UserTermState", body);
      return readAnyText(reply, "data") === "1" ? "1" : "0";
    } catch {
      return "0";
    }
  }

  /** Joins the contest of `TermId`; the server's word is shown on every answer. */
  static AddAward(context: BuildContext, TermId: string): Promise<Outcome<boolean>> {
    return asUser(context, (user) =>
      replyOutcome(
        context,
        "UseScoreDetail/AddAward",
        { ...serviceLogin(), token: user.token, TermId },
        flag,
        {
          kind: "write",
          loading: { delayMs: null, text: "正在提交..." },
          say: "always",
        },
      ),
    );
  }

  /** One page of the user's contest awards of `TermId`. */
  static UserTradeScore(
    context: BuildContext,
    TermId: string,
    page: number,
    rows: number,
  ): Promise<Outcome<ParticipateInfo[]>> {
    const user = who();
    if (!user) return Promise.resolve(NOBODY);
    const body = { ...serviceLogin(), userCode: user.id, token: user.token, TermId, page, rows };
    return replyOutcome(context, "UseScoreDetail/UserTradeScore", body, listOf(ParticipateInfo.fromJson));
  }

  /** One page of the promotions the user made, under the reading dialog once the answer is late. */
  static QuerySpread(context: BuildContext, page: number, rows: number): Promise<Outcome<GeneralizeInfo[]>> {
    const user = who();
    if (!user) return Promise.resolve(NOBODY);
    const body = {
      token: user.token,
      SpreadType: "-1",
      sm_ii_ID: "",
      createFrom: "",
      createTo: "",
      sm_ii_UserID: user.id,
      page,
      rows,
    };
    return replyOutcome(context, "IntroduceInfo/QuerySpread", body, listOf(GeneralizeInfo.fromJson), {
      baseUrl: settings.mainApiUrl,
      loading: page === 1 ? { delayMs: 500, text: READ_LOADING_TEXT } : undefined,
    });
  }

  /** One page of the user's withdrawal applications, newest first. */
  static SelectCashOut(
    context: BuildContext,
    page: number,
    rows: number,
    failures: "shown" | "quiet" = "shown",
  ): Promise<Outcome<WithdrawalRecordInfo[]>> {
    const user = who();
    if (!user) return Promise.resolve(NOBODY);
    const { loginUserID, loginUserPass, operateUserID, operateUserName, pcName } = serviceLogin();
    const body = {
      loginUserID,
      loginUserPass,
      operateUserID,
      operatePassword: settings.loginUserPass,
      operateUserName,
      pcName,
      UserId: user.id,
      token: user.token,
      Id: "",
      CashState: "",
      CreateTimeFrom: "",
      CreateTimeTo: "",
      OperId: "",
      OperTimeFrom: "",
      OperTimeTo: "",
      page,
      rows,
    };
    return replyOutcome(context, "PotCashOutApply/Select", body, listOf(WithdrawalRecordInfo.fromJson), {
      failures,
    });
  }
}
