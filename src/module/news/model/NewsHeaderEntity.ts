import { reader, record, text } from "../../../common/http/record";

/** One news category: a tab of the news page. */
export class NewsHeaderEntity extends record({
  Row: text,
  /** The filter of the category's article list; "" for "推荐". */
  ps_pt_Id: text,
  ps_pt_Name: text,
}) {
  static fromJson = reader(NewsHeaderEntity);
}
