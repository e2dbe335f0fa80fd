import type { ComponentType } from "react";
import { type Preloadable, preloadable } from "../../../common/base/preloadable";

export interface HomeTab {
  label: string;
  /** Drawn in the tab's tint; the picture itself is never swapped. */
  icon: string;
  /** The tab's body page: fetched once the shell is drawn, so a tap draws it at once. */
  Page: ComponentType;
  preload: Preloadable<object>["preload"];
}

function tab(label: string, icon: string, page: Preloadable<object>): HomeTab {
  return { label, icon, Page: page.Page, preload: page.preload };
}

function placeholder(title: string): Preloadable<object> {
  return preloadable(async () => {
    const { TabPlaceholderPage } = await import("./TabPlaceholderPage");
    return { default: () => <TabPlaceholderPage title={title} /> };
  });
}

/** The home shell's tabs, in bar order. Each page that comes replaces its tab's placeholder here. */
export const HOME_TABS: readonly HomeTab[] = [
  // HomeContentPage
  tab(
    "首页",
    "images/main_home_unselected.svg",
    preloadable(() => import("./HomeContentPage")),
  ),
  // NewsHomePage
  tab("资讯", "images/main_tsl_unselected.svg", placeholder("资讯")),
  // MakeMoney2Page
  tab("赚钱", "images/main_msg_unselected.svg", placeholder("赚钱")),
  // PersonalCenterPage
  tab("我的", "images/main_mine_unselected.svg", placeholder("我的")),
];

/** Fetches every tab's page; nothing waits for it, and a failed fetch is tried again on the tap. */
export function preloadHomeTabs(): void {
  for (const t of HOME_TABS) void t.preload().catch(() => {});
}
