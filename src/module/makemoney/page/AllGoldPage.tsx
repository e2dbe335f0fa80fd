import type { ReactNode } from "react";
import { useWidgetState } from "../../../common/base/useWidgetState";
import type { EarningsInfo } from "../model/EarningsInfo";
import { IncomeListState, IncomePage, IncomeRow } from "./IncomeListState";

export class _AllGoldPageState extends IncomeListState {
  readonly operType = 2;
  readonly rows = 10;
  readonly emptyText = "暂无相关数据";
  override getItem(row: EarningsInfo): ReactNode {
    return <IncomeRow row={row} />;
  }
}

export default function AllGoldPage() {
  const state = useWidgetState(() => new _AllGoldPageState(), {});
  return <IncomePage title="无忧金" state={state} />;
}
