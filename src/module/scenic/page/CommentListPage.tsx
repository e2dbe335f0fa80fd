import type { ReactNode } from "react";
import { ListState } from "../../../common/base/ListState";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { dp, sp } from "../../../common/utils/screen";
import { argb } from "../../../common/utils/TextStyles";
import { PagedListView } from "../../../common/widget/PagedListView";
import { TitleLayout } from "../../../common/widget/TitleLayout";
import {
  averageScore,
  type DicComment,
  type DicCommentScore,
  type ScenicCommentInfo,
  scoreLine,
} from "../model/ScenicCommentInfo";
import { GoHttp } from "../utils/GoHttp";
import { CommentCard, scoreText } from "../widget/CommentCard";

const ROWS = 10;

export interface CommentListProps {
  /** The store's id. */
  id: string;
}

/**
 * Every comment of a scenic spot, ten a page, under the scores per comment
 * type. Only a page-1 reply of the current refresh replaces the scores, and a
 * reply overtaken by a refresh is dropped.
 */
export class _CommentListPageState extends ListState<DicComment, CommentListProps> {
  protected override readonly pageRows = ROWS;
  scoreList: DicCommentScore[] = [];
  score = 5;
  /** The reply each page's rows came in, until the page is merged. */
  private readonly replies = new WeakMap<readonly DicComment[], ScenicCommentInfo>();

  override async getDataList(page: number): Promise<readonly DicComment[]> {
    const info = await GoHttp.getQueryStoreComment(this.context, this.widget.id, 4, page, ROWS);
    const rows = info?.dicComment ?? [];
    if (info) this.replies.set(rows, info);
    return rows;
  }

  override gotData(rows: readonly DicComment[], page: number): void {
    const info = this.replies.get(rows);
    if (page === 1 && info) {
      this.scoreList = info.dicCommentScore ?? [];
      this.score = averageScore(this.scoreList, this.score);
    }
    super.gotData(rows, page);
  }

  override getItem(comment: DicComment): ReactNode {
    return <CommentCard comment={comment} style={{ margin: `${dp(5)} ${dp(12)}` }} />;
  }

  override getContentWidget(): ReactNode {
    return <PagedListView state={this} />;
  }
}

/** The header: "网友", the average score and whether there are comments, then the score grid. */
export function CommentHeader({ state }: { state: _CommentListPageState }) {
  return (
    <div style={{ padding: dp(12), display: "flex", flexDirection: "column", gap: dp(8) }}>
      <div style={{ display: "flex", gap: dp(8), fontSize: sp(14) }}>
        <b>网友</b>
        <span style={{ color: argb(0xfff44336) }}>{scoreText(state.score)}</span>
        <span style={{ flex: 1, textAlign: "right", color: "#999999" }}>
          {state.dataList.length === 0 ? "暂无评论" : "评论"}
        </span>
      </div>
      {state.scoreList.length > 0 && (
        <div
          data-testid="score-grid"
          style={{
            display: "grid",
            gridTemplateColumns: "1fr 1fr",
            gap: dp(6),
            padding: dp(8),
            borderRadius: dp(6),
            background: argb(0xfff7f7f7),
            fontSize: sp(13),
          }}
        >
          {state.scoreList.map((s, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: one cell per place in the reply
            <span key={i} style={{ textAlign: "center" }}>
              {scoreLine(s)}
            </span>
          ))}
        </div>
      )}
    </div>
  );
}

/** All the comments of one store. */
export default function CommentListPage(props: CommentListProps) {
  const state = useWidgetState(() => new _CommentListPageState(), props);
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", background: "#ffffff" }}>
      <TitleLayout
        title="全部点评"
        color="#333333"
        color_bg="#ffffff"
        color_icon="#333333"
        backContent={undefined}
      />
      <div style={{ height: dp(0.5), background: argb(0xffeeeeee) }} />
      <CommentHeader state={state} />
      <div style={{ flex: 1, minHeight: 0, display: "flex" }}>
        <PagedListView state={state} />
      </div>
    </div>
  );
}
