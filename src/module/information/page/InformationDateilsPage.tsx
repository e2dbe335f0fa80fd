import { type ReactNode, useRef } from "react";
import { Navigator } from "../../../common/base/context";
import { InFlight } from "../../../common/base/InFlight";
import { LoadState } from "../../../common/base/ListState";
import { PagedRows } from "../../../common/base/PagedRows";
import { State } from "../../../common/base/state";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { Constant } from "../../../common/constant/Constant";
import { Pages } from "../../../common/module/Pages";
import { LogUtils } from "../../../common/utils/LogUtils";
import { dp } from "../../../common/utils/screen";
import { argb, Styles } from "../../../common/utils/TextStyles";
import { Toast, ToastPostion } from "../../../common/utils/Toast";
import { CommentInputRow, CommentRow, PraiseBar } from "../../../common/widget/CommentLine";
import { HtmlView } from "../../../common/widget/HtmlView";
import { LoadingMoreRow, useListEnd } from "../../../common/widget/PagedListView";
import { PullToRefresh } from "../../../common/widget/PullToRefresh";
import { TitleLayout } from "../../../common/widget/TitleLayout";
import type { CommentInfo } from "../model/CommentInfo";
import type { InformationMessageInfo } from "../model/InformationMessageInfo";
import { GoHttp } from "../utils/GoHttp";

export interface InformationDateilsProps {
  article: InformationMessageInfo;
}

/**
 * "文章详情" of a publisher's article: the body, the comments ten a page, and
 * for a logged-in reader the praise (marked once given) and the comment input.
 */
export class InformationDateilsPageState extends State<InformationDateilsProps> {
  /** The record read afresh; the one the page was opened with until then. */
  private fresh: InformationMessageInfo | null = null;
  readonly comments = new PagedRows<CommentInfo>();
  inputShown = false;
  content = "";
  readonly sending = new InFlight();
  readonly praising = new InFlight();
  readonly praisingComments = new Set<string>();

  get article(): InformationMessageInfo {
    return this.fresh ?? this.widget.article;
  }

  get id(): string {
    return this.article.ps_pc_Id ?? "";
  }

  get dataList(): CommentInfo[] {
    return this.comments.rows;
  }

  override initState(): void {
    void this.SelectContentTos();
    void this.getComment(this.comments.current, 1);
  }

  /** Reads the article again; no record leaves the one held. */
  async SelectContentTos(): Promise<void> {
    const rows = await GoHttp.SelectContentTos(this.context, this.id).catch(() => []);
    this.setState(() => {
      if (rows[0]) this.fresh = rows[0];
    });
  }

  async getComment(ticket: number, page: number): Promise<void> {
    try {
      const rows = await GoHttp.getCommentTo(this.context, page, 10, this.id);
      this.setState(() => this.comments.merge(ticket, page, rows));
    } catch (e) {
      LogUtils.log(`comments page ${page} failed: ${LogUtils.errorText(e)}`);
      this.setState(() => this.comments.failed(ticket));
    }
  }

  _onRefresh = (): Promise<void> => {
    let ticket = 0;
    this.setState(() => (ticket = this.comments.refresh()));
    return this.getComment(ticket, 1);
  };

  _onLoadMore(): void {
    const ticket = this.comments.beginMore();
    if (ticket === null) return;
    this.setState(() => {});
    void this.getComment(ticket, this.comments.page);
  }

  onEndVisibility(visible: boolean): void {
    if (visible) this._onLoadMore();
  }

  InsertCommentTo = (): Promise<void> =>
    this.sending
      .run(async () => {
        this.setState(() => {});
        if (this.content === "") {
          void Toast.toast(this.context, "评论内容不能为空！", ToastPostion.bottom);
          return;
        }
        if (!(await GoHttp.InsertCommentTo(this.context, this.content, this.id))) return;
        this.setState(() => {
          this.inputShown = false;
          this.content = "";
        });
        void this._onRefresh();
      })
      .then(() => this.setState(() => {}));

  /** Praises the article, then shows the server's mark and count. */
  praiseArticle = (): Promise<void> =>
    this.praising
      .run(async () => {
        this.setState(() => {});
        if (await GoHttp.ToPraise(this.context, this.id, 0, this.id)) await this.SelectContentTos();
      })
      .then(() => this.setState(() => {}));

  async praiseComment(comment: CommentInfo): Promise<void> {
    const key = comment.ps_c_Id ?? "";
    if (this.praisingComments.has(key)) return;
    this.setState(() => this.praisingComments.add(key));
    try {
      await GoHttp.ToPraise(this.context, key, 1, comment.ps_pc_Id ?? "");
    } finally {
      this.setState(() => this.praisingComments.delete(key));
    }
  }

  openLink = (url: string): void => {
    LogUtils.log(url);
    void Navigator.push(this.context, Pages.WebViewTextPage({ url }));
  };

  build(): ReactNode {
    return <DetailView state={this} />;
  }
}

function DetailView({ state }: { state: InformationDateilsPageState }) {
  const scrollerRef = useRef<HTMLDivElement>(null);
  const endRef = useRef<HTMLDivElement>(null);
  useListEnd(state, scrollerRef, endRef);
  const a = state.article;
  const praised = a.praise === "1";
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", background: "#ffffff" }}>
      <TitleLayout
        title="文章详情"
        color="#333333"
        color_bg="#ffffff"
        color_icon="#333333"
        backContent={undefined}
      />
      <div style={{ flex: 1, minHeight: 0, display: "flex" }}>
        <PullToRefresh scrollerRef={scrollerRef} onRefresh={state._onRefresh}>
          <h1 style={{ ...Styles.ash25_666666, margin: 0, padding: dp(15), fontWeight: "normal" }}>
            {a.ps_pt_Title}
          </h1>
          <div style={{ padding: `0 ${dp(15)}` }}>
            <HtmlView
              html={a.ps_pt_Content ?? ""}
              onTapUrl={state.openLink}
              onTapImage={(src) => LogUtils.log(src)}
            />
          </div>
          <ul aria-label="评论" style={{ listStyle: "none", margin: 0, padding: 0 }}>
            {state.comments.rows.map((c, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: one row per place in the list
              <li key={i} style={{ borderTop: i > 0 ? "1px solid #f8f8f8" : "none", marginLeft: dp(15) }}>
                <CommentRow
                  comment={c}
                  praising={state.praisingComments.has(c.ps_c_Id ?? "")}
                  onPraise={() => void state.praiseComment(c)}
                  onReply={() => void Navigator.push(state.context, Pages.ReplyPage({ comment: c }))}
                />
              </li>
            ))}
          </ul>
          <div ref={endRef} style={{ height: 1 }} />
        </PullToRefresh>
      </div>
      {state.comments.loadState === LoadState.LoadingMore && <LoadingMoreRow />}
      {Constant.userInfo && (
        <div style={{ borderTop: "1px solid #dddddd", padding: `${dp(5)} ${dp(15)}` }}>
          {state.inputShown ? (
            <CommentInputRow
              hint="请输入评论"
              value={state.content}
              busy={state.sending.busy}
              onChange={(text) => state.setState(() => (state.content = text))}
              onSend={() => void state.InsertCommentTo()}
            />
          ) : (
            <PraiseBar
              count={a.PraisePoints}
              praising={state.praising.busy}
              praised={praised}
              tint={praised ? argb(0xffef5350) : argb(0xff707070)}
              onWrite={() => state.setState(() => (state.inputShown = true))}
              onPraise={() => void state.praiseArticle()}
            />
          )}
        </div>
      )}
    </div>
  );
}

export default function InformationDateilsPage(props: InformationDateilsProps) {
  return useWidgetState(() => new InformationDateilsPageState(), props).build();
}
