import type { BuildContext } from "../../../common/base/context";
import { Constant } from "../../../common/constant/Constant";
import { WRITE_LOADING_TEXT } from "../../../common/http/loading";
import { listOf } from "../../../common/http/outcome";
import { readReply } from "../../../common/http/readReply";
import { serviceLogin } from "../../../common/http/serviceLogin";
import { asUser, sayingWrite } from "../../../common/http/userWrite";
import { ReplyInfo } from "../model/ReplyInfo";

const token = (): string => Constant.userInfo?.token ?? "";

/** Requests of the publishers' articles, their comments and replies. */
export class GoHttp {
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
    return readReply(context, "Reply/Select", body, listOf(ReplyInfo.fromJson), { say: "never" });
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
