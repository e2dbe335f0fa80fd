/*
 * Lists the user's promotions under a title bar. The page component creates one list state and
 * renders what its `build()` returns; the state asks GoHttp for a page of rows, draws each row,
 * and closes the list at the first short page.
 */
import type { ReactNode } from "react";
import { ListState, LoadState } from "../../../common/base/ListState";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { dp, sp } from "../../../common/utils/screen";
import { TitleLayout } from "../../../common/widget/TitleLayout";
import type { GeneralizeInfo } from "../model/GeneralizeInfo";
import { GoHttp } from "../utils/GoHttp";

export const SPREAD_ROWS = 20;

/** The promotions the user made, twenty a page; a refused page keeps what is shown. */
export class _GeneralizePageState extends ListState<GeneralizeInfo, Record<string, never>> {
  override async getDataList(page: number): Promise<readonly GeneralizeInfo[]> {
    const outcome = await GoHttp.QuerySpread(this.context, page, SPREAD_ROWS);
    // Throws on a refusal too: an empty array would pass for a short last page, and 0 < 20 would
    // end the list.
    if (outcome.kind !== "ok") throw new Error(`promotions: ${outcome.kind}`);
    return outcome.value;
  }

  override gotData(rows: readonly GeneralizeInfo[], page: number): void {
    super.gotData(rows, page);
    // Set after the base call so that this decision stands. 13 rows end the list at once; 20 leave
    // it open, so a total of exactly 40 needs a third, empty page to end it.
    if (rows.length < SPREAD_ROWS) this.loadState = LoadState.NoMore;
  }

  override getItem(r: GeneralizeInfo): ReactNode {
    return (
      <div
        style={{ padding: `${dp(10)} ${dp(15)}`, background: "#ffffff", borderBottom: "1px solid #eeeeee" }}
      >
        <div style={{ display: "flex", fontSize: sp(14) }}>
          <span style={{ flex: 1 }}>{r.UserBeName ?? ""}</span>
          <span style={{ color: "#999999" }}>类型：{r.SpreadName ?? ""}</span>
        </div>
        <div style={{ display: "flex", fontSize: sp(12), color: "#999999", marginTop: dp(6) }}>
          <span style={{ flex: 1 }}>{r.sm_ii_CreateTime ?? ""}</span>
          <span>{r.PassState ?? ""}</span>
        </div>
      </div>
    );
  }
}

export default function GeneralizePage() {
  const state = useWidgetState(() => new _GeneralizePageState(), {});
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", background: "#ffffff" }}>
      <TitleLayout title="我的推广" color="#333333" color_bg="#ffffff" color_icon="#333333" />
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>{state.build()}</div>
    </div>
  );
}
