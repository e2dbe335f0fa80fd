/*
 * Shows a single list page titled 我的收益, backed by a list state built with the arguments 1 and 20.
 */
import { useWidgetState } from "../../../common/base/useWidgetState";
import { IncomeListState, IncomePage } from "./IncomeListState";

export const newMyEarningsPageState = () => new IncomeListState(1, 20);

export default function MyEarningsPage() {
  const state = useWidgetState(newMyEarningsPageState, {});
  return <IncomePage title="我的收益" state={state} />;
}
