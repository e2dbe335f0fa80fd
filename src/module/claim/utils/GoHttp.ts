import type { BuildContext } from "../../../common/base/context";
import type { Outcome } from "../../../common/http/outcome";
import { serviceLogin } from "../../../common/http/serviceLogin";
import { uploadPicture } from "../../../common/http/upload";
import { asUser, sayingWrite } from "../../../common/http/userWrite";
import type { UserInfo } from "../../../common/model/UserInfo";

export const SUBMITTING = "正在提交...";

/** What a claim carries, as typed and as uploaded. */
export interface ClaimEntries {
  name: string;
  bank: string;
  account: string;
  certImage: string;
  lawFront: string;
  lawBack: string;
  /** The merchant type code. */
  type: number;
  /** The claimed merchant's id. */
  id: string;
}

/** The claim's body; the bank and picture keys stand at the top and again inside "data", as the server reads them. */
export function claimBody(user: UserInfo, e: ClaimEntries) {
  const again = { makeBank: e.bank, settAccNo: e.account, law_front: e.lawFront, law_back: e.lawBack };
  return {
    token: user.token ?? "",
    ...serviceLogin(),
    ...again,
    data: {
      sm_cs_Name: e.name,
      sm_cs_CertImage: e.certImage,
      sm_cs_Telephone: "",
      sm_cs_PPropertyID: e.type,
      sm_cs_QuestId: user.smUiID ?? "",
      sm_cs_HotelId: e.id,
      sm_cs_Remarks: "",
      ...again,
    },
  };
}

/** Requests of the merchant claim. */
export class GoHttp {
  /** Uploads one picture: its address, or "" (the server's word shown on any answer). */
  static uploadFile(context: BuildContext, file: File | null): Promise<string> {
    return uploadPicture(context, file);
  }

  /**
   * Sends the claim under "正在提交..."; the server's word is shown on every
   * answer, "请求失败" (or, timed out, "网络超时，请稍后查看结果") without one.
   */
  static ClaimSurfaceInsert(context: BuildContext, entries: ClaimEntries): Promise<Outcome<boolean>> {
    return asUser(context, (user) =>
      sayingWrite(context, "ClaimSurface/Insert", claimBody(user, entries), SUBMITTING),
    );
  }
}
