import type { JsonMap } from "../../../common/http/json";
import { bool, reader, record, text } from "../../../common/http/record";

const readItem = () => reader(ArticleItemEntity);

/** One entry of a category's article list. */
export class ArticleItemEntity extends record({
  ps_pc_Id: text,
  ps_pt_Title: text,
  ps_pt_AuthorName: text,
  ps_pt_HeadPortrait: text,
  ps_pt_Number: text,
  /** A full address, or a bare path that the row completes. */
  ps_pt_Picture: text,
  ps_pt_AuditTime: text,
  CommentQuantity: text,
  PraisePoints: text,
  /** Pinned; absent or null reads as false. */
  isTop: bool,
}) {
  static fromJson(json: JsonMap): ArticleItemEntity {
    const item = readItem()(json);
    item.isTop = item.isTop ?? false;
    return item;
  }
}

/** The full record of one news article. */
export class ArticleDetailEntity extends record({
  ps_pc_Id: text,
  ps_pt_AuditSituation: text,
  ps_pt_AuditTime: text,
  ps_pt_AuthorId: text,
  ps_pt_AuthorName: text,
  /** The body, server HTML. */
  ps_pt_Content: text,
  ps_pt_HeadPortrait: text,
  ps_pt_Id: text,
  ps_pt_Number: text,
  ps_pt_Picture: text,
  ps_pt_Remarks: text,
  ps_pt_Source: text,
  ps_pt_Title: text,
  ps_pt_TopSet: text,
  praise: text,
  CommentQuantity: text,
  PraisePoints: text,
}) {
  static fromJson = reader(ArticleDetailEntity);
}
