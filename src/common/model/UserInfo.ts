import { type JsonMap, readAnyText, readMap, readText } from "../http/json";
import { OrganDataInfo } from "./OrganDataInfo";

type TextField = {
  [K in keyof UserInfo]: UserInfo[K] extends string | null ? (K extends "organId" ? never : K) : never;
}[keyof UserInfo];

/** Wire keys and fields, in the order of reading and writing. */
const FIELDS: readonly (readonly [string, TextField | "organId" | "organData"])[] = [
  ["IsCombine", "isCombine"],
  ["PUserId", "pUserId"],
  ["needSetPayPass", "needSetPayPass"],
  ["openEwallet", "openEwallet"],
  ["openEwalletName", "openEwalletName"],
  ["pass_real_cert", "passRealCert"],
  ["pass_real_cert_name", "passRealCertName"],
  ["platServiceName", "platServiceName"],
  ["proxyInfoName", "proxyInfoName"],
  ["sm_ui_CertNo", "smUiCertNo"],
  ["sm_ui_ExtensionURL", "smUiExtensionURL"],
  ["sm_ui_FactName", "smUiFactName"],
  ["sm_ui_Freeze", "smUiFreeze"],
  ["sm_ui_FromType", "smUiFromType"],
  ["sm_ui_HeadImage", "smUiHeadImage"],
  ["sm_ui_ID", "smUiID"],
  ["sm_ui_IsDelete", "smUiIsDelete"],
  ["sm_ui_Name", "smUiName"],
  ["sm_ui_Phone", "smUiPhone"],
  ["sm_ui_RoleID", "smUiRoleID"],
  ["sm_ui_Sex", "smUiSex"],
  ["sm_ui_SexName", "smUiSexName"],
  ["sm_ui_ShowStateName", "smUiShowStateName"],
  ["sm_ui_UserCode", "smUiUserCode"],
  ["spreadId", "spreadId"],
  ["token", "token"],
  ["isBindECard", "isBindECard"],
  ["OrganId", "organId"],
  ["SpreadType", "spreadType"],
  ["spreadName", "spreadName"],
  ["unionId", "unionId"],
  ["openId", "openId"],
  ["sm_ui_extensionID", "smUiExtensionID"],
  ["open_wechat", "openWechat"],
  ["notifyUserName", "notifyUserName"],
  ["organData", "organData"],
];

/** The logged-in user as the login reply's "data" gives it. */
export class UserInfo {
  isCombine: string | null = null;
  pUserId: string | null = null;
  needSetPayPass: string | null = null;
  /** "1" when the user's wallet is open. */
  openEwallet: string | null = null;
  openEwalletName: string | null = null;
  /** "1" after real-name certification. */
  passRealCert: string | null = null;
  passRealCertName: string | null = null;
  platServiceName: string | null = null;
  /** Partner or agent name; empty when none. */
  proxyInfoName: string | null = null;
  /** Identity number, sent by booking requests. */
  smUiCertNo: string | null = null;
  smUiExtensionURL: string | null = null;
  smUiFactName: string | null = null;
  smUiFreeze: string | null = null;
  smUiFromType: string | null = null;
  smUiHeadImage: string | null = null;
  smUiID: string | null = null;
  smUiIsDelete: string | null = null;
  smUiName: string | null = null;
  smUiPhone: string | null = null;
  /** "1" for a merchant. */
  smUiRoleID: string | null = null;
  smUiSex: string | null = null;
  smUiSexName: string | null = null;
  smUiShowStateName: string | null = null;
  smUiUserCode: string | null = null;
  spreadId: string | null = null;
  /** The login token that every request of a logged-in user carries in its body. */
  token: string | null = null;
  isBindECard: string | null = null;
  /** The text form of whatever was sent; "null" when absent. */
  organId = "null";
  spreadType: string | null = null;
  spreadName: string | null = null;
  unionId: string | null = null;
  openId: string | null = null;
  smUiExtensionID: string | null = null;
  /** "1" when a WeChat account is bound. */
  openWechat: string | null = null;
  notifyUserName: string | null = null;
  organData: OrganDataInfo | null = null;

  static fromJson(json: JsonMap): UserInfo {
    const u = new UserInfo();
    for (const [key, field] of FIELDS) {
      if (field === "organId") u.organId = readAnyText(json, key);
      else if (field === "organData") {
        const organ = readMap(json, key);
        u.organData = organ ? OrganDataInfo.fromJson(organ) : null;
      } else u[field] = readText(json, key);
    }
    return u;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const [key, field] of FIELDS) {
      json[key] = field === "organData" ? (this.organData?.toJson() ?? null) : this[field];
    }
    return json;
  }
}
