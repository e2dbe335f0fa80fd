import type { CommentThread } from "../base/CommentThread";
import { LogUtils } from "../utils/LogUtils";
import { dp } from "../utils/screen";
import { Styles } from "../utils/TextStyles";
import { type CommentFields, CommentInputRow, CommentRow, PraiseBar } from "./CommentLine";
import { HtmlView } from "./HtmlView";

type ThreadComment = CommentFields & { ps_c_Id: string | null; ps_pc_Id: string | null };

/** An article's title and its server HTML; a tapped picture is only logged. */
export function ArticleHead({
  title,
  html,
  onTapUrl,
}: {
  title: string | null;
  html: string;
  onTapUrl(url: string): void;
}) {
  return (
    <>
      <h1 style={{ ...Styles.ash25_666666, margin: 0, padding: dp(15), fontWeight: "normal" }}>{title}</h1>
      <div style={{ padding: `0 ${dp(15)}` }}>
        <HtmlView html={html} onTapUrl={onTapUrl} onTapImage={(src) => LogUtils.log(src)} />
      </div>
    </>
  );
}

/** The comments loaded so far, each with "回复" and its praise. */
export function CommentList<C extends ThreadComment>({
  thread,
  onReply,
}: {
  thread: CommentThread<C>;
  onReply(comment: C): void;
}) {
  return (
    <ul aria-label="评论" style={{ listStyle: "none", margin: 0, padding: 0 }}>
      {thread.comments.rows.map((c, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: one row per place in the list
        <li key={i} style={{ borderTop: i > 0 ? "1px solid #f8f8f8" : "none", marginLeft: dp(15) }}>
          <CommentRow
            comment={c}
            praising={thread.praisingComments.has(c.ps_c_Id ?? "")}
            onPraise={() => void thread.praiseComment(c)}
            onReply={() => onReply(c)}
          />
        </li>
      ))}
    </ul>
  );
}

/** The logged-in reader's bar: "写评论..." and the praise, or the comment input. */
export function CommentBar<C extends ThreadComment>({
  thread,
  hint,
  autoFocus = false,
  count,
  praised,
  tint,
  onPraise,
}: {
  thread: CommentThread<C>;
  hint: string;
  /** The field takes the focus when the row opens, and the row closes when the field loses it. */
  autoFocus?: boolean;
  count: string | null;
  praised?: boolean;
  tint?: string;
  onPraise(): void;
}) {
  return (
    <div style={{ borderTop: "1px solid #dddddd", background: "#ffffff", padding: `${dp(8)} ${dp(15)}` }}>
      {thread.inputShown ? (
        <CommentInputRow
          hint={hint}
          autoFocus={autoFocus}
          value={thread.content}
          busy={thread.sending.busy}
          onChange={thread.setContent}
          onBlur={autoFocus ? () => thread.showInput(false) : undefined}
          onSend={() => void thread.send()}
        />
      ) : (
        <PraiseBar
          count={count}
          praising={thread.praising.busy || thread.barSettling}
          praised={praised}
          tint={tint}
          onWrite={() => thread.showInput(true)}
          onPraise={onPraise}
        />
      )}
    </div>
  );
}
