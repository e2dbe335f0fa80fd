/*
 * Draws one visitor comment as a grey card, and turns an average score into text for the block
 * that lists the cards. The average goes through doubleText in scoreText, while the card prints
 * the comment's own Score just as the record holds it.
 */
import type { CSSProperties } from "react";
import { doubleText } from "../../../common/utils/MapUtil";
import { dp, sp } from "../../../common/utils/screen";
import { argb } from "../../../common/utils/TextStyles";
import { Avatar } from "../../../common/widget/Avatar";
import type { DicComment } from "../model/ScenicCommentInfo";

/** An average score as shown: "4.25分", "5.0分". */
export const scoreText = (score: number): string => `${doubleText(score)}分`;

/** One comment: the writer's picture, name and date, the score, then the text. */
export function CommentCard({ comment, style }: { comment: DicComment; style?: CSSProperties }) {
  // The caller's style is spread last, so it can override the background, padding or any other
  // default here. A missing name, date or text leaves an empty span, so the rest of the card keeps
  // its layout.
  return (
    <div
      style={{
        background: argb(0xfff7f7f7),
        borderRadius: dp(6),
        padding: dp(10),
        display: "flex",
        flexDirection: "column",
        gap: dp(6),
        ...style,
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: dp(8) }}>
        <Avatar url={comment.UserHeadImage} size={dp(50)} square />
        <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>
          <span style={{ fontSize: sp(14), color: "#333333" }}>{comment.UserName ?? ""}</span>
          <span style={{ fontSize: sp(12), color: "#999999" }}>{comment.ts_ct_CreateTime ?? ""}</span>
        </div>
        <span style={{ fontSize: sp(13), color: argb(0xfff44336) }}>{comment.Score}分</span>
      </div>
      <span style={{ fontSize: sp(13), color: "#666666" }}>{comment.ts_ct_Content ?? ""}</span>
    </div>
  );
}
