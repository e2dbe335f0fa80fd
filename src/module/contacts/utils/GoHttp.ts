/*
 * Reads, adds, changes and deletes the user's travellers, one server request for each. The list
 * checks the login itself and gives an empty list without one; the three writes run inside asUser,
 * which hands them the user, and then through sayingWrite, which sends the body under one shared
 * waiting text. No list is kept here, so a caller must ask for it again after a write to see the
 * server's state.
 */
import type { BuildContext } from "../../../common/base/context";
import { Constant } from "../../../common/constant/Constant";
import { listOf, type Outcome } from "../../../common/http/outcome";
import { readReply } from "../../../common/http/readReply";
import { serviceLogin } from "../../../common/http/serviceLogin";
import { asUser, NO_USER, sayingWrite } from "../../../common/http/userWrite";
import { Toast, ToastPostion } from "../../../common/utils/Toast";
import { TheVisitorsInfo, travellerInsertBody, travellerListBody } from "../model/TheVisitorsInfo";

const SUBMITTING = "正在提交数据...";

export interface TravellerFields {
  name: string;
  phone: string;
  certNo: string;
  remark: string;
}

/** The user's book of frequent travellers. Writes say the server's word whatever it answers. */
export class GoHttp {
  /**
   * The user's travellers in the server's order; none when logged out or refused,
   * null when no usable answer came ("请求失败" was said).
   */
  static async getTheVisitorsList(context: BuildContext): Promise<TheVisitorsInfo[] | null> {
    const user = Constant.userInfo;
    if (!user) {
      void Toast.toast(context, NO_USER, ToastPostion.bottom);
      return [];
    }
    const body = travellerListBody(serviceLogin(), user.token ?? "", user.smUiID ?? "");
    return readReply(context, "UsualConnect/Select", body, listOf(TheVisitorsInfo.fromJson), {
      loading: { text: "正在获取数据..." },
    }).catch(() => null);
  }

  static AddTheVisitors(context: BuildContext, t: TravellerFields): Promise<Outcome<boolean>> {
    return asUser(context, (user) =>
      sayingWrite(
        context,
        "UsualConnect/Insert",
        travellerInsertBody(serviceLogin(), user.token ?? "", user.smUiID ?? "", t),
        SUBMITTING,
      ),
    );
  }

  /** Changes `record`: its row, id and creation time go back as held. */
  static UpdateTheVisitors(
    context: BuildContext,
    t: TravellerFields,
    record: TheVisitorsInfo | null,
  ): Promise<Outcome<boolean>> {
    return asUser(context, (user) => {
      const body = travellerInsertBody(serviceLogin(), user.token ?? "", user.smUiID ?? "", t);
      // The spread comes first so that the four keys below it win over anything
      // travellerInsertBody put under the same names. With a null record the row, id and creation
      // time go as empty strings.
      const data = {
        ...body.data,
        Row: record ? record.Row : "",
        ui_uc_ID: record ? record.ui_uc_ID : "",
        ui_uc_CreateTime: record ? record.ui_uc_CreateTime : "",
        isActive: false,
      };
      return sayingWrite(context, "UsualConnect/Update", { ...body, data }, SUBMITTING);
    });
  }

  /**
   * Sends the token and the id alone; the service login that goes into the other bodies is not
   * part of this one.
   */
  static DeleteTheVisitors(context: BuildContext, ui_uc_ID: string): Promise<Outcome<boolean>> {
    return asUser(context, (user) =>
      sayingWrite(
        context,
        "UsualConnect/Delete",
        { token: user.token ?? "", data: { ui_uc_ID } },
        SUBMITTING,
      ),
    );
  }
}
