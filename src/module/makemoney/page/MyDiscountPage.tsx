/*
 * Shows the user's coupons in two tabs, unused and used. The chosen tab's index picks a use state
 * from the table below, and the list for it asks GoHttp for coupons in that state, page by page.
 * The lists share one state class but no data, as each creates its own instance. What a coupon's
 * face says is worked out by `couponFace`; the code here only lays it out.
 */
import type { ReactNode } from "react";
import { ListState, LoadState } from "../../../common/base/ListState";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { dp, sp } from "../../../common/utils/screen";
import { TitleLayout } from "../../../common/widget/TitleLayout";
import type { DiscountUserInfo } from "../../ticket/model/DiscountUserInfo";
import { couponFace } from "../utils/couponFace";
import { GoHttp } from "../utils/GoHttp";
import { TabStrip } from "../widget/TabStrip";

/**
 * The requested size and the limit for a short page at once, so both uses have to keep to this
 * constant.
 */
export const COUPON_ROWS = 20;
/**
 * `name` is the tab's label and `value` the use state sent with the request. Both are looked up by
 * the same index, so reordering the entries moves label and content together.
 */
const TABS = [
  { name: "未使用", value: "0" },
  { name: "已使用", value: "1" },
] as const;

/** The user's coupons of one use state, twenty a page; a refused page counts as an empty one. */
export class _DiscountListState extends ListState<DiscountUserInfo, { isUse: string }> {
  override async getDataList(page: number): Promise<readonly DiscountUserInfo[]> {
    const outcome = await GoHttp.SearchUserDiscount(this.context, this.widget.isUse, page, COUPON_ROWS);
    // A refusal becomes an empty page, which ends the list; on the first page that leads to the
    // "暂无相关数据" text. Other failures are thrown, so that they are not mistaken for a user without
    // coupons.
    if (outcome.kind === "refused") return [];
    if (outcome.kind !== "ok") throw new Error(`coupons: ${outcome.kind}`);
    return outcome.value;
  }

  override gotData(rows: readonly DiscountUserInfo[], page: number): void {
    super.gotData(rows, page);
    // Comes after the base call so that its result stands: 5 rows of 20 end the list, a full page
    // does not.
    if (rows.length < COUPON_ROWS) this.loadState = LoadState.NoMore;
  }

  override getContentWidget(): ReactNode {
    // Goes by the rows held, not by the last page received: an empty later page leaves the earlier
    // coupons on show.
    return this.dataList.length === 0 ? this.getDataErrorWidget("暂无相关数据") : super.getContentWidget();
  }

  /**
   * Lays out one coupon: the value and its unit on a coloured square, the name, type and time
   * beside it. The square aligns its two texts on their baseline and pushes them down by padding;
   * `border-box` counts that padding within the height of 90, so the square does not grow.
   */
  override getItem(d: DiscountUserInfo): ReactNode {
    const face = couponFace(d);
    return (
      <div
        data-testid="coupon-row"
        style={{
          display: "flex",
          margin: `${dp(6)} ${dp(12)}`,
          borderTop: "1px solid #eeeeee",
          borderBottom: "1px solid #eeeeee",
          background: "#ffffff",
        }}
      >
        <div
          style={{
            width: dp(90),
            height: dp(90),
            borderRadius: `${dp(6)} 0 0 ${dp(6)}`,
            background: "linear-gradient(135deg, #ff8a65, #f44336)",
            color: "#ffffff",
            display: "flex",
            alignItems: "baseline",
            justifyContent: "center",
            paddingTop: dp(28),
            boxSizing: "border-box",
          }}
        >
          <b style={{ fontSize: sp(24) }}>{face.value}</b>
          <span style={{ fontSize: sp(12) }}>{face.unit}</span>
        </div>
        <div style={{ flex: 1, padding: dp(10), display: "flex", flexDirection: "column", gap: dp(4) }}>
          <span style={{ fontSize: sp(14) }}>{face.name}</span>
          <span style={{ fontSize: sp(12), color: "#666666" }}>{d.DiscountTypeName ?? ""}</span>
          <span style={{ fontSize: sp(11), color: "#999999" }}>{d.CreateTime ?? ""}</span>
        </div>
      </div>
    );
  }
}

function DiscountList({ isUse }: { isUse: string }) {
  // `isUse` reaches the state as a widget property and is read again for every page requested.
  const state = useWidgetState(() => new _DiscountListState(), { isUse });
  return <>{state.build()}</>;
}

export default function MyDiscountPage() {
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", background: "#f5f5f5" }}>
      <TitleLayout title="我的优惠券" color="#333333" color_bg="#ffffff" color_icon="#333333" />
      <TabStrip names={TABS.map((t) => t.name)} page={(i) => <DiscountList isUse={TABS[i].value} />} />
    </div>
  );
}
