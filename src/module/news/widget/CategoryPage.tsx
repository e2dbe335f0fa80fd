/*
 * Draws a tab bar over a pager with one article list per category. The selected position is shared
 * by both halves: a tap on a tab and a swipe of the pager end in the same handler, which moves the
 * selection and marks the page as shown. A page outside that set is an empty panel, so its
 * ArticleList, and with it the request for its articles, waits for the first visit.
 */
import type { ReactNode } from "react";
import { State } from "../../../common/base/state";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { dp, sp } from "../../../common/utils/screen";
import { argb } from "../../../common/utils/TextStyles";
import { PagerTrack, SWIPE_MOTION } from "../../../common/widget/PagerTrack";
import type { NewsHeaderEntity } from "../model/NewsHeaderEntity";
import { ArticleList } from "./ArticleList";

const GREY = argb(0xfff0f0f0);
const RED = argb(0xffee0a24);
/** From this many tabs on, the bar scrolls sideways instead of sharing the width. */
const SCROLLING_TABS = 6;

export interface CategoryProps {
  /**
   * May be empty while the categories load: then there are no tabs and no panels. The state holds
   * positions in this list, not category ids, so the order must not change while the page lives.
   */
  _tabList: readonly NewsHeaderEntity[];
}

/** The category tabs over one swipeable page each; a page loads when it is first shown. */
export class _CategoryState extends State<CategoryProps> {
  /**
   * Position of the selected tab; the first is already in the shown set, so its list mounts as
   * soon as there is a tab.
   */
  index = 0;
  /** Pages that have been shown stay mounted, with their rows and scroll position. */
  readonly shown = new Set<number>([0]);

  /**
   * An arrow property, so it keeps its "this" when handed to PagerTrack as onSwipe. Both changes
   * go into one setState, so the rebuild that selects a page also mounts its list. Adding a
   * position twice changes nothing in a Set: going back to a page keeps its list.
   */
  _onTabBarTap = (index: number): void => {
    this.setState(() => {
      this.index = index;
      this.shown.add(index);
    });
  };

  build(): ReactNode {
    const tabs = this.widget._tabList;
    // With 5 tabs each takes an equal share of the width (flex 1); with 6 they keep their natural
    // width and the bar scrolls.
    const scrolls = tabs.length >= SCROLLING_TABS;
    return (
      <div style={{ display: "flex", flexDirection: "column", height: "100%", background: "#ffffff" }}>
        <div
          role="tablist"
          data-testid="news-tabs"
          style={{ display: "flex", background: GREY, overflowX: scrolls ? "auto" : "hidden", flexShrink: 0 }}
        >
          {tabs.map((t, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: tabs are positions of a list fixed for the page's life
              key={i}
              type="button"
              role="tab"
              aria-selected={i === this.index}
              onClick={() => this._onTabBarTap(i)}
              style={{
                flex: scrolls ? "0 0 auto" : 1,
                padding: `0 ${dp(12)}`,
                height: dp(40),
                border: "none",
                background: "transparent",
                cursor: "pointer",
                fontSize: sp(14),
                color: i === this.index ? RED : "rgba(0,0,0,0.54)",
                whiteSpace: "nowrap",
              }}
            >
              <span
                style={{
                  borderBottom: `2px solid ${i === this.index ? RED : "transparent"}`,
                  paddingBottom: dp(4),
                }}
              >
                {t.ps_pt_Name}
              </span>
            </button>
          ))}
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>
          <PagerTrack
            page={this.index}
            pageCount={tabs.length}
            motion={SWIPE_MOTION}
            onSwipe={this._onTabBarTap}
          >
            {tabs.map((t, i) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: as above
                key={i}
                role="tabpanel"
                aria-label={t.ps_pt_Name ?? ""}
                inert={i !== this.index}
                aria-hidden={i !== this.index}
                style={{ display: "flex", height: "100%" }}
              >
                {this.shown.has(i) && <ArticleList category={t.ps_pt_Id ?? ""} />}
              </div>
            ))}
          </PagerTrack>
        </div>
      </div>
    );
  }
}

export function CategoryPage(props: CategoryProps) {
  return useWidgetState(() => new _CategoryState(), props).build();
}
