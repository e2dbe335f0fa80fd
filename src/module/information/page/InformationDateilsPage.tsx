/*
 * Shows one article with its comments below it. Opening starts two independent reads: the article
 * again, whose record then replaces the one passed in, and the first page of comments. DetailView
 * draws from the state object and ties the end of the scrolled content to the comment list, so
 * that reaching it can ask for further pages. A praise goes out through the thread, and the
 * article is then read again, since the count and the mark are drawn from the held record.
 */
import { type ReactNode, useRef } from "react";
import { CommentThread } from "../../../common/base/CommentThread";
import { Navigator } from "../../../common/base/context";
import { LoadState } from "../../../common/base/ListState";
import { State } from "../../../common/base/state";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { Constant } from "../../../common/constant/Constant";
import { Pages } from "../../../common/module/Pages";
import { LogUtils } from "../../../common/utils/LogUtils";
import { argb } from "../../../common/utils/TextStyles";
import { ArticleHead, CommentBar, CommentList } from "../../../common/widget/CommentThreadView";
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
  /**
   * The requests are handed over as callbacks that read this.id when they run, so they follow the
   * record held at that moment.
   */
  readonly thread = new CommentThread<CommentInfo>(
    this,
    {
      read: (page) => GoHttp.getCommentTo(this.context, page, 10, this.id),
      insert: (content) => GoHttp.InsertCommentTo(this.context, content, this.id),
      praise: (praiseId, type, articleId) => GoHttp.ToPraise(this.context, praiseId, type, articleId),
      // Reading the article again is what brings a new count and mark to the bar; nothing here
      // changes them locally.
      praised: () => this.SelectContentTos(),
    },
    (callback, ms) => this.setTimeout(callback, ms),
  );

  get article(): InformationMessageInfo {
    return this.fresh ?? this.widget.article;
  }

  /**
   * Falls back to "" so that the requests, which take a string, can still be built from a record
   * without an id.
   */
  get id(): string {
    return this.article.ps_pc_Id ?? "";
  }

  /**
   * Neither read waits for the other. The comments can be asked for at once because the record
   * passed in already carries the id.
   */
  override initState(): void {
    void this.SelectContentTos();
    void this.thread.comments.start();
  }

  /** Reads the article again; no record leaves the one held. */
  async SelectContentTos(): Promise<void> {
    // A failed read counts as an empty list, so the calls that don't await this method leave no
    // unhandled rejection.
    const rows = await GoHttp.SelectContentTos(this.context, this.id).catch(() => []);
    this.setState(() => {
      if (rows[0]) this.fresh = rows[0];
    });
  }

  /**
   * An arrow property, so that it keeps its "this" when DetailView passes it on as a bare
   * callback.
   */
  openLink = (url: string): void => {
    LogUtils.log(url);
    void Navigator.push(this.context, Pages.WebViewTextPage({ url }));
  };

  build(): ReactNode {
    return <DetailView state={this} />;
  }
}

/**
 * A component of its own because it uses hooks, which build(), a class method, must not hold. The
 * one-pixel div after the comments is the end marker that useListEnd gets along with the scroller.
 */
function DetailView({ state }: { state: InformationDateilsPageState }) {
  const scrollerRef = useRef<HTMLDivElement>(null);
  const endRef = useRef<HTMLDivElement>(null);
  const thread = state.thread;
  useListEnd(thread.comments, scrollerRef, endRef);
  const a = state.article;
  // Only the exact text "1" counts as praised; "0" or no value gives the grey tint.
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
        <PullToRefresh scrollerRef={scrollerRef} onRefresh={() => thread.comments.refresh()}>
          <ArticleHead title={a.ps_pt_Title} html={a.ps_pt_Content ?? ""} onTapUrl={state.openLink} />
          <CommentList
            thread={thread}
            onReply={(comment) => void Navigator.push(state.context, Pages.ReplyPage({ comment }))}
          />
          <div ref={endRef} style={{ height: 1 }} />
        </PullToRefresh>
      </div>
      {thread.comments.loadState === LoadState.LoadingMore && <LoadingMoreRow />}
      {Constant.userInfo && (
        <CommentBar
          thread={thread}
          hint="请输入评论"
          count={a.PraisePoints}
          praised={praised}
          tint={praised ? argb(0xffef5350) : argb(0xff707070)}
          onPraise={() => void thread.praiseArticle(state.id)}
        />
      )}
    </div>
  );
}

export default function InformationDateilsPage(props: InformationDateilsProps) {
  return useWidgetState(() => new InformationDateilsPageState(), props).build();
}
