/*
 * Shows one comment with its replies and an input to add another. The feed loads the replies in
 * pages for the comment the page was opened with. Sending runs through one InFlight guard: the
 * text is trimmed and checked, posted, and only once the server has taken it is the input emptied
 * and the list refreshed. The state is redrawn at the start and the end of a send, because the
 * button's disabled look is read from the guard during drawing.
 */
import { type ReactNode, useRef } from "react";
import { InFlight } from "../../../common/base/InFlight";
import { LoadState } from "../../../common/base/ListState";
import { PagedFeed } from "../../../common/base/PagedRows";
import { State } from "../../../common/base/state";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { dp, sp } from "../../../common/utils/screen";
import { Styles } from "../../../common/utils/TextStyles";
import { Toast, ToastPostion } from "../../../common/utils/Toast";
import { bounded, COMMENT_MAX, isBlank } from "../../../common/utils/textBounds";
import { CommentLine } from "../../../common/widget/CommentLine";
import { LoadingMoreRow, useListEnd } from "../../../common/widget/PagedListView";
import { PullToRefresh } from "../../../common/widget/PullToRefresh";
import { TitleLayout } from "../../../common/widget/TitleLayout";
import type { CommentInfo } from "../model/CommentInfo";
import type { ReplyInfo } from "../model/ReplyInfo";
import { GoHttp } from "../utils/GoHttp";

export interface ReplyPageProps {
  comment: CommentInfo;
}

/** "回复": one comment and its replies, ten a page, and the reply input. */
export class ReplyPageState extends State<ReplyPageProps> {
  /**
   * Ten replies a page. For a guest SelectReply answers with an empty list and sends nothing, so
   * the page ends up showing the "no replies yet" text.
   */
  readonly replies = new PagedFeed<ReplyInfo>(
    this,
    (page) => {
      // SelectReply takes the article's id before the comment's, the reverse of InsertReply below.
      // Both are strings, so the type checker won't notice a swap.
      const { ps_pc_Id, ps_c_Id } = this.widget.comment;
      return GoHttp.SelectReply(this.context, page, 10, ps_pc_Id ?? "", ps_c_Id ?? "");
    },
    () => (this.isLoaded = true),
  );
  isLoaded = false;
  /**
   * The input's text, held to COMMENT_MAX on every change; it is trimmed only when sent, so spaces
   * can be typed freely.
   */
  content = "";
  readonly sending = new InFlight(this);

  override initState(): void {
    void this.replies.start();
  }

  /**
   * Clears isLoaded for the reload, so an empty list reads as loading and not as having no
   * replies.
   */
  _onRefresh = (): Promise<void> => this.replies.refresh(() => (this.isLoaded = false));

  /**
   * Used both by the button and directly by the tests, so the blank check lives here and not in
   * the view.
   */
  InsertReply = (): Promise<void> =>
    this.sending
      .run(async () => {
        // Changes no field; it only forces a redraw so that the button picks up sending.busy. The
        // one after the run does the same to enable it again.
        this.setState(() => {});
        // "  同感  " goes out as "同感"; the input itself keeps what was typed until the send
        // succeeds.
        const content = this.content.trim();
        // Testing the trimmed text for "" would not be enough: trim() leaves zero-width and
        // text-direction characters in place, and a reply made only of those must be refused too.
        if (isBlank(content)) {
          void Toast.toast(this.context, "回复内容不能为空！", ToastPostion.bottom);
          return;
        }
        const { ps_c_Id, ps_pc_Id } = this.widget.comment;
        // On a refusal the method stops here, so the typed text stays in the input and can be sent
        // again.
        if (!(await GoHttp.InsertReply(this.context, content, ps_c_Id ?? "", ps_pc_Id ?? ""))) return;
        this.setState(() => (this.content = ""));
        // Not awaited, so the button is freed without waiting for the list. The new reply reaches
        // the page through this read; no row is added locally.
        void this._onRefresh();
      })
      .then(() => this.setState(() => {}));

  build(): ReactNode {
    return <ReplyView state={this} />;
  }
}

/**
 * One shared element for the dividers; flexShrink 0 keeps the column layout from squeezing it
 * away.
 */
const LINE = <div style={{ height: dp(2), background: "#f0f0f0", flexShrink: 0 }} />;

/**
 * The comment heads the scrolled area and moves with its replies, while the input row sits outside
 * the scroller and stays in view.
 */
function ReplyView({ state }: { state: ReplyPageState }) {
  const scrollerRef = useRef<HTMLDivElement>(null);
  const endRef = useRef<HTMLDivElement>(null);
  useListEnd(state.replies, scrollerRef, endRef);
  // The comment is shown as it was passed in; a refresh reads the replies only.
  const c = state.widget.comment;
  const rows = state.replies.rows;
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", background: "#ffffff" }}>
      <TitleLayout
        title="回复"
        color="#333333"
        color_bg="#ffffff"
        color_icon="#333333"
        backContent={undefined}
      />
      {LINE}
      <div style={{ flex: 1, minHeight: 0, display: "flex" }}>
        <PullToRefresh scrollerRef={scrollerRef} onRefresh={state._onRefresh}>
          <CommentLine
            picture={c.ps_c_UserHeadPortrait}
            name={c.ps_c_UserName}
            nameSuffix="(楼主)"
            content={c.ps_c_Content}
            footer={<span style={Styles.ash12}>{c.ps_c_Time}</span>}
          />
          {LINE}
          {rows.length === 0 && (
            <p style={{ ...Styles.ash13_666666, margin: 0, padding: `${dp(10)} ${dp(30)}` }}>
              {state.isLoaded ? "暂无回复，快来回复楼主吧~" : "获取数据中..."}
            </p>
          )}
          <ul aria-label="回复列表" style={{ listStyle: "none", margin: 0, padding: 0 }}>
            {rows.map((r, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: one row per place in the list
              <li key={i} style={{ marginLeft: dp(30), borderTop: i > 0 ? "1px solid #f8f8f8" : "none" }}>
                <CommentLine
                  picture={r.ps_r_UserHeadPortrait}
                  name={r.ps_r_UserName}
                  content={r.ps_r_Content}
                />
              </li>
            ))}
          </ul>
          <div ref={endRef} style={{ height: 1 }} />
        </PullToRefresh>
      </div>
      {state.replies.loadState === LoadState.LoadingMore && <LoadingMoreRow />}
      {LINE}
      <div
        style={{ display: "flex", alignItems: "center", gap: dp(10), height: dp(44), padding: `0 ${dp(15)}` }}
      >
        <input
          aria-label="回复内容"
          placeholder="请输入回复"
          maxLength={COMMENT_MAX}
          value={state.content}
          onChange={(e) => state.setState(() => (state.content = bounded(e.target.value, COMMENT_MAX)))}
          style={{ flex: 1, height: dp(34), fontSize: sp(14), border: "none", outline: "none" }}
        />
        <button
          type="button"
          disabled={state.sending.busy}
          onClick={() => void state.InsertReply()}
          style={{
            padding: `${dp(6)} ${dp(16)}`,
            border: "none",
            borderRadius: dp(16),
            background: "#00bcd4",
            color: "#ffffff",
            fontSize: sp(14),
            cursor: "pointer",
          }}
        >
          发布
        </button>
      </div>
    </div>
  );
}

export default function ReplyPage(props: ReplyPageProps) {
  return useWidgetState(() => new ReplyPageState(), props).build();
}
