import type { ReactNode } from "react";
import { ListState, LoadState } from "../../../common/base/ListState";
import { dp, sp } from "../../../common/utils/screen";
import { TitleLayout } from "../../../common/widget/TitleLayout";
import type { EarningsInfo } from "../model/EarningsInfo";
import { GoHttp } from "../utils/GoHttp";
import { DetailRow } from "../widget/DetailRow";

/**
 * A paged list of income rows of one kind. A refused page counts as an empty
 * one; a page that did not come keeps what is shown, and an empty list can be
 * loaded again.
 */
export class IncomeListState extends ListState<EarningsInfo, Record<string, never>> {
  /** `operType`: 0 merchant, 1 own, 2 all-gold. */
  constructor(
    readonly operType: number,
    readonly rows: number,
    readonly emptyText = "暂无相关数据",
  ) {
    super();
  }

  override getItem(row: EarningsInfo): ReactNode {
    return <IncomeRow row={row} />;
  }

  override async getDataList(page: number): Promise<readonly EarningsInfo[]> {
    const outcome = await GoHttp.MaKeMoneyList(this.context, page, this.rows, this.operType);
    if (outcome.kind === "refused") return [];
    if (outcome.kind !== "ok") throw new Error(`income rows: ${outcome.kind}`);
    return outcome.value;
  }

  override gotData(rows: readonly EarningsInfo[], page: number): void {
    super.gotData(rows, page);
    if (rows.length < this.rows) this.loadState = LoadState.NoMore;
  }

  override getContentWidget(): ReactNode {
    return this.dataList.length === 0 ? this.getDataErrorWidget(this.emptyText) : super.getContentWidget();
  }
}

/** The row of the own and all-gold lists: name and time, and "+amount元". */
export function IncomeRow({ row }: { row: EarningsInfo }) {
  return (
    <DetailRow
      title={<b style={{ fontSize: sp(15) }}>{row.OrderName ?? ""}</b>}
      time={row.CreateTime ?? ""}
      trailing={<IncomeMoney money={row.IncomeMoney} />}
    />
  );
}

export function IncomeMoney({ money }: { money: string }) {
  return (
    <span style={{ color: "#f44336", display: "flex", alignItems: "baseline", gap: dp(3) }}>
      <span style={{ fontSize: sp(13) }}>+</span>
      <b style={{ fontSize: sp(18) }}>{money}</b>
      <span style={{ fontSize: sp(13) }}>元</span>
    </span>
  );
}

/** A titled income list page over `state`. */
export function IncomePage({ title, state }: { title: string; state: IncomeListState }) {
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", background: "#ffffff" }}>
      <TitleLayout title={title} color="#333333" color_bg="#ffffff" color_icon="#333333" />
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>{state.build()}</div>
    </div>
  );
}
