import { type LazyComponent, lazyComponent } from "../../../common/base/pageLoad";

export interface HomeTab {
  label: string;
  /** Drawn in the tab's tint; the picture itself is never swapped. */
  icon: string;
  /** The tab's body page: fetched once the shell is drawn, so a tap draws it at once. */
  Page: LazyComponent<object>;
}

function placeholder(title: string): LazyComponent<object> {
  return lazyComponent(async () => {
    const { PlaceholderPage } = await import("../../../common/module/PlaceholderPage");
    return { default: () => <PlaceholderPage title={title} /> };
  });
}

/** The home shell's tabs, in bar order. Each page that comes replaces its tab's placeholder here. */
export const HOME_TABS: readonly HomeTab[] = [
  // HomeContentPage
  {
    label: "首页",
    icon: "images/main_home_unselected.svg",
    Page: lazyComponent(() => import("./HomeContentPage")),
  },
  // NewsHomePage
  {
    label: "资讯",
    icon: "images/main_tsl_unselected.svg",
    Page: lazyComponent(() => import("../../news/page/NewsHomePage")),
  },
  // MakeMoney2Page
  {
    label: "赚钱",
    icon: "images/main_msg_unselected.svg",
    Page: lazyComponent(() => import("../../makemoney/page/MakeMoney2Page")),
  },
  // PersonalCenterPage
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
