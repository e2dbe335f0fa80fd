/*
 * Types a row of Reply/Select, which GoHttp maps through fromJson and the reply page lists under
 * its comment.
 */
import { reader, record, text } from "../../../common/http/record";

/** One reply to a comment. */
export class ReplyInfo extends record({
  Row: text,
  ps_r_Id: text,
  ps_c_Id: text,
  ps_r_UserId: text,
  ps_r_UserHeadPortrait: text,
  ps_r_UserName: text,
  ps_r_Content: text,
  ps_pc_Id: text,
}) {
  static fromJson = reader(ReplyInfo);
}
