import { useDeferredValue, useRef } from "react";
import { LoadState } from "../../../common/base/ListState";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { Constant } from "../../../common/constant/Constant";
import { dp } from "../../../common/utils/screen";
import { Styles as TextStyles } from "../../../common/utils/TextStyles";
import { LoadingMoreRow, useListEnd } from "../../../common/widget/PagedListView";
import { PullToRefresh } from "../../../common/widget/PullToRefresh";
import { Strings } from "../utils/Strings";
import { HomeBanner } from "../widget/HomeBanner";
import { CategoryGrid, ShortcutRow, SpecialOffers } from "../widget/HomeSections";
import { HomeTitleBar } from "../widget/HomeTitleBar";
import { _HomeContentPageState } from "./HomeContentPageState";

const NO_ARGUMENTS = {};

/** The "首页" tab of the home shell. */
export default function HomeContentPage() {
  const state = useWidgetState(() => new _HomeContentPageState(), NO_ARGUMENTS);
  const scrollerRef = useRef<HTMLDivElement>(null);
  const endRef = useRef<HTMLDivElement>(null);

  useListEnd(state, scrollerRef, endRef);

  // A tap on the tab draws the title bar and banner in its own frame; the sections below follow in the next.
  const full = useDeferredValue(true, false);
  return (
    <div
      style={{
        position: "relative",
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        background: "#ffffff",
      }}
    >
      <HomeTitleBar
        cityName={Constant.cityBean?.smAfAreaName ?? ""}
        memberCount={state.memberCount?.safe_traf_count ?? 0}
        alpha={state.titleAlpha}
        onCity={() => void state.openSelectCity()}
        onScan={() => state.Scan()}
      />
      <PullToRefresh
        scrollerRef={scrollerRef}
        onRefresh={() => state._onRefresh()}
        onScroll={() => {
          state.onScrollOffset(scrollerRef.current?.scrollTop ?? 0);
          state.onScrolled();
        }}
      >
        <HomeBanner urls={state.bannerUrls} onSearch={() => state.openSearch()} />
        {full && <HomeSections state={state} />}
        {/* Out of the layout until the sections are drawn, so that it does not count as the list's end. */}
        <div ref={endRef} data-testid="list-end" style={{ height: 1, display: full ? "block" : "none" }} />
        {state.loadState === LoadState.LoadingMore && <LoadingMoreRow />}
      </PullToRefresh>
    </div>
  );
}

/** The sections under the banner: categories, offers, shortcuts and "猜你想去". */
function HomeSections({ state }: { state: _HomeContentPageState }) {
  const rows = state.dataList;
  return (
    <>
      <CategoryGrid items={state.gridItems} />
      <SpecialOffers items={state.specialOffers} />
      <ShortcutRow items={state.shortcutItems} />
      <h2 style={{ ...TextStyles.ash18_333333_b, margin: 0, padding: `${dp(14)} ${dp(10)} ${dp(8)}` }}>
        {Strings.guessYouLike}
      </h2>
      <div
        data-testid="guess-list"
        style={{
          display: "grid",
          gridTemplateColumns: "repeat(2, 1fr)",
          gap: dp(10),
          padding: `0 ${dp(10)}`,
        }}
      >
        {rows.map((row, i) => (
          // Rows are only appended, or all replaced by a refresh: the index is their identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <div key={i}>{state.itemView(row)}</div>
        ))}
      </div>
    </>
  );
}
