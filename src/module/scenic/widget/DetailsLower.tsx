/*
 * Draws the lower blocks of the scenic spot page: the article list, a hidden comment block and the
 * nearby tabs. Each block takes the page's state object, reads its lists on every draw and hands
 * taps back to it, so nothing is kept here. Articles open through the state, and the nearby tabs
 * are drawn by a view looked up in Views, which spares this code a direct import of another
 * module.
 */
import { Views } from "../../../common/module/Views";
import { firstImage } from "../../../common/utils/firstImage";
import { dp, sp } from "../../../common/utils/screen";
import { NetworkImage } from "../../../common/widget/NetworkImage";
import type { _ScenicDetailsPageState } from "../page/ScenicDetailsState";
import { Strings } from "../utils/Strings";
import { CommentCard, scoreText } from "./CommentCard";
import { Line, link } from "./DetailsSections";

/** The spot's articles, each opening in a sheet; absent when there are none. */
export function ArticlesBlock({ state }: { state: _ScenicDetailsPageState }) {
  // Returning null drops the heading and the "more" button along with the rows, so an empty list
  // leaves no bare title behind.
  if (state.informationList.length === 0) return null;
  // The separator is drawn before every row but the first, because the section already opens with
  // a Line of its own: three articles give two inner lines. In the row button, link is spread
  // first so that the dark colour after it replaces the link blue. The title needs minWidth 0,
  // since a flex child otherwise refuses to shrink below its text and the ellipsis would not
  // appear.
  return (
    <section>
      <Line />
      <div style={{ display: "flex", alignItems: "center", padding: dp(12) }}>
        <h2 style={{ flex: 1, margin: 0, fontSize: sp(15), fontWeight: "bold", color: "#333333" }}>
          {Strings.news}
        </h2>
        <button type="button" style={link} onClick={() => state.openMoreArticles()}>
          {Strings.more}
        </button>
      </div>
      {state.informationList.map((article, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list comes once
        <div key={i}>
          {i > 0 && (
            <div style={{ margin: `0 ${dp(12)}` }}>
              <Line />
            </div>
          )}
          <button
            type="button"
            onClick={() => state.openArticle(article)}
            style={{
              ...link,
              color: "#333333",
              width: "100%",
              display: "flex",
              alignItems: "center",
              gap: dp(10),
              padding: `${dp(8)} ${dp(12)}`,
              textAlign: "left",
            }}
          >
            <NetworkImage
              src={firstImage(article.ps_pt_Picture)}
              width={dp(40)}
              height={dp(40)}
              borderRadius={dp(4)}
            />
            <span
              style={{
                flex: 1,
                minWidth: 0,
                overflow: "hidden",
                whiteSpace: "nowrap",
                textOverflow: "ellipsis",
                fontSize: sp(14),
              }}
            >
              {article.ps_pt_Title ?? ""}
            </span>
          </button>
        </div>
      ))}
    </section>
  );
}

/** The comments and introduction: kept in the page but never shown. */
export function HiddenCommentBlock({ state }: { state: _ScenicDetailsPageState }) {
  // Until commentInfo has arrived, or when its list is null, this counts as no comments, and the
  // block shows the empty texts.
  const comments = state.commentInfo?.dicComment ?? [];
  // The hidden attribute keeps the whole section in the DOM without displaying it. The score comes
  // from state.score and not from the comments listed below it.
  return (
    <section hidden data-testid="comment-block">
      <div>
        <b>网友</b>
        <span>{scoreText(state.score)}</span>
        <span>{comments.length === 0 ? "暂无评论" : "评论"}</span>
      </div>
      {comments.map((c, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list comes once
        <CommentCard key={i} comment={c} />
      ))}
      {comments.length === 0 && <p>暂无用户评论，快点来抢前排沙发吧！</p>}
    </section>
  );
}

/** The nearby tabs, drawn by the tours module's view over this page's lists. */
export function NearbyTabs({ state }: { state: _ScenicDetailsPageState }) {
  // The selected index lives in the page state: it goes down as tab, and a tap comes back through
  // selectTab. The arrow function keeps the call bound to state.
  return (
    <Views.NearbyTabs
      nearby={state.nearby}
      tab={state.tabIndex}
      onTab={(tab) => state.selectTab(tab)}
      showIntro
    />
  );
}
