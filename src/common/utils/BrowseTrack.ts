import type { BuildContext } from "../base/context";
import { Constant } from "../constant/Constant";
import { flag } from "../http/outcome";
import { replyOutcome } from "../http/readReply";
import { LogUtils } from "./LogUtils";

/** Records for the server's browsing history that the user looked at a merchant or product. */
export class BrowseTrack {
  /**
   * Sends one visit: `operType` "1" when the page was opened from a search for
   * `keyword`, "0" otherwise. Answers whether the server kept it. Nothing is
   * sent without a logged-in user, and nothing is ever shown: pages fire it
   * and do not wait, so a failed request answers false instead of failing.
   */
  static async AddBrowseTrack(
    _context: BuildContext | null,
    operType: string,
    shopId: string,
    keyword: string,
  ): Promise<boolean> {
    const user = Constant.userInfo;
    if (!user) return false;
    const params = {
      token: user.token ?? "",
      data: {
        UserId: user.smUiID ?? "",
        OperType: operType,
        ShopId: shopId,
        KeyWord: keyword !== "" ? keyword : (Constant.cityBean?.smAfAreaName ?? ""),
      },
    };
    const outcome = await replyOutcome(null, "UserLocus/Insert", params, flag, {
      kind: "write",
      say: "never",
      failures: "quiet",
    });
    if (outcome.kind === "failed" || outcome.kind === "unanswered") {
      LogUtils.log(`UserLocus/Insert failed: ${LogUtils.errorText(outcome.error)}`);
    }
    return outcome.kind === "ok";
  }
}
