/*
 * Lists the user's withdrawal applications page by page. The base class drives the loading and
 * calls the overrides here to fetch a page, take in its rows and draw each one. A fetch that fails
 * is reported by throwing, and a short page marks the end of the list.
 */
import type { ReactNode } from "react";
import { ListState, LoadState } from "../../../common/base/ListState";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { dp, sp } from "../../../common/utils/screen";
import { TitleLayout } from "../../../common/widget/TitleLayout";
import type { WithdrawalRecordInfo } from "../model/WithdrawalRecordInfo";
import { GoHttp } from "../utils/GoHttp";

/**
 * Serves both as the requested page size and as the measure of a full page, so the two must stay
 * the same number.
 */
export const RECORD_ROWS = 10;

/** The user's withdrawal applications, ten a page; a refused page keeps what is shown. */
export class _WithdrawalRecordPageState extends ListState<WithdrawalRecordInfo, Record<string, never>> {
  override async getDataList(page: number): Promise<readonly WithdrawalRecordInfo[]> {
    const outcome = await GoHttp.SelectCashOut(this.context, page, RECORD_ROWS);
    // An empty array here would pass for a page without records; throwing keeps a failure distinct
    // from the end of the list.
    if (outcome.kind !== "ok") throw new Error(`withdrawal records: ${outcome.kind}`);
    return outcome.value;
  }

  override gotData(rows: readonly WithdrawalRecordInfo[], page: number): void {
    super.gotData(rows, page);
    // Set after super.gotData so that the base class cannot overwrite it. 7 rows end the list at
    // once; a full 10 may be followed by more, so exactly 20 records need a third, empty page to
    // show the end.
    if (rows.length < RECORD_ROWS) this.loadState = LoadState.NoMore;
  }

  /**
   * An amount may arrive as the text "null", which is blanked and leaves only the minus sign.
   */
  override getItem(r: WithdrawalRecordInfo): ReactNode {
    return (
      <div
        style={{
          padding: `${dp(10)} ${dp(15)}`,
          borderBottom: "1px solid #eeeeee",
          display: "flex",
          flexDirection: "column",
          gap: dp(6),
        }}
      >
        <div style={{ display: "flex", justifyContent: "space-between", fontSize: sp(14) }}>
          <span style={{ color: "#999999" }}>用户提现</span>
          <span>-{r.CashMoney === "null" ? "" : r.CashMoney}</span>
        </div>
        <div style={{ display: "flex", justifyContent: "space-between", fontSize: sp(12), color: "#999999" }}>
          <span>{r.CreateTime ?? ""}</span>
          <span>{r.CashStateName ?? ""}</span>
        </div>
      </div>
    );
  }
}

export default function WithdrawalRecordPage() {
  const state = useWidgetState(() => new _WithdrawalRecordPageState(), {});
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", background: "#ffffff" }}>
      <TitleLayout title="提现记录" color="#333333" color_bg="#ffffff" color_icon="#333333" />
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>{state.build()}</div>
    </div>
  );
}
