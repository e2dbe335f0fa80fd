/*
 * Shows one news article with its comments under it. DetailState loads the article and leaves the
 * paging and writing of comments to a CommentThread, which reaches the server through the
 * callbacks it is given. The article and the first comments are asked for side by side, and a
 * successful load redraws the page through setState. DetailContent draws both and has the next
 * comments fetched as the reader nears the list's end.
 */
import { type ReactNode, useRef } from "react";
import { BaseStateful } from "../../../common/base/BaseStateful";
import { CommentThread } from "../../../common/base/CommentThread";
import { Navigator } from "../../../common/base/context";
import { LoadState } from "../../../common/base/ListState";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { Constant } from "../../../common/constant/Constant";
import { Pages } from "../../../common/module/Pages";
import { LogUtils } from "../../../common/utils/LogUtils";
import { ArticleHead, CommentBar, CommentList } from "../../../common/widget/CommentThreadView";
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
  /**
   * The callbacks read context and id when they are called, not here: this field is set up in a
   * constructor that receives no props.
   */
  readonly thread = new CommentThread<CommentInfo>(
    this,
    {
      read: (page) => GoHttp.CommentSelect(this.context, page, 10, this.id),
      insert: (content) => GoHttp.CommentInsert(this.context, this.id, content),
      praise: (praiseId, type, articleId) => GoHttp.ToPraise(this.context, praiseId, type, articleId),
      // Loads the article again after a praise, so the count shown is the server's. A failed
      // reload becomes false and leaves the old article standing.
      praised: () => this.getNewsDetail().catch(() => false),
    },
    (callback, ms) => this.setTimeout(callback, ms),
  );

  get id(): string {
    // A list entry without an id gives an empty text, so the requests still get a string.
    return this.widget.entity.ps_pc_Id ?? "";
  }

  override async initData(): Promise<boolean> {
    // Not awaited: the result of initData depends on the article alone, and slow comments do not
    // hold it back.
    void this.thread.comments.start();
    return this.getNewsDetail();
  }

  async getNewsDetail(): Promise<boolean> {
    const article = await GoHttp.getArticle(this.id);
    // Returns before setState, so an article loaded earlier stays on screen when a reload brings
    // nothing.
    if (!article) return false;
    this.setState(() => (this.article = article));
    return true;
  }

  openReplies(comment: CommentInfo): void {
    void Navigator.push(this.context, Pages.ReplyPage({ comment }));
  }

  /**
   * An arrow field, because it is handed to ArticleHead as a bare function and must keep its this.
   */
  openLink = (url: string): void => {
    LogUtils.log(url);
    void Navigator.push(this.context, Pages.WebViewTextPage({ url }));
  };

  closeWindow = (): void => {
    try {
      // An error from pop is logged and goes no further than this tap.
      Navigator.pop(this.context, false);
    } catch (e) {
      LogUtils.log(LogUtils.errorText(e));
    }
  };

  override getContentWidget(): ReactNode {
    return <DetailContent state={this} />;
  }

  override build(): ReactNode {
    // The title bar stands outside the state-dependent body, so the back control is there whatever
    // the body shows. minHeight 0 lets the body shrink below its content, which the inner scroller
    // needs in order to scroll.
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
  const thread = state.thread;
  // endRef marks a one-pixel strip after the last comment, inside the scroller; the two refs let
  // the hook tell when the list's end is reached.
  useListEnd(thread.comments, scrollerRef, endRef);
  // Null until the first successful load, hence the fallbacks for title, body and count below.
  const article = state.article;
  return (
    <>
      <div ref={scrollerRef} style={{ flex: 1, minHeight: 0, overflowY: "auto", background: "#ffffff" }}>
        <ArticleHead
          title={article?.ps_pt_Title ?? null}
          html={article?.ps_pt_Content ?? ""}
          onTapUrl={state.openLink}
        />
        <CommentList thread={thread} onReply={(c) => state.openReplies(c)} />
        <div ref={endRef} style={{ height: 1 }} />
      </div>
      {thread.comments.loadState === LoadState.LoadingMore && <LoadingMoreRow />}
      {Constant.userInfo && (
        <CommentBar
          thread={thread}
          hint="请输入评论内容"
          autoFocus
          count={article?.PraisePoints ?? null}
          onPraise={() => void thread.praiseArticle(state.id)}
        />
      )}
    </>
  );
}

export default function NewsDetailPage(props: NewsDetailProps) {
  // The state is created by a factory and builds the whole page; the component itself only passes
  // the props on.
  return useWidgetState(() => new DetailState(), props).build();
}
