/*
 * Draws the payment screen for one order: the amount due, the order's name and number, the single
 * WeChat choice and the pay button. It holds no payment logic itself. The props go to a
 * _PayPageState, the page reads the order, amount and busy flag back from it, and a tap on the
 * button hands control to OrderPay, which also closes the page when the order is paid.
 */
import type { CSSProperties } from "react";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { dp, sp } from "../../../common/utils/screen";
import { TitleLayout } from "../../../common/widget/TitleLayout";
import { _PayPageState, type PayPageProps } from "./PayPageState";

const band: CSSProperties = { height: dp(10), background: "#f5f5f5" };
const line: CSSProperties = {
  display: "flex",
  padding: `${dp(8)} ${dp(15)}`,
  fontSize: sp(14),
  color: "#333333",
};

/** The payment of one order by WeChat Pay. */
export default function PayPage(props: PayPageProps) {
  const state = useWidgetState(() => new _PayPageState(), props);
  const order = state.order;
  // Without an order the page ends here, so no pay button exists and OrderPay cannot be started
  // from it.
  if (!order) {
    return (
      <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        订单详情为空
      </div>
    );
  }
  // An amount that cannot be read, such as "abc", makes state.amount null and shows as "-". The
  // button stays on in that case, and the tap is answered with the BAD_AMOUNT message. Only
  // state.busy turns it off, which also changes its colour.
  return (
    <div style={{ flex: 1, display: "flex", flexDirection: "column", background: "#ffffff" }}>
      <TitleLayout title="支付" color="#333333" color_bg="#ffffff" color_icon="#333333" />
      <div style={{ flex: 1, overflowY: "auto" }}>
        <p style={{ textAlign: "center", margin: `${dp(20)} 0 ${dp(6)}`, fontSize: sp(14) }}>支付金额</p>
        <p style={{ textAlign: "center", margin: `0 0 ${dp(20)}`, fontSize: sp(28), fontWeight: 700 }}>
          ￥{state.amount ?? "-"}
        </p>
        <div style={band} />
        <div style={line}>
          <span>订单名：</span>
          <span style={{ flex: 1, overflowWrap: "anywhere" }}>{order.oi_OrderName ?? ""}</span>
        </div>
        <div style={line}>
          <span>订单编号：</span>
          <span style={{ flex: 1, overflowWrap: "anywhere" }}>{order.oi_OrderID ?? ""}</span>
        </div>
        <div style={band} />
        <label style={{ ...line, alignItems: "center", padding: `${dp(12)} ${dp(15)}`, cursor: "pointer" }}>
          <img
            src="images/wechat.png"
            alt=""
            style={{ width: dp(24), height: dp(24), marginRight: dp(10), flex: "none" }}
          />
          <span style={{ flex: 1 }}>微信支付</span>
          <input
            type="radio"
            name="pay-way"
            aria-label="微信支付"
            checked={state.groupValue === 0}
            onChange={() => state._handleRadioValueChanged(0)}
          />
        </label>
      </div>
      <div style={{ height: 1, background: "#eeeeee" }} />
      <button
        type="button"
        className="kv-press"
        disabled={state.busy}
        onClick={() => void state.OrderPay()}
        style={{
          height: dp(50),
          border: "none",
          background: state.busy ? "#9fc9f5" : "#1989FA",
          color: "#ffffff",
          fontSize: sp(16),
          cursor: "pointer",
        }}
      >
        立即支付
      </button>
    </div>
  );
}
