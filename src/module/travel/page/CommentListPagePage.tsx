/*
 * Shows an agency's comments as a paged list below its scores and comment count. `ListState` deals
 * in rows alone, while each reply also carries scores and a total, so `getDataList` sets the whole
 * reply aside under its row array and `gotData` picks it up again by that same array. A reply
 * without a record is never set aside, which is how `gotData` tells it from an empty page. The
 * page component then draws the scores, the count and the rows from the one state object.
 */
import type { ReactNode } from "react";
import { ListState, LoadState } from "../../../common/base/ListState";
import { Route } from "../../../common/base/route";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { doubleText } from "../../../common/utils/MapUtil";
import { dp, sp } from "../../../common/utils/screen";
import { argb, Styles } from "../../../common/utils/TextStyles";
import { Avatar } from "../../../common/widget/Avatar";
import { NetworkImage } from "../../../common/widget/NetworkImage";
import { PagedListView } from "../../../common/widget/PagedListView";
import { RatingBar } from "../../../common/widget/RatingBar";
import { TitleLayout } from "../../../common/widget/TitleLayout";
import {
  averageScore,
  type DicComment,
  type DicCommentScore,
  scoreLine,
} from "../../scenic/model/ScenicCommentInfo";
import { GoHttp, type StoreComments } from "../utils/GoHttp";

/**
 * Both the size asked of the server and the page size given to `ListState`; the two have to agree
 * for paging to work.
 */
const ROWS = 10;

export interface CommentListProps {
  /** The travel agency's id. */
  id: string;
}

/** A score text as a number; 0 for one that is none. */
export const scoreOf = (text: string | null | undefined): number => {
  // "4.5" gives 4.5, while null, blank text, "abc" and "Infinity" all end as 0, so the rating bar
  // is never handed NaN. Finite numbers pass unclamped.
  const n = (text ?? "").trim() === "" ? Number.NaN : Number(text);
  return Number.isFinite(n) ? n : 0;
};

/**
 * Every comment of a travel agency, ten a page, under its overall score and
 * its scores per comment type. Only page 1 of the current refresh sets the
 * scores and the count; a reply overtaken by a refresh is dropped.
 */
export class _CommentListPagePageState extends ListState<DicComment, CommentListProps> {
  protected override readonly pageRows = ROWS;
  scoreList: DicCommentScore[] = [];
  /**
   * Shown until page 1's first reply, and handed to `averageScore` along with the new scores after
   * that.
   */
  avgScore = 5;
  /** All the comments, as page 1's reply counts them. */
  total: number | null = null;
  /**
   * Keyed by the identity of the row array, so a copy of the rows would not find its reply. The
   * weak keys let a reply go once its rows are no longer held, including those of a dropped page.
   */
  private readonly replies = new WeakMap<readonly DicComment[], StoreComments>();

  override async getDataList(page: number): Promise<readonly DicComment[]> {
    const reply = await GoHttp.getQueryStoreComment(this.context, this.widget.id, page, ROWS);
    // A record with a null comment list gets a fresh empty array, which still serves as a key of
    // its own.
    const rows = reply.info?.dicComment ?? [];
    if (reply.info) this.replies.set(rows, reply);
    return rows;
  }

  override gotData(rows: readonly DicComment[], page: number): void {
    // Must be looked up with the very array `getDataList` returned.
    const reply = this.replies.get(rows);
    if (!reply) {
      // No record (a refusal, or none sent): the comments shown stay, and loading stops.
      this.loadState = LoadState.NoMore;
      // Leaving before `super.gotData` keeps the empty rows of a failed refresh from replacing the
      // comments on screen. Scores and count stay as they were too.
      return;
    }
    // Pages 2 and up add rows only, so the header keeps the figures of the refresh it belongs to:
    // with 25 comments, pages 2 and 3 leave the total at 25.
    if (page === 1) {
      this.scoreList = reply.info?.dicCommentScore ?? [];
      this.avgScore = averageScore(this.scoreList, this.avgScore);
      this.total = reply.total;
    }
    // Reached by an empty page as well, provided its reply had a record.
    super.gotData(rows, page);
  }

  override getItem(comment: DicComment): ReactNode {
    return <CommentRow comment={comment} />;
  }
}

/**
 * The stars come from the parsed score but the text beside them is the server's own, so an
 * unreadable score shows no stars next to its raw text. A missing name, content or time is drawn
 * as empty, and a picture only when there is an address.
 */
function CommentRow({ comment: c }: { comment: DicComment }) {
  return (
    <div style={{ padding: dp(15), display: "flex", flexDirection: "column", gap: dp(5) }}>
      <div style={{ display: "flex", alignItems: "center", gap: dp(5) }}>
        <RatingBar clickable={false} value={scoreOf(c.Score)} size={15} color_yes={argb(0xffffc107)} />
        <span style={{ ...Styles.ash13_666666, flex: 1 }}>{c.Score}</span>
        <span style={Styles.ash14_666666}>{c.UserName ?? ""}</span>
        <Avatar url={c.UserHeadImage} size={dp(30)} />
      </div>
      <span style={Styles.ash14_666666}>{c.ts_ct_Content ?? ""}</span>
      {c.ts_ct_Image ? <NetworkImage src={c.ts_ct_Image} width="50%" height="auto" /> : null}
      <span style={{ ...Styles.ash12, alignSelf: "flex-end" }}>{c.ts_ct_CreateTime ?? ""}</span>
    </div>
  );
}

/** "共25条评论"; "共0条评论" until the count is known. */
export const countText = (total: number | null) => `共${total ?? 0}条评论`;

/**
 * The header blocks keep their height and the list takes the rest; `minHeight: 0` lets that part
 * shrink below its content so that the rows can scroll inside it.
 */
export default function CommentListPagePage(props: CommentListProps) {
  const state = useWidgetState(() => new _CommentListPagePageState(), props);
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", background: "#ffffff" }}>
      <TitleLayout
        title="全部点评"
        color="#333333"
        color_bg="#ffffff"
        color_icon="#333333"
        backContent={undefined}
      />
      <div style={{ display: "flex", alignItems: "center", gap: dp(20), padding: dp(15) }}>
        <div
          style={{
            width: dp(70),
            height: dp(70),
            borderRadius: "50%",
            border: `2px solid ${argb(0xfff44336)}`,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <span data-testid="overall-score" style={{ fontSize: sp(18), color: argb(0xfff44336) }}>
            {doubleText(state.avgScore)}
          </span>
          <span style={{ fontSize: sp(11), color: "#999999" }}>综合评分</span>
        </div>
        <div
          style={{ display: "flex", flexDirection: "column", gap: dp(4), fontSize: sp(13), color: "#666666" }}
        >
          {state.scoreList.map((s, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: one line per place in the reply
            <span key={i}>{scoreLine(s)}</span>
          ))}
        </div>
      </div>
      <div style={{ padding: `0 ${dp(15)} ${dp(8)}`, fontSize: sp(14), color: "#333333" }}>
        {countText(state.total)}
      </div>
      <div style={{ flex: 1, minHeight: 0, display: "flex" }}>
        <PagedListView state={state} />
      </div>
    </div>
  );
}

/**
 * The id in `props` reaches the state as `widget.id` and goes into each page request.
 */
export const commentListRoute = (props: CommentListProps) =>
  new Route<boolean>(<CommentListPagePage {...props} />, { name: "CommentListPagePage" });
