import { type JsonMap, readBool, readText } from "../http/json";

type TextKey = Exclude<keyof AppInfo, "ForcedUpdates" | "toJson">;

/** The text keys in the order of reading and writing; "ForcedUpdates" comes last. */
const TEXT_KEYS: readonly TextKey[] = [
  "sm_as_ID",
  "sm_as_AppID",
  "sm_as_ManagerID",
  "sm_as_Name",
  "sm_as_Image",
  "sm_as_OutDate",
  "sm_as_Size",
  "sm_as_DownLoadUrl",
  "sm_as_Type",
  "sm_as_VersionNo",
  "sm_as_Describe",
  "sm_as_Statue",
  "sm_as_ValidateUserID",
  "sm_as_ValidateDate",
  "sm_as_FailedReason",
  "sm_as_IsOpen",
  "sm_as_IsTest",
  "sm_as_Appo",
];

/** The version record of the app store ("AppStore/SelectName"). Fields are named like their keys. */
export class AppInfo {
  sm_as_ID: string | null = null;
  sm_as_AppID: string | null = null;
  sm_as_ManagerID: string | null = null;
  sm_as_Name: string | null = null;
  sm_as_Image: string | null = null;
  sm_as_OutDate: string | null = null;
  sm_as_Size: string | null = null;
  /** Address of the new package. */
  sm_as_DownLoadUrl: string | null = null;
  sm_as_Type: string | null = null;
  /** The published version, compared with the installed one. */
  sm_as_VersionNo: string | null = null;
  /** What the new version brings: the update dialog's text. */
  sm_as_Describe: string | null = null;
  sm_as_Statue: string | null = null;
  sm_as_ValidateUserID: string | null = null;
  sm_as_ValidateDate: string | null = null;
  sm_as_FailedReason: string | null = null;
  sm_as_IsOpen: string | null = null;
  sm_as_IsTest: string | null = null;
  sm_as_Appo: string | null = null;
  /** True: the user cannot go on with the installed version. */
  ForcedUpdates: boolean | null = null;

  /** Reads the record; a value of another type than the table's throws. */
  static fromJsonMap(json: JsonMap): AppInfo {
    const info = new AppInfo();
    for (const key of TEXT_KEYS) info[key] = readText(json, key);
    info.ForcedUpdates = readBool(json, "ForcedUpdates");
    return info;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const key of TEXT_KEYS) json[key] = this[key];
    json.ForcedUpdates = this.ForcedUpdates;
    return json;
  }
}
