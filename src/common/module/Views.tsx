import type { ComponentProps } from "react";
import { lazyPiece } from "../base/pageLoad";

const waiting = (
  <p style={{ height: 100, margin: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
    获取数据中
  </p>
);

/**
 * Pieces of a page that one module draws inside another module's pages. Like
 * the page directory, each loads its module's code when first drawn, in its
 * own place on the page.
 */
const NearbyTabsView = lazyPiece(() => import("../../module/travel/page/NearbyTabs"), waiting);

type NearbyTabsProps = ComponentProps<typeof NearbyTabsView>;

export const Views = {
  /** The five nearby tabs ("景点" … "特产") of a details page; the host loads each tab's rows. */
  NearbyTabs: (props: NearbyTabsProps) => <NearbyTabsView {...props} />,
};
