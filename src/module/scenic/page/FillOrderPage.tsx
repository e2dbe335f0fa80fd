/*
 * Draws the booking page for several ticket kinds from one form state object, which holds the
 * counts, money, coupon and booker. The shared form parts receive that object and the page passes
 * them the computed figures. Booker input goes the other way, through editBooker into the state,
 * and is read back from there on the next render.
 */
import { useReducer, useState } from "react";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { fenToYuan } from "../../../common/utils/money";
import { dp, sp } from "../../../common/utils/screen";
import { MaterialIcon } from "../../../common/widget/MaterialIcon";
import { showCouponSheet } from "./FillOrder2Sheets";
import { _FillOrderPageState, type BookerField, type FillOrderPageProps } from "./FillOrderPageState";
import {
  CouponRow,
  card,
  DateCard,
  plain,
  row,
  TicketFormShell,
  TimeSlotCard,
  Title,
} from "./TicketFormParts";

function BookerRow(props: {
  state: _FillOrderPageState;
  field: BookerField;
  label: string;
  /**
   * Only switches the input type to tel. The number itself is checked when the order is submitted.
   */
  phone?: boolean;
}) {
  const { state, field } = props;
  // Decides, together with a non-empty value, whether the clear button is shown.
  const [focused, setFocused] = useState(false);
  // The state redraws the page only when a field turns empty or not; the row redraws itself per key.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Read from the form state and not kept in a hook, so the input shows what editBooker stored; a
  // name, for one, passes through typedName first.
  const value = state[field];
  // The state is written before the redraw, since the render takes its value from there. Clearing
  // uses the same path with an empty text.
  const edit = (text: string) => {
    state.editBooker(field, text);
    redraw();
  };
  // The clear button cancels the mouse-down default to keep focus in the input. Otherwise the blur
  // would set `focused` to false and remove the button before its click arrived.
  return (
    <label style={{ ...row, borderBottom: "1px solid #f2f2f2" }}>
      <span style={{ width: dp(80), color: "#666666" }}>{props.label}</span>
      <input
        style={{ flex: 1, border: "none", outline: "none", fontSize: sp(14), minWidth: 0 }}
        aria-label={props.label}
        placeholder="请输入"
        type={props.phone ? "tel" : "text"}
        value={value}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(e) => edit(e.target.value)}
      />
      {focused && value !== "" && (
        <button
          type="button"
          aria-label={`清空${props.label}`}
          style={plain}
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => edit("")}
        >
          <MaterialIcon name="clear" size={dp(18)} color="#c8c9cc" />
        </button>
      )}
    </label>
  );
}

/** The booking form of several ticket kinds, with a booker as the order's contact. */
export default function FillOrderPage(props: FillOrderPageProps) {
  const state = useWidgetState(() => new _FillOrderPageState(), props);
  // Discount and pay are worked out again on each render from the total in fen. Pay is null when a
  // counted kind's price is no whole number of fen, and a price that cannot be shown in yuan
  // appears as "-". The visitor section only states how many visitors are needed; this form has
  // inputs for the booker alone.
  return (
    <TicketFormShell
      state={state}
      header={state.ticketSummary}
      disMoney={state.getDisMoney()}
      pay={state.getPayMoney()}
      submit="提交订单"
      onSubmit={() => void state.UnifiedOrder()}
      detail={state.kinds.map((kind) => (
        <div key={kind.Id ?? ""} style={row}>
          <span style={{ flex: 1 }}>{kind.Name ?? ""}</span>
          <span>￥{fenToYuan(kind.SalesPrice) ?? "-"}</span>
          <span style={{ marginLeft: dp(10) }}>x{kind.chosenCount}张</span>
        </div>
      ))}
    >
      <DateCard state={state} extra={<span>(余票：{state.remaining}张)</span>} />
      {state.choosesTime && <TimeSlotCard state={state} />}
      {state.perTicket && (
        <section style={card} aria-label="游客信息">
          <Title note={`需填写${state.ticketCount}位游客信息`}>游客信息</Title>
        </section>
      )}
      <section style={card} aria-label="预定人信息">
        <Title note="默认为当前账号信息">预定人信息</Title>
        <BookerRow state={state} field="bookerName" label="预定人" />
        <BookerRow state={state} field="bookerPhone" label="手机号" phone />
        <BookerRow state={state} field="bookerCertNo" label="身份证" />
      </section>
      <CouponRow state={state} text={state.getDiscountOnclick()} onOpen={() => showCouponSheet(state)} />
    </TicketFormShell>
  );
}
