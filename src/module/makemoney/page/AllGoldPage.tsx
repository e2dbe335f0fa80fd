/*
 * Shows the all-gold income, `operType` 2, ten rows a page, through the shared income list page.
 */
import { useWidgetState } from "../../../common/base/useWidgetState";
import { IncomeListState, IncomePage } from "./IncomeListState";

export const newAllGoldPageState = () => new IncomeListState(2, 10);

export default function AllGoldPage() {
  const state = useWidgetState(newAllGoldPageState, {});
  return <IncomePage title="无忧金" state={state} />;
}
