import type { BuildContext } from "../../../common/base/context";
import { Constant } from "../../../common/constant/Constant";
import { userToken } from "../../../common/http/bodyParts";
import { WRITE_LOADING_TEXT } from "../../../common/http/loading";
import { listOf } from "../../../common/http/outcome";
import { readReply } from "../../../common/http/readReply";
import { serviceLogin } from "../../../common/http/serviceLogin";
import { asUser, sayingWrite } from "../../../common/http/userWrite";
import { CommentInfo } from "../model/CommentInfo";
import { InformationMessageInfo } from "../model/InformationMessageInfo";
import { InformationMessageTypeInfo } from "../model/InformationMessageTypeInfo";
import { ReplyInfo } from "../model/ReplyInfo";

const token = userToken;

/** Requests of the publishers' articles, their comments and replies. */
/** A read that says nothing on a refusal: no rows then. */
const quietRows = { say: "never" } as const;

export class GoHttp {
  /** A publisher's article types. */
  static getInformationMessageType(context: BuildContext, ps_ct_UserId: string) {
    const body = {
      token: token(),
      ps_ct_UserId,
      ps_ct_Id: "",
      ps_ct_Name: "",
      ps_ct_Date: "",
      rows: "100",
      page: "1",
    };
    return readReply(
      context,
      "CustomType/Select",
      body,
      listOf(InformationMessageTypeInfo.fromJson),
      quietRows,
    );
  }

  /** One page of a publisher's articles of one type ("0" for every type). */
  static getInformationMessage(
    context: BuildContext,
    page: number,
    rows: number,
    tradeId: string,
    tradeType: string,
  ) {
    const body = { token: token(), sysType: "0", tradeType, tradeId, rows, page };
    return readReply(
      context,
      "PublishingContent/GetTradePublish",
      body,
      listOf(InformationMessageInfo.fromJson),
      quietRows,
    );
  }

  /** One article afresh, with the user's praise mark. */
  static SelectContentTos(context: BuildContext, ps_pc_Id: string) {
    const body = { token: token(), UserId: Constant.userInfo?.smUiID ?? "", ps_pc_Id, rows: "1", page: "1" };
    return readReply(
      context,
      "PublishingContent/SelectContentTos",
      body,
      listOf(InformationMessageInfo.fromJson),
      quietRows,
    );
  }

  /** One page of an article's comments. */
  static getCommentTo(context: BuildContext, page: number, rows: number, ps_pc_Id: string) {
    const empty = {
      ps_c_Id: "",
      ps_c_UserId: "",
      ps_c_UserHeadPortrait: "",
      ps_c_UserName: "",
      ps_c_Content: "",
    };
    const body = { token: token(), ...empty, ps_pc_Id, rows, page };
    return readReply(context, "CommentTo/Select", body, listOf(CommentInfo.fromJson), quietRows);
  }

  /** Sends a comment as the logged-in user: true when the server took it. */
  static async InsertCommentTo(context: BuildContext, content: string, ps_pc_Id: string): Promise<boolean> {
    const outcome = await asUser(context, (user) =>
      sayingWrite(
        context,
        "CommentTo/Insert",
        {
          ...serviceLogin(),
          token: user.token ?? "",
          data: {
            ps_c_UserId: user.smUiID ?? "",
            ps_c_UserName: user.smUiName ?? "",
            ps_c_Content: content,
            ps_c_UserHeadPortrait: "",
            ps_pc_Id,
          },
        },
        WRITE_LOADING_TEXT,
      ),
    );
    return outcome.kind === "ok";
  }

  /** Praises the article (type 0, its own id) or a comment (type 1, the comment's id). */
  static async ToPraise(
    context: BuildContext,
    praiseId: string,
    type: 0 | 1,
    ps_pc_Id: string,
  ): Promise<boolean> {
    const outcome = await asUser(context, (user) =>
      sayingWrite(
        context,
        "ToPraise/Insert",
        {
          ...serviceLogin(),
          token: user.token ?? "",
          data: {
            ps_tp_UserID: user.smUiID ?? "",
            ps_tp_PraiseId: praiseId,
            ps_tp_PraiseTyep: type,
            ps_tp_Remarks: "",
            ps_pc_Id,
          },
        },
        WRITE_LOADING_TEXT,
      ),
    );
    return outcome.kind === "ok";
  }

  /** One page of a comment's replies; none for a guest, and a refusal says nothing. */
  static async SelectReply(
    context: BuildContext,
    page: number,
    rows: number,
    ps_pc_Id: string,
    ps_c_Id: string,
  ): Promise<ReplyInfo[]> {
    if (!Constant.userInfo) return [];
    const body = { token: token(), ps_c_Id, ps_pc_Id, rows, page };
    return readReply(context, "Reply/Select", body, listOf(ReplyInfo.fromJson), quietRows);
  }

  /** Sends a reply to a comment as the logged-in user: true when the server took it. */
  static async InsertReply(context: BuildContext, content: string, ps_c_Id: string, ps_pc_Id: string) {
    const outcome = await asUser(context, (user) =>
      sayingWrite(
        context,
        "Reply/Insert",
        {
          ...serviceLogin(),
          token: user.token ?? "",
          data: {
            ps_r_UserId: user.smUiID ?? "",
            ps_r_UserName: user.smUiName ?? "",
            ps_r_Content: content,
            ps_r_UserHeadPortrait: "",
            ps_c_Id,
            ps_pc_Id,
          },
        },
        WRITE_LOADING_TEXT,
      ),
    );
    return outcome.kind === "ok";
  }
}
