import { type JsonMap, readText } from "../http/json";

/** The user's organisation, kept as the login reply gives it. */
export class OrganDataInfo {
  smAiID: string | null = null;
  smAiCompanyName: string | null = null;
  smAiPPropertyID: string | null = null;
  sysTypeName: string | null = null;

  static fromJson(json: JsonMap): OrganDataInfo {
    const o = new OrganDataInfo();
    o.smAiID = readText(json, "sm_ai_ID");
    o.smAiCompanyName = readText(json, "sm_ai_CompanyName");
    o.smAiPPropertyID = readText(json, "sm_ai_PPropertyID");
    o.sysTypeName = readText(json, "SysTypeName");
    return o;
  }

  toJson(): JsonMap {
    return {
      sm_ai_ID: this.smAiID,
      sm_ai_CompanyName: this.smAiCompanyName,
      sm_ai_PPropertyID: this.smAiPPropertyID,
      SysTypeName: this.sysTypeName,
    };
  }
}
