import { bool, reader, record, text } from "../http/record";

/** The version record of the app store ("AppStore/SelectName"). Fields are named like their keys. */
export class AppInfo extends record({
  sm_as_ID: text,
  sm_as_AppID: text,
  sm_as_ManagerID: text,
  sm_as_Name: text,
  sm_as_Image: text,
  sm_as_OutDate: text,
  sm_as_Size: text,
  /** Address of the new package. */
  sm_as_DownLoadUrl: text,
  sm_as_Type: text,
  /** The published version, compared with the installed one. */
  sm_as_VersionNo: text,
  /** What the new version brings: the update dialog's text. */
  sm_as_Describe: text,
  sm_as_Statue: text,
  sm_as_ValidateUserID: text,
  sm_as_ValidateDate: text,
  sm_as_FailedReason: text,
  sm_as_IsOpen: text,
  sm_as_IsTest: text,
  sm_as_Appo: text,
  /** True: the user cannot go on with the installed version. */
  ForcedUpdates: bool,
}) {
  static fromJsonMap = reader(AppInfo);
}
