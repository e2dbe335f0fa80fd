import type { CSSProperties, ReactNode } from "react";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { fenToYuan } from "../../../common/utils/money";
import { dp, sp } from "../../../common/utils/screen";
import { MaterialIcon } from "../../../common/widget/MaterialIcon";
import { TitleLayout } from "../../../common/widget/TitleLayout";
import {
  _FillOrder2PageState,
  dateText,
  type FillOrder2PageProps,
  getDateString,
} from "./FillOrder2PageState";
import { showCouponSheet, showTravellerSheet } from "./FillOrder2Sheets";

const TEAL = "#6CDFD2";
const card: CSSProperties = {
  background: "#ffffff",
  borderRadius: dp(8),
  margin: `${dp(10)} ${dp(10)} 0`,
  padding: dp(12),
};
const plain = { border: "none", background: "transparent", padding: 0, cursor: "pointer" } as const;
const row: CSSProperties = { display: "flex", alignItems: "center", minHeight: dp(40), fontSize: sp(14) };
/** Each record's own key, so a slot that gets another traveller draws that traveller's values afresh. */
const slotKeys = new WeakMap<object, number>();
let nextSlotKey = 0;
function slotKey(slot: object): number {
  let k = slotKeys.get(slot);
  if (k === undefined) {
    k = ++nextSlotKey;
    slotKeys.set(slot, k);
  }
  return k;
}
const input: CSSProperties = { flex: 1, border: "none", outline: "none", fontSize: sp(14), minWidth: 0 };

function Title({ children, note }: { children: ReactNode; note?: string }) {
  return (
    <h2 style={{ margin: `0 0 ${dp(6)}`, fontSize: sp(15), fontWeight: 600 }}>
      {children}
      {note && (
        <span style={{ fontSize: sp(12), color: "#999999", fontWeight: 400, marginLeft: dp(8) }}>{note}</span>
      )}
    </h2>
  );
}

function Field(props: {
  label: string;
  name: string;
  value: string;
  phone?: boolean;
  onChange: (t: string) => void;
}) {
  return (
    <label style={{ ...row, borderBottom: "1px solid #f2f2f2" }}>
      <span style={{ width: dp(80), color: "#666666" }}>{props.label}</span>
      <input
        style={input}
        aria-label={props.name}
        placeholder="请输入"
        type={props.phone ? "tel" : "text"}
        defaultValue={props.value}
        onChange={(e) => props.onChange(e.target.value)}
      />
    </label>
  );
}

/** The booking form of one ticket kind. */
export default function FillOrder2Page(props: FillOrder2PageProps) {
  const state = useWidgetState(() => new _FillOrder2PageState(), props);
  state.onOpenSheet = (from) => showTravellerSheet(state, from);
  const kind = props.ticketType;
  const pay = state.getPayMoney();
  const slotCount = state.perTicket ? state.ticketCount : 1;
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", background: "#f5f5f5" }}>
      <TitleLayout title="填写订单" color="#333333" color_bg="#ffffff" color_icon="#333333" />
      <div style={{ flex: 1, minHeight: 0, position: "relative", display: "flex", flexDirection: "column" }}>
        <div style={{ flex: 1, overflowY: "auto", paddingBottom: dp(10) }}>
          <div
            style={{
              background: `linear-gradient(#3cc7b8, ${TEAL})`,
              padding: `${dp(12)} ${dp(15)} ${dp(30)}`,
              color: "#ffffff",
              fontSize: sp(17),
            }}
          >
            {kind.Name ?? ""}
          </div>
          <section style={{ ...card, marginTop: dp(-20) }} aria-label="使用日期">
            <div style={row}>
              <span style={{ flex: 1 }}>使用日期</span>
              <span>{dateText(state.useDate)}</span>
            </div>
            <div style={{ display: "flex", gap: dp(8) }}>
              {state.chips.map((day) => {
                const on = state.isChosenDay(day);
                return (
                  <button
                    key={dateText(day)}
                    type="button"
                    aria-pressed={on}
                    onClick={() => state.chooseDay(day)}
                    style={{
                      ...plain,
                      flex: 1,
                      height: dp(44),
                      borderRadius: dp(4),
                      border: `1px solid ${on ? TEAL : "#dddddd"}`,
                      background: on ? "#EFF9FA" : "#ffffff",
                      color: on ? TEAL : "#333333",
                      fontSize: sp(13),
                    }}
                  >
                    {getDateString(day)}
                  </button>
                );
              })}
              <button
                type="button"
                aria-label="更多日期"
                onClick={() => void state.openSelectDate()}
                style={{
                  ...plain,
                  flex: 1,
                  height: dp(44),
                  borderRadius: dp(4),
                  border: "1px solid #dddddd",
                  fontSize: sp(12),
                }}
              >
                更多
                <br />
                日期 ›
              </button>
            </div>
            <div style={{ ...row, marginTop: dp(8) }}>
              <span style={{ flex: 1 }}>购买数量</span>
              <button
                type="button"
                aria-label="减少"
                aria-disabled={!state.minusEnabled}
                onClick={state.minus}
                style={{
                  ...plain,
                  width: dp(28),
                  height: dp(28),
                  background: state.minusEnabled ? "#F2F3F5" : "#F7F8FA",
                  color: state.minusEnabled ? "#333333" : "#c8c9cc",
                }}
              >
                -
              </button>
              <output aria-label="购买数量" style={{ minWidth: dp(36), textAlign: "center" }}>
                {state.ticketCount}
              </output>
              <button
                type="button"
                aria-label="增加"
                onClick={state.plus}
                style={{ ...plain, width: dp(28), height: dp(28), background: "#F2F3F5" }}
              >
                +
              </button>
            </div>
          </section>
          {state.choosesTime && (
            <section style={card} aria-label="预约时间">
              <Title>预约时间</Title>
              {state.timeSlots.length === 0 ? (
                <p style={{ color: "#999999", fontSize: sp(13) }}>景区未设置预约时间</p>
              ) : (
                state.timeSlots.map((slot) => {
                  const on = state.chosenTimeSlot?.Id === slot.Id;
                  return (
                    <button
                      key={slot.Id ?? ""}
                      type="button"
                      aria-pressed={on}
                      onClick={() => state.chooseTimeSlot(slot)}
                      style={{ ...plain, ...row, width: "100%", borderBottom: "1px solid #f2f2f2" }}
                    >
                      <span style={{ flex: 1, textAlign: "left" }}>{slot.Name ?? ""}</span>
                      <span
                        style={{ flex: 3, textAlign: "left" }}
                      >{`${slot.BeginTime ?? ""}-${slot.EndTime ?? ""}`}</span>
                      <MaterialIcon
                        name={on ? "check_circle" : "radio_button_unchecked"}
                        size={dp(20)}
                        color={on ? "#1989FA" : "rgba(0,0,0,0.3)"}
                      />
                    </button>
                  );
                })
              )}
            </section>
          )}
          <section style={card} aria-label="游客信息">
            <Title note={`需填写${slotCount}位游客信息`}>游客信息</Title>
            {state.shownSlots.map((slot, i) => (
              <section
                key={slotKey(slot)}
                aria-label={`游客${i + 1}`}
                style={{ display: "flex", borderBottom: "1px solid #eeeeee", padding: `${dp(6)} 0` }}
              >
                <div style={{ flex: 1 }}>
                  <div style={{ fontSize: sp(14), fontWeight: 600 }}>游客{i + 1}</div>
                  <Field
                    label="出游人："
                    name={`游客${i + 1}出游人`}
                    value={slot.ui_uc_Name ?? ""}
                    onChange={(t) => state.editSlot(i, "ui_uc_Name", t)}
                  />
                  <Field
                    label="手机号："
                    name={`游客${i + 1}手机号`}
                    phone
                    value={slot.ui_uc_Phone ?? ""}
                    onChange={(t) => state.editSlot(i, "ui_uc_Phone", t)}
                  />
                  {state.writesCertNo && (
                    <Field
                      label="身份证号："
                      name={`游客${i + 1}身份证号`}
                      value={slot.ui_uc_CertNo ?? ""}
                      onChange={(t) => state.editSlot(i, "ui_uc_CertNo", t)}
                    />
                  )}
                </div>
                <button
                  type="button"
                  aria-label={`为游客${i + 1}选择`}
                  onClick={() => state.chooseFor(i)}
                  style={{ ...plain, color: "#07c160", fontSize: sp(14), padding: `0 ${dp(6)}` }}
                >
                  选择
                </button>
              </section>
            ))}
          </section>
          <button
            type="button"
            onClick={() => showCouponSheet(state)}
            style={{ ...plain, ...card, ...row, width: `calc(100% - ${dp(20)})` }}
          >
            <span>优惠券</span>
            {state.showsRecommended && (
              <span
                style={{
                  marginLeft: dp(8),
                  border: "1px solid #ee0a24",
                  color: "#ee0a24",
                  fontSize: sp(11),
                  padding: `0 ${dp(4)}`,
                }}
              >
                已选推荐优惠券
              </span>
            )}
            <span style={{ flex: 1, textAlign: "right", color: "#ee0a24" }}>
              {state.getDiscountOnclick()}
            </span>
            <span aria-hidden="true"> ›</span>
          </button>
        </div>
        {state.showPriceDetail && (
          <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
            <button
              type="button"
              aria-label="关闭金额明细"
              onClick={state.closePriceDetail}
              style={{ ...plain, flex: 1, background: "rgba(0,0,0,0.2)" }}
            />
            <section
              aria-label="金额明细"
              style={{ background: "#ffffff", borderRadius: `${dp(10)} ${dp(10)} 0 0`, padding: dp(15) }}
            >
              <div style={{ ...row, borderBottom: "1px solid #eeeeee" }}>
                <span style={{ flex: 1, textAlign: "center", fontWeight: 600 }}>金额明细</span>
                <button type="button" aria-label="关闭" onClick={state.closePriceDetail} style={plain}>
                  <MaterialIcon name="clear" size={dp(20)} color="#333333" />
                </button>
              </div>
              <div style={row}>
                <span style={{ flex: 1 }}>{kind.Name ?? ""}</span>
                <span>￥{fenToYuan(kind.SalesPrice) ?? "-"}</span>
                <span style={{ marginLeft: dp(10) }}>x{state.ticketCount}张</span>
              </div>
              <div style={row}>
                <span style={{ flex: 1 }}>优惠券优惠</span>
                <span>￥{fenToYuan(state.getDisMoney())}</span>
              </div>
            </section>
          </div>
        )}
      </div>
      <div
        style={{
          ...row,
          background: "#ffffff",
          borderTop: "1px solid #eeeeee",
          padding: `0 0 0 ${dp(15)}`,
          height: dp(50),
        }}
      >
        <span>订单金额：</span>
        <output aria-label="订单金额" style={{ color: "#ee0a24", fontSize: sp(18) }}>
          ￥{pay === null ? "-" : fenToYuan(pay)}
        </output>
        <button
          type="button"
          aria-label="金额明细"
          aria-expanded={state.showPriceDetail}
          onClick={state.togglePriceDetail}
          style={{ ...plain, marginLeft: dp(8) }}
        >
          {state.showPriceDetail ? "▼" : "▲"}
        </button>
        <span style={{ flex: 1 }} />
        <button
          type="button"
          disabled={state.busy}
          onClick={() => void state.UnifiedOrder()}
          style={{
            ...plain,
            height: "100%",
            width: dp(120),
            background: state.busy ? "#f59a9a" : "#ee0a24",
            color: "#ffffff",
            fontSize: sp(16),
          }}
        >
          立即付款
        </button>
      </div>
    </div>
  );
}
