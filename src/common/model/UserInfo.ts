import { anyText, nested, reader, record, text } from "../http/record";
import { OrganDataInfo } from "./OrganDataInfo";

/** The logged-in user as the login reply's "data" gives it. */
export class UserInfo extends record({
  IsCombine: text.as("isCombine"),
  PUserId: text.as("pUserId"),
  needSetPayPass: text,
  /** "1" when the user's wallet is open. */
  openEwallet: text,
  openEwalletName: text,
  /** "1" after real-name certification. */
  pass_real_cert: text.as("passRealCert"),
  pass_real_cert_name: text.as("passRealCertName"),
  platServiceName: text,
  /** Partner or agent name; empty when none. */
  proxyInfoName: text,
  /** Identity number, sent by booking requests. */
  sm_ui_CertNo: text.as("smUiCertNo"),
  sm_ui_ExtensionURL: text.as("smUiExtensionURL"),
  sm_ui_FactName: text.as("smUiFactName"),
  sm_ui_Freeze: text.as("smUiFreeze"),
  sm_ui_FromType: text.as("smUiFromType"),
  sm_ui_HeadImage: text.as("smUiHeadImage"),
  sm_ui_ID: text.as("smUiID"),
  sm_ui_IsDelete: text.as("smUiIsDelete"),
  sm_ui_Name: text.as("smUiName"),
  sm_ui_Phone: text.as("smUiPhone"),
  /** "1" for a merchant. */
  sm_ui_RoleID: text.as("smUiRoleID"),
  sm_ui_Sex: text.as("smUiSex"),
  sm_ui_SexName: text.as("smUiSexName"),
  sm_ui_ShowStateName: text.as("smUiShowStateName"),
  sm_ui_UserCode: text.as("smUiUserCode"),
  spreadId: text,
  /** The login token that every request of a logged-in user carries in its body. */
  token: text,
  isBindECard: text,
  /** The text form of whatever was sent; "null" when absent. */
  OrganId: anyText.as("organId"),
  SpreadType: text.as("spreadType"),
  spreadName: text,
  unionId: text,
  openId: text,
  sm_ui_extensionID: text.as("smUiExtensionID"),
  /** "1" when a WeChat account is bound. */
  open_wechat: text.as("openWechat"),
  notifyUserName: text,
  organData: nested(OrganDataInfo),
}) {
  static fromJson = reader(UserInfo);
}
