/*
 * Draws the booking form for one ticket kind. The state object holds the count, the traveller
 * slots, the coupons and the amounts; the page reads them while rendering and hands taps and typed
 * text back to the state's methods. Traveller inputs keep their own text after mounting, so a
 * slot's React key decides when its values are drawn anew. Travellers and coupons are picked in
 * sheets that work on the same state.
 */
import type { CSSProperties } from "react";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { fenToYuan } from "../../../common/utils/money";
import { NAME_MAX } from "../../../common/utils/personName";
import { dp, sp } from "../../../common/utils/screen";
import { _FillOrder2PageState, type FillOrder2PageProps } from "./FillOrder2PageState";
import { showCouponSheet, showTravellerSheet } from "./FillOrder2Sheets";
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

/** Each record's own key, so a slot that gets another traveller draws that traveller's values afresh. */
const slotKeys = new WeakMap<object, number>();
/**
 * Shared by the whole module, so a number is not given out twice, even across several forms.
 */
let nextSlotKey = 0;
/**
 * Gives a record a number the first time it is seen and the same number afterwards. A record
 * changed in place keeps its key, so its inputs stay mounted while the user types; a different
 * object in the slot gets a new key and React mounts fresh inputs. The weak map does not keep
 * dropped records alive.
 */
function slotKey(slot: object): number {
  let k = slotKeys.get(slot);
  if (k === undefined) {
    k = ++nextSlotKey;
    slotKeys.set(slot, k);
  }
  return k;
}
/**
 * `minWidth: 0` lets the input shrink below its default width, so it fits beside the fixed label
 * on narrow screens.
 */
const input: CSSProperties = { flex: 1, border: "none", outline: "none", fontSize: sp(14), minWidth: 0 };

/**
 * An uncontrolled input: `defaultValue` counts at mounting only, and a later change of `value` is
 * not shown. The parent therefore has to change the key of the surrounding section when another
 * traveller takes the slot.
 */
function Field(props: {
  label: string;
  name: string;
  value: string;
  phone?: boolean;
  maxLength?: number;
  onChange: (t: string) => void;
}) {
  // `aria-label` takes precedence over the visible label, which repeats for each traveller; with
  // it the second phone field is found as "游客2手机号".
  return (
    <label style={{ ...row, borderBottom: "1px solid #f2f2f2" }}>
      <span style={{ width: dp(80), color: "#666666" }}>{props.label}</span>
      <input
        style={input}
        aria-label={props.name}
        placeholder="请输入"
        type={props.phone ? "tel" : "text"}
        defaultValue={props.value}
        maxLength={props.maxLength}
        onChange={(e) => props.onChange(e.target.value)}
      />
    </label>
  );
}

/** The booking form of one ticket kind. */
export default function FillOrder2Page(props: FillOrder2PageProps) {
  const state = useWidgetState(() => new _FillOrder2PageState(), props);
  // Assigned on each render, so it is in place before a tap can ask for the traveller sheet;
  // `from` goes on to the sheet unchanged.
  state.onOpenSheet = (from) => showTravellerSheet(state, from);
  const kind = props.ticketType;
  // Three tickets need three travellers when the spot asks for one per ticket; otherwise one
  // stands for all. This number feeds the note, while the sections drawn come from `shownSlots`,
  // so the two have to agree.
  const slotCount = state.perTicket ? state.ticketCount : 1;
  // The minus button is only marked `aria-disabled`, so a tap still reaches `state.minus`, which
  // has to keep the lower limit itself. The index given to `editSlot` and `chooseFor` is the place
  // in `shownSlots`, so that list must keep the order of the state's slots. A price `fenToYuan`
  // gives no text for shows as "-".
  return (
    <TicketFormShell
      state={state}
      header={kind.Name ?? ""}
      disMoney={state.getDisMoney()}
      pay={state.getPayMoney()}
      submit="立即付款"
      onSubmit={() => void state.UnifiedOrder()}
      detail={
        <div style={row}>
          <span style={{ flex: 1 }}>{kind.Name ?? ""}</span>
          <span>￥{fenToYuan(kind.SalesPrice) ?? "-"}</span>
          <span style={{ marginLeft: dp(10) }}>x{state.ticketCount}张</span>
        </div>
      }
    >
      <DateCard state={state}>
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
      </DateCard>
      {state.choosesTime && <TimeSlotCard state={state} />}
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
                maxLength={NAME_MAX}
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
      <CouponRow state={state} text={state.getDiscountOnclick()} onOpen={() => showCouponSheet(state)} />
    </TicketFormShell>
  );
}
