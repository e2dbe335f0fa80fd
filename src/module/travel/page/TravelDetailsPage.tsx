/*
 * Draws a travel agency's page from one state object: pictures, a name card with the score, a
 * strip of comments and the product list. The page keeps no data of its own; it reads the state's
 * fields on each render and hands taps, refreshes and scrolling back to the state. One scroller
 * carries the whole content, and its ref links the pull to refresh, the loading of further product
 * pages and the swap of the round back button for a title bar.
 */
import { useRef } from "react";
import { Navigator } from "../../../common/base/context";
import { LoadState } from "../../../common/base/ListState";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { doubleText } from "../../../common/utils/MapUtil";
import { dp, sp } from "../../../common/utils/screen";
import { argb, Styles } from "../../../common/utils/TextStyles";
import { Avatar } from "../../../common/widget/Avatar";
import { MyPageView } from "../../../common/widget/MyPageView";
import { NetworkImage } from "../../../common/widget/NetworkImage";
import { LoadingMoreRow, useListEnd } from "../../../common/widget/PagedListView";
import { PullToRefresh } from "../../../common/widget/PullToRefresh";
import { TitleLayout } from "../../../common/widget/TitleLayout";
import { plainButton } from "../widget/NearbyFrame";
import { countText } from "./CommentListPagePage";
import { _TravelDetailsPageState, PICTURE_HEIGHT, type TravelDetailsProps } from "./TravelDetailsState";

/** One travel agency with its comments and products. */
export default function TravelDetailsPage(props: TravelDetailsProps) {
  // Holds what the page shows. The agency's record, its comments and its products come from
  // separate requests, so any one part may fill in while the others are still empty.
  const state = useWidgetState(() => new _TravelDetailsPageState(), props);
  // The same ref must go to useListEnd and PullToRefresh, because the scroll handler also reads
  // its scrollTop. While no element is attached the offset counts as 0, which keeps the round back
  // button.
  const scrollerRef = useRef<HTMLDivElement>(null);
  // Marks the end of the products: a strip 1 pixel high behind the last row and before the loading
  // row, so it moves down as pages are appended. Content placed between the rows and this marker
  // would shift where the list is taken to end.
  const endRef = useRef<HTMLDivElement>(null);
  // Gets the ref objects themselves, not their current elements, since both are still null during
  // the first render. As a hook it has to stay above the return and outside any condition.
  useListEnd(state, scrollerRef, endRef);
  // Null until the agency's record has come, and still null after a failed request or an empty
  // reply. The state sets isLoaded in those cases too, so the pager then replaces the placeholder
  // picture with an empty image list while the name and place stay blank.
  const info = state.travelInfo;
  // A short excerpt from a request made with 1 and 5; the number beside the label comes from
  // commentCount, so the two may differ. Cards are 50 units narrower than the strip: on a strip
  // 360 units wide a card takes 310, and after the left margin of 15 and the gap of 10 the next
  // one starts at 335, so 25 units of it show that there is more to scroll to. A lone comment is
  // both first and last and gets both outer margins.
  const comments = state.comments;
  // Needed above all for the place line, which joins three names with +: a missing name would
  // otherwise be printed as the word "null" or "undefined".
  const s = (v: string | null | undefined) => v ?? "";
  // The root is positioned so that the bar and the back button can lie over the scroller and stay
  // put while it moves. Neither takes up room in the column, so swapping them doesn't shift the
  // content or the scroll offset that decided the swap.
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        background: argb(0xfff2f2f2),
        position: "relative",
      }}
    >
      {state.showTitleBar ? (
        <div
          style={{
            position: "absolute",
            zIndex: 1,
            top: 0,
            left: 0,
            right: 0,
            borderBottom: "1px solid #eeeeee",
          }}
        >
          <TitleLayout title="" color="#333333" color_bg="#ffffff" color_icon="#333333" />
        </div>
      ) : (
        <button
          type="button"
          aria-label="返回"
          onClick={() => Navigator.pop(state.context, false)}
          style={{
            ...plainButton,
            position: "absolute",
            zIndex: 1,
            top: dp(10),
            left: dp(10),
            width: dp(32),
            height: dp(32),
            borderRadius: "50%",
            background: "rgba(0,0,0,0.3)",
            color: "#ffffff",
            textAlign: "center",
          }}
        >
          ‹
        </button>
      )}
      <PullToRefresh
        scrollerRef={scrollerRef}
        onRefresh={() => state._onRefresh()}
        onScroll={() => {
          // Inherited from the list state and given no position; the call after it serves only the
          // title bar.
          state.onScrolled();
          // The state compares this pixel offset with 360 - 44 = 316 design units converted to
          // pixels: at exactly that line the round button stays, and just beyond it the bar
          // appears.
          state.onScroll(scrollerRef.current?.scrollTop ?? 0);
        }}
      >
        {state.isLoaded ? (
          <MyPageView topImgList={state.imageList} width={360} height={PICTURE_HEIGHT} isShowNum />
        ) : (
          <NetworkImage src="" width={dp(360)} height={dp(PICTURE_HEIGHT)} />
        )}
        <div
          style={{
            background: "#ffffff",
            margin: dp(10),
            borderRadius: dp(8),
            padding: dp(15),
            display: "flex",
            flexDirection: "column",
            gap: dp(10),
          }}
        >
          <span style={{ fontSize: sp(17), fontWeight: 700, color: "#333333" }}>{s(info?.Name)}</span>
          <button
            type="button"
            onClick={state.openComments}
            style={{ ...plainButton, display: "flex", alignItems: "center", gap: dp(8), fontSize: sp(13) }}
          >
            <span style={{ color: argb(0xfff44336), fontSize: sp(15) }}>{doubleText(state.avgScore)}分</span>
            <span style={{ color: "#333333" }}>{comments.length === 0 ? "暂无评论" : "评论"}</span>
            <span style={{ flex: 1, color: "#999999" }}>{countText(state.commentCount).slice(1)}</span>
            <span style={{ color: "#999999" }}>›</span>
          </button>
          <span style={Styles.ash13_666666}>
            📍 {s(info?.ProviceName) + s(info?.CityName) + s(info?.CountyName)}
          </span>
        </div>
        <div style={{ background: "#ffffff" }}>
          <button
            type="button"
            onClick={state.openComments}
            style={{ ...plainButton, width: "100%", display: "flex", padding: dp(15), fontSize: sp(15) }}
          >
            <span style={{ flex: 1, color: "#333333", fontWeight: 700 }}>游客评论</span>
            <span style={{ color: "#999999", fontSize: sp(13) }}>
              {countText(state.commentCount).slice(1)} ›
            </span>
          </button>
          {comments.length > 0 && (
            <div
              data-testid="comment-strip"
              style={{ display: "flex", overflowX: "auto", paddingBottom: dp(10) }}
            >
              {comments.map((c, i) => (
                <div
                  key={c.ts_ct_ID ?? i}
                  style={{
                    flex: "none",
                    width: "calc(100% - var(--dp) * 50)",
                    marginLeft: i === 0 ? dp(15) : dp(10),
                    marginRight: i === comments.length - 1 ? dp(15) : 0,
                    padding: dp(15),
                    boxSizing: "border-box",
                    background: argb(0xfff6f8fb),
                    borderRadius: dp(10),
                  }}
                >
                  <div style={{ display: "flex", alignItems: "center", gap: dp(5) }}>
                    <Avatar url={c.UserHeadImage} size={dp(50)} square />
                    <span style={{ flex: 1, display: "flex", flexDirection: "column" }}>
                      <span style={Styles.ash14_666666}>{s(c.UserName)}</span>
                      <span style={Styles.ash12}>{s(c.ts_ct_CreateTime)}</span>
                    </span>
                    <span style={Styles.ash13_666666}>{c.Score}分</span>
                  </div>
                  <p
                    style={{
                      ...Styles.ash14_666666,
                      margin: `${dp(5)} 0 0`,
                      display: "-webkit-box",
                      WebkitLineClamp: 2,
                      WebkitBoxOrient: "vertical",
                      overflow: "hidden",
                    }}
                  >
                    {s(c.ts_ct_Content)}
                  </p>
                </div>
              ))}
            </div>
          )}
        </div>
        <div style={{ padding: dp(15), fontSize: sp(15), fontWeight: 700, color: "#333333" }}>产品</div>
        <div style={{ background: "#ffffff" }}>
          {state.dataList.map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are only appended or all replaced
            <div key={i} style={{ borderTop: i === 0 ? undefined : `1px solid ${argb(0xfff2f2f2)}` }}>
              {state.itemView(item)}
            </div>
          ))}
        </div>
        <div ref={endRef} data-testid="list-end" style={{ height: 1 }} />
        {state.loadState === LoadState.LoadingMore && <LoadingMoreRow />}
      </PullToRefresh>
    </div>
  );
}
