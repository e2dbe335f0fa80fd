import type { BuildContext } from "../../../common/base/context";
import { Constant } from "../../../common/constant/Constant";
import { settings } from "../../../common/constant/settings";
import { lastFixAt } from "../../../common/http/bodyParts";
import { recordOf } from "../../../common/http/outcome";
import { readReply } from "../../../common/http/readReply";
import { NO_USER } from "../../../common/http/userWrite";
import { Toast, ToastPostion } from "../../../common/utils/Toast";
import { CommunityListInfo } from "../model/CommunityListInfo";

/** The community list's request. */
export class GoHttp {
  /**
   * One page of ten communities, nearest first when the app knows where the
   * user is; null for a guest, a refusal or a reply without rows.
   */
  static async GetIndexWithDistance(context: BuildContext, page: number): Promise<CommunityListInfo | null> {
    const user = Constant.userInfo;
    if (!user) {
      void Toast.toast(context, NO_USER, ToastPostion.bottom);
      return null;
    }
    const body = { page, rows: 10, token: user.token ?? "", ...lastFixAt() };
    return readReply(
      context,
      "Community/CommunityInfo/GetIndexWithDistance",
      body,
      recordOf(CommunityListInfo.fromJsonMap),
      {
        loading: {},
        baseUrl: settings.mainApiUrl,
      },
    );
  }
}
