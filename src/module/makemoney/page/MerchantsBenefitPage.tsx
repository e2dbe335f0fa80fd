/*
 * Lists the income from merchants' orders and opens a dialog with the details of a tapped row.
 * Loading, paging and the page frame come from the shared income list; the state here picks the
 * kind of income and replaces the row's look. List and dialog both go by `IsOut`, but treat the
 * amount differently: the list holds it back until the row is cleared, the dialog shows it in
 * either case.
 */
import type { ReactNode } from "react";
import { showDialog } from "../../../common/base/context";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { dp, sp } from "../../../common/utils/screen";
import { CardDialog } from "../../../common/widget/CardDialog";
import { useCloseRoute } from "../../../common/widget/useCloseRoute";
import type { EarningsInfo } from "../model/EarningsInfo";
import { rateText } from "../utils/amounts";
import { IncomeListState, IncomeMoney, IncomePage } from "./IncomeListState";

const ORDER_CODE = "订单编号：";
/**
 * Only the exact text "0" means not yet cleared; another value, or a missing one, reads as
 * cleared. The row and the dialog's colour make the same test themselves, so a change of the rule
 * has to reach them too.
 */
const clearing = (row: EarningsInfo) => (row.IsOut === "0" ? "待清分" : "已清分");

/**
 * Closes itself through the route it was opened on, when the user taps outside the card. It is
 * given the whole row and requests nothing.
 */
function BenefitDialog({ row }: { row: EarningsInfo }) {
  const close = useCloseRoute();
  // Used for both the heading and the value row, which keeps their columns in line. With 280
  // pixels left after the gaps, name, rate and amount get 160, 80 and 40.
  const cols = { display: "grid", gridTemplateColumns: "4fr 2fr 1fr", gap: dp(6), fontSize: sp(13) } as const;
  return (
    <CardDialog
      onOutside={() => close()}
      label="收益详情"
      cardStyle={{ borderRadius: 1, padding: dp(12), width: "80%" }}
    >
      <div style={{ display: "flex", justifyContent: "space-between", fontSize: sp(12) }}>
        <span>
          {ORDER_CODE}
          {row.OrderId ?? ""}
        </span>
        <span style={{ color: "#999999" }}>{row.CreateTime ?? ""}</span>
      </div>
      <div style={{ height: 1, background: "#eeeeee", margin: `${dp(8)} 0` }} />
      <div style={cols}>
        <span>名称</span>
        <span>费率</span>
        <span>金额</span>
      </div>
      <div style={{ ...cols, marginTop: dp(6) }}>
        <span>{row.OrderName ?? ""}</span>
        <span>{rateText(row.FeeRate)}</span>
        <span>{row.IncomeMoney}</span>
      </div>
      <div style={{ height: 1, background: "#eeeeee", margin: `${dp(8)} 0` }} />
      <div style={{ textAlign: "right", fontSize: sp(13), color: row.IsOut === "0" ? "#f44336" : "#999999" }}>
        {clearing(row)}
      </div>
    </CardDialog>
  );
}

export class _MerchantsBenefitPageState extends IncomeListState {
  constructor() {
    // Kind 0 is the merchant income, asked for ten rows at a time: a page of 7 ends the list, a
    // page of 10 leaves it open.
    super(0, 10, "暂无相关数据~");
  }

  showSimpleDialog(row: EarningsInfo): void {
    void showDialog(this.context, <BenefitDialog row={row} />);
  }

  /**
   * Replaces the plain income row with a button across the full width. An uncleared row shows
   * "待清分" where a cleared one shows its amount.
   */
  override getItem(row: EarningsInfo): ReactNode {
    return (
      <button
        type="button"
        onClick={() => this.showSimpleDialog(row)}
        style={{
          display: "block",
          width: "100%",
          border: "none",
          borderBottom: "1px solid #eeeeee",
          background: "#ffffff",
          padding: dp(10),
          textAlign: "left",
          cursor: "pointer",
        }}
      >
        <div style={{ fontSize: sp(13) }}>
          {ORDER_CODE}
          {row.OrderId ?? ""}
        </div>
        <div style={{ display: "flex", alignItems: "center", gap: dp(8), marginTop: dp(8) }}>
          <img src="images/money_4.svg" alt="" style={{ width: dp(30), height: dp(30) }} />
          <div style={{ flex: 1, display: "flex", flexDirection: "column", gap: dp(4) }}>
            <b style={{ fontSize: sp(15) }}>{row.OrderName ?? ""}</b>
            <span style={{ fontSize: sp(13), color: "#999999" }}>{row.CreateTime ?? ""}</span>
          </div>
          {row.IsOut === "0" ? (
            <span style={{ fontSize: sp(13) }}>待清分</span>
          ) : (
            <IncomeMoney money={row.IncomeMoney} />
          )}
        </div>
      </button>
    );
  }
}

export default function MerchantsBenefitPage() {
  // The subclass can go straight into IncomePage, which needs no more than an IncomeListState.
  const state = useWidgetState(() => new _MerchantsBenefitPageState(), {});
  return <IncomePage title="商户收益" state={state} />;
}
