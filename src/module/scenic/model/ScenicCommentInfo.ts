import { anyText, list, reader, record, text } from "../../../common/http/record";

/** The score of one comment type; `AVGScore` is decimal text. */
export class DicCommentScore extends record({
  StoreId: anyText,
  ts_cs_ScoreTypeID: anyText,
  CommentTypeName: text,
  Number: anyText,
  SumScore: anyText,
  AVGScore: anyText,
}) {
  static fromJson = reader(DicCommentScore);
}

/** One score type's line: "环境：4.5分", the bare score when the type has no name. */
export function scoreLine(score: DicCommentScore): string {
  const name = score.CommentTypeName === null ? "" : `${score.CommentTypeName}：`;
  return `${name}${score.AVGScore}分`;
}

export class DicComment extends record({
  Row: text,
  ts_ct_ID: text,
  StoreId: text,
  ts_ct_UserInfoID: text,
  ts_ct_SysID: text,
  ts_ct_GoodID: text,
  ts_ct_Content: text,
  ts_ct_AfterContent: text,
  ts_ct_Image: text,
  ts_ct_IsDelete: text,
  ts_ct_Collected: text,
  ts_ct_Scored: text,
  isExam: text,
  ts_ct_CreateTime: text,
  StoreName: text,
  UserName: text,
  UserHeadImage: text,
  Score: anyText,
}) {
  static fromJson = reader(DicComment);
}

/** A store's scores per comment type and one page of its comments. */
export class ScenicCommentInfo extends record({
  dicCommentScore: list(DicCommentScore).omitNull(),
  dicComment: list(DicComment).omitNull(),
}) {
  static fromJson = reader(ScenicCommentInfo);
}

/**
 * The mean of the score types' `AVGScore`; a type whose score is no number
 * is left out, and `previous` stands when none is left.
 */
export function averageScore(
  scores: readonly DicCommentScore[] | null | undefined,
  previous: number,
): number {
  const values = (scores ?? [])
    .map((s) => (s.AVGScore.trim() === "" ? Number.NaN : Number(s.AVGScore)))
    .filter(Number.isFinite);
  return values.length === 0 ? previous : values.reduce((a, b) => a + b, 0) / values.length;
}
