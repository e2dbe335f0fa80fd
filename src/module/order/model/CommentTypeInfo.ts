import { reader, record, text } from "../../../common/http/record";

/** One scored aspect of a comment ("景色", "服务", ...) for an order kind. */
export class CommentTypeInfo extends record({
  ts_ct_ID: text,
  ts_ct_System: text,
  ts_ct_Name: text,
  /** The chosen score as "4.0"; the server may preset it. */
  ts_cs_Score: text,
}) {
  static fromJson = reader(CommentTypeInfo);
}
