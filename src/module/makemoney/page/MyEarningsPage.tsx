import type { ReactNode } from "react";
import { useWidgetState } from "../../../common/base/useWidgetState";
import type { EarningsInfo } from "../model/EarningsInfo";
import { IncomeListState, IncomePage, IncomeRow } from "./IncomeListState";

export class _MyEarningsPageState extends IncomeListState {
  readonly operType = 1;
  readonly rows = 20;
  readonly emptyText = "暂无相关数据";
  override getItem(row: EarningsInfo): ReactNode {
    return <IncomeRow row={row} />;
  }
}

export default function MyEarningsPage() {
  const state = useWidgetState(() => new _MyEarningsPageState(), {});
  return <IncomePage title="我的收益" state={state} />;
}
