import { int, reader, record, text } from "../../../common/http/record";

/** One title of the help articles' list. */
export class FamiliarIssueItem extends record({
  /** The article's id. */
  co_pc_ID: int,
  co_st_Title: text,
}) {
  static fromJsonMap = reader(FamiliarIssueItem);
}
