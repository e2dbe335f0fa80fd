import { reader, record, text } from "../../../common/http/record";

/** One help article in full. */
export class FamiliarIssueInfo extends record({
  co_pc_ID: text,
  co_st_ID: text,
  co_st_Title: text,
  /** The answer, an HTML fragment from the server. */
  co_st_content: text,
  co_st_UpdateTime: text,
}) {
  static fromJsonMap = reader(FamiliarIssueInfo);
}
