import type { CSSProperties, ReactNode } from "react";
import { dp, sp } from "../../../common/utils/screen";
import { argb } from "../../../common/utils/TextStyles";
import { NEARBY_TITLES, type Nearby, type NearbyTab } from "../model/Nearby";
import {
  HotelListWidgetPage,
  MerchantListWidgetPage,
  ShoppingListWidgetPage,
  TravelProductWidgetList,
} from "../widget/NearbyLists";
import { ScenicListWidgetPage } from "../widget/ScenicListWidgetPage";

export interface NearbyTabsProps {
  /** The lists loaded so far, by tab; the host fetches them. */
  nearby: Partial<Nearby>;
  tab: NearbyTab;
  onTab: (tab: NearbyTab) => void;
  /** True on a scenic spot's own page: a sight's row opens its introduction. */
  showIntro: boolean;
}

const plain: CSSProperties = { border: "none", background: "transparent", padding: 0, cursor: "pointer" };
const line = <div style={{ height: dp(0.5), background: "#eeeeee" }} />;

/** The chosen tab's list, or null until its reply has come. */
function tabView(n: Partial<Nearby>, tab: NearbyTab, showIntro: boolean): ReactNode {
  if (!(tab in n)) return null;
  switch (tab) {
    case 0:
      return <ScenicListWidgetPage scenicList={n[0] ?? []} showIntro={showIntro} />;
    case 1:
      return <HotelListWidgetPage hotelListInfo={n[1] ?? null} />;
    case 2:
      return <MerchantListWidgetPage merchantListInfo={n[2] ?? null} />;
    case 3:
      return <TravelProductWidgetList productList={n[3] ?? []} />;
    default:
      return <ShoppingListWidgetPage shoppingList={n[4] ?? []} />;
  }
}

/**
 * The five nearby tabs of a details page and the chosen tab's list;
 * "获取数据中" until it has come. Each tab's list is made anew when the tab is
 * chosen, so the sights' player ends with its tab.
 */
export default function NearbyTabs({ nearby, tab, onTab, showIntro }: NearbyTabsProps) {
  const content = tabView(nearby, tab, showIntro) ?? (
    <p style={{ height: 100, margin: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
      获取数据中
    </p>
  );
  return (
    <section>
      {line}
      <div role="tablist" style={{ display: "flex", overflowX: "auto" }}>
        {NEARBY_TITLES.map((title, i) => {
          const selected = i === tab;
          return (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={selected}
              onClick={() => onTab(i as NearbyTab)}
              style={{
                ...plain,
                flex: "none",
                padding: `${dp(10)} ${dp(16)}`,
                fontSize: sp(14),
                color: selected ? argb(0xfff44336) : "#999999",
                borderBottom: selected ? `${dp(2)} solid ${argb(0xfff44336)}` : `${dp(2)} solid transparent`,
              }}
            >
              {title}
            </button>
          );
        })}
      </div>
      {line}
      <div role="tabpanel" key={tab}>
        {content}
      </div>
    </section>
  );
}
