/*
 * Shows a search bar, a row of tabs and a swipeable track with one result list per tab. Typing
 * only stores the keyword; the next redraw passes it to every list made so far, both as a prop and
 * through `ShareDataWidget`. Taps and swipes meet in `selectTab`, which moves the page and marks
 * the tab as shown, and that mark is what lets its list be made.
 */
import type { ReactNode } from "react";
import { Navigator } from "../../../common/base/context";
import { State } from "../../../common/base/state";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { ShareDataWidget } from "../../../common/constant/ShareDataWidget";
import { NameValue } from "../../../common/model/NameValue";
import { LogUtils } from "../../../common/utils/LogUtils";
import { dp, sp } from "../../../common/utils/screen";
import { argb } from "../../../common/utils/TextStyles";
import { PagerTrack, SWIPE_MOTION } from "../../../common/widget/PagerTrack";
import { SearchBar } from "../../../common/widget/SearchBar";
import { Strings } from "../utils/Strings";
import HotelListPage from "./HotelListPage";
import MerchantListPage from "./MerchantListPage";
import ScenicListPage from "./ScenicListPage";
import ShoppingListPage from "./ShoppingListPage";
import TravelProductList from "./TravelProductList";

const LINE = argb(0xffeeeeee);
const GREY = argb(0xff999999);

/**
 * The keyword search over five catalogues. The typed keyword reaches the
 * lists when the keyboard closes (the search key, or leaving the box), as an
 * argument and through the `ShareDataWidget` above the tabs.
 */
export class _HomeSearchPageState extends State<object> {
  /**
   * Empty at first, so the first tab's list opens with an empty keyword.
   */
  keyWord = "";
  /**
   * The index is the name's place in `Strings.tabs` and also picks the case in `setItemWidget`, so
   * reordering the names means reordering the cases.
   */
  tabList: NameValue[] = Strings.tabs.map((name, index) => new NameValue({ index, name }));
  tabIndex = 0;
  /** A tab's list is made when the tab is first shown, and kept. */
  shown = new Set<number>([0]);

  /** Every change of the text: kept, not yet handed down. */
  onChanged(text: string): void {
    LogUtils.log(text);
    // Assigned outside `setState`, so a keystroke neither redraws the page nor starts a search.
    // Any later redraw, such as a tab change, picks the text up as well.
    this.keyWord = text;
  }

  /** The keyboard closed: the page redraws and the lists get the keyword. */
  onKeyboardClosed(): void {
    // No callback is needed, since `onChanged` has already stored the text; the redraw is what
    // carries it to the lists.
    this.setState();
  }

  selectTab(index: number): void {
    // Out-of-range targets are ignored: with five tabs, -1 and 5 change nothing.
    if (index < 0 || index >= this.tabList.length) return;
    this.setState(() => {
      this.tabIndex = index;
      // Added in the same update as `tabIndex`, so the redraw that moves to the tab also makes its
      // list. Adding a tab again has no effect, and nothing is removed, so a list stays mounted
      // after its tab is left.
      this.shown.add(index);
    });
  }

  _onTabBarTap(index: number): void {
    // Only taps are logged; a swipe calls `selectTab` directly.
    LogUtils.log(`-->${index}`);
    this.selectTab(index);
  }

  /** The result list of tab `index`, for the current keyword. */
  setItemWidget(index: number): ReactNode {
    // Read while rendering and for each shown tab, so lists out of view get a new keyword too, not
    // just the current one.
    const keyword = this.keyWord;
    switch (index) {
      case 0:
        return <ScenicListPage keyword={keyword} />;
      case 1:
        return <HotelListPage keyword={keyword} />;
      case 2:
        return <MerchantListPage keyword={keyword} />;
      case 3:
        return <TravelProductList keyword={keyword} />;
      case 4:
        return <ShoppingListPage keyword={keyword} />;
      default:
        return null;
    }
  }

  back(): void {
    // Leaves the page with `false` as its result.
    Navigator.pop(this.context, false);
  }
}

/**
 * Kept outside the component so that each render passes the same object; a literal in the call
 * would be a new one every time.
 */
const NO_ARGUMENTS = {};

export default function HomeSearchPage() {
  const state = useWidgetState(() => new _HomeSearchPageState(), NO_ARGUMENTS);
  // Each tab has a panel even before its list exists, which keeps the panel positions equal to the
  // tab indexes the track works with. `minHeight: 0` lets the flex boxes shrink below their
  // content, so a long list is confined to the space under the tabs instead of stretching the
  // page.
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", background: "#ffffff" }}>
      <SearchBar
        hint={Strings.searchHint}
        onBack={() => state.back()}
        onChanged={(text) => state.onChanged(text)}
        onKeyboardClosed={() => state.onKeyboardClosed()}
      />
      <div style={{ height: dp(0.5), background: LINE, flex: "none" }} />
      <div role="tablist" style={{ display: "flex", overflowX: "auto", flex: "none", height: dp(40) }}>
        {state.tabList.map((tab) => {
          // Selection changes only colours: an unselected tab keeps a transparent underline of the
          // same width, so its name doesn't shift when it is chosen.
          const selected = tab.index === state.tabIndex;
          return (
            <button
              key={tab.index}
              type="button"
              role="tab"
              aria-selected={selected}
              onClick={() => state._onTabBarTap(tab.index)}
              style={{
                flex: "1 0 auto",
                border: "none",
                background: "none",
                padding: `0 ${dp(12)}`,
                fontSize: sp(14),
                color: selected ? "#000000" : GREY,
                cursor: "pointer",
              }}
            >
              <span
                style={{
                  display: "inline-block",
                  paddingBottom: dp(4),
                  borderBottom: `${dp(2)} solid ${selected ? argb(0xfff44336) : "transparent"}`,
                }}
              >
                {tab.name}
              </span>
            </button>
          );
        })}
      </div>
      <div style={{ height: dp(0.5), background: LINE, flex: "none" }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ShareDataWidget type="" keyword={state.keyWord}>
          <PagerTrack
            page={state.tabIndex}
            pageCount={state.tabList.length}
            motion={SWIPE_MOTION}
            onSwipe={(target) => state.selectTab(target)}
          >
            {state.tabList.map((tab) => (
              <div
                key={tab.index}
                role="tabpanel"
                aria-label={tab.name}
                style={{ height: "100%", display: "flex", flexDirection: "column" }}
              >
                {state.shown.has(tab.index) ? state.setItemWidget(tab.index) : null}
              </div>
            ))}
          </PagerTrack>
        </ShareDataWidget>
      </div>
    </div>
  );
}
