import { type LazyComponent, lazyComponent } from "../../../common/base/pageLoad";

export interface HomeTab {
  label: string;
  /** Drawn in the tab's tint; the picture itself is never swapped. */
  icon: string;
  /** The tab's body page: fetched once the shell is drawn, so a tap draws it at once. */
  Page: LazyComponent<object>;
}

/** The home shell's tabs, in bar order. */
export const HOME_TABS: readonly HomeTab[] = [
  {
    label: "首页",
    icon: "images/main_home_unselected.svg",
    Page: lazyComponent(() => import("./HomeContentPage")),
  },
  {
    label: "资讯",
    icon: "images/main_tsl_unselected.svg",
    Page: lazyComponent(() => import("../../news/page/NewsHomePage")),
  },
  {
    label: "赚钱",
    icon: "images/main_msg_unselected.svg",
    Page: lazyComponent(() => import("../../makemoney/page/MakeMoney2Page")),
  },
  {
    label: "我的",
    icon: "images/main_mine_unselected.svg",
    Page: lazyComponent(() => import("../../my/page/PersonalCenterPage")),
  },
];

/** Fetches every tab's page; nothing waits for it, and a failed fetch is tried again on the tap. */
export function preloadHomeTabs(): void {
  for (const t of HOME_TABS) void t.Page.preload().catch(() => {});
}
