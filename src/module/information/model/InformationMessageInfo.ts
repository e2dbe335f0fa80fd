import { reader, record, text } from "../../../common/http/record";

/** One published article of a merchant or publisher. */
export class InformationMessageInfo extends record({
  /** The article's id. */
  ps_pc_Id: text,
  ps_pt_Id: text,
  ps_pt_Title: text,
  ps_pt_Number: text,
  /** Picture addresses joined by ","; rows show the first. */
  ps_pt_Picture: text,
  ps_pt_AuthorId: text,
  ps_pt_HeadPortrait: text,
  ps_pt_AuthorName: text,
  ps_pt_AuditTime: text,
  /** The body, server HTML. */
  ps_pt_Content: text,
  ps_pt_Source: text,
  AgentId: text,
  AgentName: text,
  ps_pt_AuditSituation: text,
  ps_pt_Remarks: text,
  ps_pt_TopSet: text,
  ps_ct_Id: text,
  /** "1" when the user has praised it. */
  praise: text,
  CommentQuantity: text,
  PraisePoints: text,
}) {
  static fromJson = reader(InformationMessageInfo);
}
