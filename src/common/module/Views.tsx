import { type ComponentProps, Suspense } from "react";
import { lazyComponent } from "../base/pageLoad";

/**
 * Pieces of a page that one module draws inside another module's pages. Like
 * the page directory, each loads its module's code when first drawn.
 */
const NearbyTabsView = lazyComponent(() => import("../../module/travel/page/NearbyTabs"));

type NearbyTabsProps = ComponentProps<typeof NearbyTabsView>;

const waiting = (
  <p style={{ height: 100, margin: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
    获取数据中
  </p>
);

export const Views = {
  /** The five nearby tabs ("景点" … "特产") of a details page; the host loads each tab's rows. */
  NearbyTabs: (props: NearbyTabsProps) => (
    <Suspense fallback={waiting}>
      <NearbyTabsView {...props} />
    </Suspense>
  ),
};
