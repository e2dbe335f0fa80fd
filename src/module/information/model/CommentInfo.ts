import { reader, record, text } from "../../../common/http/record";

/** One comment on a published article. */
export class CommentInfo extends record({
  Row: text,
  /** The praise id of the comment, and the comment its replies belong to. */
  ps_c_Id: text,
  ps_c_UserId: text,
  ps_c_UserHeadPortrait: text,
  ps_c_UserName: text,
  /** The article the comment belongs to. */
  ps_pc_Id: text,
  ps_c_Content: text,
  /** Shown as sent. */
  ps_c_Time: text,
}) {
  static fromJson = reader(CommentInfo);
}
