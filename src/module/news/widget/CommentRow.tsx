/*
 * Draws the two places where a reader can praise: a comment's row, and the bar with the article's
 * own praise. Both are stateless and send nothing themselves; clicks go to the callbacks, and the
 * parent passes the outcome back in through the props. The parent must also hold the praising
 * flag, which disables the praise button.
 */
import { dp, sp } from "../../../common/utils/screen";
import { argb, Styles } from "../../../common/utils/TextStyles";
import { CommentLine } from "../../../common/widget/CommentLine";
import type { CommentInfo } from "../../information/model/CommentInfo";

const PRAISE_RED = argb(0xffff5252);

/**
 * Strips the browser's button look. It is spread first, so that keys after it win: the "回复" button
 * replaces padding 0 with its own.
 */
const plain = { border: "none", background: "transparent", padding: 0, cursor: "pointer" } as const;

/** One comment: its author, text and time, "回复", and its praise icon (off while a praise is on the way). */
export function CommentRow({
  comment,
  praising,
  onPraise,
  onReply,
}: {
  comment: CommentInfo;
  /**
   * While true the praise button is disabled and fires no click, so a second tap can't send the
   * same praise again.
   */
  praising: boolean;
  onPraise(): void;
  /**
   * Called from "回复", which stays usable while a praise is on the way.
   */
  onReply(): void;
}) {
  return (
    <CommentLine
      picture={comment.ps_c_UserHeadPortrait}
      name={comment.ps_c_UserName}
      content={comment.ps_c_Content}
      footer={
        <span style={{ display: "flex", alignItems: "center", gap: dp(10) }}>
          <span style={Styles.ash12}>{comment.ps_c_Time}</span>
          <button
            type="button"
            onClick={onReply}
            style={{
              ...plain,
              ...Styles.ash12_666666,
              padding: `${dp(1)} ${dp(8)}`,
              borderRadius: dp(10),
              background: "#f0f0f0",
            }}
          >
            回复
          </button>
        </span>
      }
      trailing={
        <button type="button" aria-label="点赞评论" disabled={praising} onClick={onPraise} style={plain}>
          <img src="images/praise.svg" alt="" style={{ width: dp(20), height: dp(20) }} />
        </button>
      }
    />
  );
}

/** "写评论..." and the article's praise with its count. */
export function PraiseBar({
  count,
  praising,
  onWrite,
  onPraise,
}: {
  /**
   * The count as text, drawn as it comes. Null leaves the number out and keeps the icon; "0" is
   * text and is shown.
   */
  count: string | null;
  praising: boolean;
  /**
   * The "写评论..." box is a button that looks like an input: nothing is typed here, and the parent
   * decides what a click opens.
   */
  onWrite(): void;
  onPraise(): void;
}) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: dp(15) }}>
      <button
        type="button"
        onClick={onWrite}
        style={{
          ...plain,
          flex: 1,
          display: "flex",
          alignItems: "center",
          gap: dp(6),
          height: dp(34),
          padding: `0 ${dp(12)}`,
          borderRadius: dp(17),
          background: "#eeeeee",
          color: "#999999",
          fontSize: sp(14),
        }}
      >
        <img src="images/write.svg" alt="" style={{ width: dp(16), height: dp(16) }} />
        写评论...
      </button>
      <button
        type="button"
        aria-label="点赞文章"
        disabled={praising}
        onClick={onPraise}
        style={{
          ...plain,
          display: "flex",
          alignItems: "center",
          gap: dp(4),
          color: PRAISE_RED,
          fontSize: sp(20),
        }}
      >
        <img src="images/praise.svg" alt="" style={{ width: dp(24), height: dp(24) }} />
        {count !== null && <span data-testid="praise-count">{count}</span>}
      </button>
    </div>
  );
}
