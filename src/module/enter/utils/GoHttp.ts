import type { BuildContext } from "../../../common/base/context";
import type { Params } from "../../../common/http/HttpUtil";
import type { Outcome } from "../../../common/http/outcome";
import { serviceLogin } from "../../../common/http/serviceLogin";
import { uploadPicture } from "../../../common/http/upload";
import { sayingWrite } from "../../../common/http/userWrite";
import type { CityBean } from "../../../common/model/CityBean";
import type { UserInfo } from "../../../common/model/UserInfo";

export const HOMESTAY = 1000;

/** What the merchant settlement sends, as typed and chosen. */
export interface SettlementEntries {
  typeId: number;
  typeName: string;
  companyName: string;
  /** The merchant's mobile number. */
  phone: string;
  /** The promoter's mobile number. */
  spreaderPhone: string;
  certImage: string;
}

const orEmpty = (n: number | null | undefined): number | "" => (n === null || n === undefined ? "" : n);

/**
 * The body of "AgentInfo/Insert". Both "spreaderPhone" keys carry the
 * merchant's number and "sm_ai_Telephone" the promoter's; a homestay is a
 * hotel (type 2) with "HotelType" 1.
 */
export function agentInfoBody(user: UserInfo, city: CityBean | null, e: SettlementEntries): Params {
  const hotelType = e.typeId === HOMESTAY ? 1 : "";
  return {
    ...serviceLogin(),
    token: user.token ?? "",
    settAccNo: "",
    makeBank: "",
    law_front: "",
    law_back: "",
    isFalse: 0,
    HotelType: hotelType,
    Token: "",
    spreaderPhone: e.phone,
    data: {
      sm_ai_CompanyName: e.companyName,
      spreaderPhone: e.phone,
      HotelType: hotelType,
      makeBank: "",
      settAccNo: "",
      sm_ai_ID: user.smUiID ?? "",
      sm_ai_MPropertyID: "0",
      sm_ai_CPropertyID: "0",
      sm_ai_Telephone: e.spreaderPhone,
      sm_ai_FixPhoneContryCode: "",
      sm_ai_FixPhone: "",
      sm_ai_GoodName: "",
      sm_ai_Provice: city ? orEmpty(city.smAfAreaPid) : "",
      sm_ai_City: city ? orEmpty(city.smAfAreaID) : "",
      sm_ai_County: "0",
      sm_ai_Address: "",
      sm_ai_RegTime: "",
      sm_ai_RegMoney: "0",
      sm_ai_GoodIntroduce: "",
      sm_ai_IncludeCert: "-1",
      sm_ai_CertNo: "",
      sm_ai_CertExpireFrom: "",
      sm_ai_CertExpireTo: "",
      sm_ai_PPropertyID: e.typeId === HOMESTAY ? 2 : e.typeId,
      sm_ai_CertImage: e.certImage,
      sm_ai_FeeNo: "",
      sm_ai_FeeImage: "",
      law_front: "",
      law_back: "",
      name: e.typeName,
    },
  };
}

/** Requests of the merchant settlement. */
export class GoHttp {
  /** Uploads the licence picture: its address, or "" (the server's word shown on any answer). */
  static uploadFile(context: BuildContext, file: File | null): Promise<string> {
    return uploadPicture(context, file);
  }

  /** Sends the application under "正在提交数据..."; the server's word is shown on every answer. */
  static AgentInfoInsert(context: BuildContext, params: Params): Promise<Outcome<boolean>> {
    return sayingWrite(context, "AgentInfo/Insert", params, "正在提交数据...");
  }
}
