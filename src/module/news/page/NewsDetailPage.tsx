import { type ReactNode, useRef } from "react";
import { BaseStateful } from "../../../common/base/BaseStateful";
import { Navigator } from "../../../common/base/context";
import { InFlight } from "../../../common/base/InFlight";
import { LoadState } from "../../../common/base/ListState";
import { PagedRows } from "../../../common/base/PagedRows";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { Constant } from "../../../common/constant/Constant";
import { Pages } from "../../../common/module/Pages";
import { LogUtils } from "../../../common/utils/LogUtils";
import { dp } from "../../../common/utils/screen";
import { Styles } from "../../../common/utils/TextStyles";
import { Toast, ToastPostion } from "../../../common/utils/Toast";
import { CommentInputRow, CommentRow, PraiseBar } from "../../../common/widget/CommentLine";
import { HtmlView } from "../../../common/widget/HtmlView";
import { LoadingMoreRow, useListEnd } from "../../../common/widget/PagedListView";
import { TitleLayout } from "../../../common/widget/TitleLayout";
import type { CommentInfo } from "../../information/model/CommentInfo";
import type { ArticleDetailEntity, ArticleItemEntity } from "../model/ArticleItemEntity";
import { GoHttp } from "../utils/GoHttp";

export interface NewsDetailProps {
  entity: ArticleItemEntity;
}

/**
 * "文章详情": the article, its comments ten a page, and for a logged-in reader
 * the praise and the comment input. Each write runs once per tap; a comment
 * page asked for before a refresh is dropped when it comes late.
 */
export class DetailState extends BaseStateful<NewsDetailProps> {
  article: ArticleDetailEntity | null = null;
  readonly comments = new PagedRows<CommentInfo>();
  inputShown = false;
  content = "";
  readonly sending = new InFlight();
  readonly praising = new InFlight();
  /** Comments whose praise is on the way. */
  readonly praisingComments = new Set<string>();

  get id(): string {
    return this.widget.entity.ps_pc_Id ?? "";
  }

  /** The comment rows, for the end-of-list watch. */
  get dataList(): CommentInfo[] {
    return this.comments.rows;
  }

  override async initData(): Promise<boolean> {
    void this.getComment(this.comments.current, this.comments.page);
    return this.getNewsDetail();
  }

  async getNewsDetail(): Promise<boolean> {
    const article = await GoHttp.getArticle(this.id);
    if (!article) return false;
    this.setState(() => (this.article = article));
    return true;
  }

  async getComment(ticket: number, page: number): Promise<void> {
    try {
      const rows = await GoHttp.CommentSelect(this.context, page, 10, this.id);
      this.setState(() => {
        if (this.comments.merge(ticket, page, rows)) this.inputShown = false;
      });
    } catch (e) {
      LogUtils.log(`comments page ${page} failed: ${LogUtils.errorText(e)}`);
      this.setState(() => this.comments.failed(ticket));
    }
  }

  _onLoadMore(): void {
    const ticket = this.comments.beginMore();
    if (ticket === null) return;
    this.setState(() => {});
    void this.getComment(ticket, this.comments.page);
  }

  _onRefresh(): Promise<void> {
    let ticket = 0;
    this.setState(() => (ticket = this.comments.refresh()));
    return this.getComment(ticket, 1);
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
        if (!(await GoHttp.CommentInsert(this.context, this.id, this.content))) return;
        this.setState(() => {
          this.inputShown = false;
          this.content = "";
        });
        void this._onRefresh();
      })
      .then(() => this.setState(() => {}));

  /** Praises the article; the server's count is read again after it took the praise. */
  praiseArticle = (): Promise<void> =>
    this.praising
      .run(async () => {
        this.setState(() => {});
        if (await GoHttp.ToPraise(this.context, this.id, 0, this.id))
          await this.getNewsDetail().catch(() => false);
      })
      .then(() => this.setState(() => {}));

  /** Praises one comment; its icon is off until the answer. */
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

  openReplies(comment: CommentInfo): void {
    void Navigator.push(this.context, Pages.ReplyPage({ comment }));
  }

  openLink = (url: string): void => {
    LogUtils.log(url);
    void Navigator.push(this.context, Pages.WebViewTextPage({ url }));
  };

  closeWindow = (): void => {
    try {
      Navigator.pop(this.context, false);
    } catch (e) {
      LogUtils.log(LogUtils.errorText(e));
    }
  };

  override getContentWidget(): ReactNode {
    return <DetailContent state={this} />;
  }

  override build(): ReactNode {
    return (
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", background: "#ffffff" }}>
        <TitleLayout
          title="文章详情"
          color="#333333"
          color_bg="#ffffff"
          color_icon="#333333"
          onClickBack={this.closeWindow}
        />
        <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
          {this.getBodyWidgetByState()}
        </div>
      </div>
    );
  }
}

function DetailContent({ state }: { state: DetailState }) {
  const scrollerRef = useRef<HTMLDivElement>(null);
  const endRef = useRef<HTMLDivElement>(null);
  useListEnd(state, scrollerRef, endRef);
  const article = state.article;
  return (
    <>
      <div ref={scrollerRef} style={{ flex: 1, minHeight: 0, overflowY: "auto", background: "#ffffff" }}>
        <h1 style={{ ...Styles.ash25_666666, margin: 0, padding: dp(15), fontWeight: "normal" }}>
          {article?.ps_pt_Title}
        </h1>
        <div style={{ padding: `0 ${dp(15)}` }}>
          <HtmlView
            html={article?.ps_pt_Content ?? ""}
            onTapUrl={state.openLink}
            onTapImage={(src) => LogUtils.log(src)}
          />
        </div>
        <ul aria-label="评论" style={{ listStyle: "none", margin: 0, padding: 0 }}>
          {state.comments.rows.map((c, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: one row per place in the list
            <li key={i} style={{ borderTop: i > 0 ? `1px solid #f8f8f8` : "none", marginLeft: dp(15) }}>
              <CommentRow
                comment={c}
                praising={state.praisingComments.has(c.ps_c_Id ?? "")}
                onPraise={() => void state.praiseComment(c)}
                onReply={() => state.openReplies(c)}
              />
            </li>
          ))}
        </ul>
        <div ref={endRef} style={{ height: 1 }} />
      </div>
      {state.comments.loadState === LoadState.LoadingMore && <LoadingMoreRow />}
      {Constant.userInfo && (
        <div style={{ borderTop: "1px solid #dddddd", background: "#ffffff", padding: `${dp(8)} ${dp(15)}` }}>
          {state.inputShown ? (
            <CommentInputRow
              hint="请输入评论内容"
              autoFocus
              value={state.content}
              busy={state.sending.busy}
              onChange={(text) => state.setState(() => (state.content = text))}
              onBlur={() => state.setState(() => (state.inputShown = false))}
              onSend={() => void state.InsertCommentTo()}
            />
          ) : (
            <PraiseBar
              count={article?.PraisePoints ?? null}
              praising={state.praising.busy}
              onWrite={() => state.setState(() => (state.inputShown = true))}
              onPraise={() => void state.praiseArticle()}
            />
          )}
        </div>
      )}
    </>
  );
}

export default function NewsDetailPage(props: NewsDetailProps) {
  return useWidgetState(() => new DetailState(), props).build();
}
