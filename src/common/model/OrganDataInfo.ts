import { reader, record, text } from "../http/record";

/** The user's organisation, kept as the login reply gives it. */
export class OrganDataInfo extends record({
  sm_ai_ID: text.as("smAiID"),
  sm_ai_CompanyName: text.as("smAiCompanyName"),
  sm_ai_PPropertyID: text.as("smAiPPropertyID"),
  SysTypeName: text.as("sysTypeName"),
}) {
  static fromJson = reader(OrganDataInfo);
}
