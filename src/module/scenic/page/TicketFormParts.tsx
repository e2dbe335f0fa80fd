/*
 * Supplies the building blocks shared by the ticket order forms: the page frame and the cards for
 * date, time slot and coupon, together with their common styles. The components keep no state of
 * their own; they read a `TicketFormState` and call its methods on taps, and rely on that state to
 * redraw them. Prices, the submit action and the opening of the coupon sheet come from the caller
 * instead. Amounts arrive in fen and are turned into yuan only when drawn.
 */
import type { CSSProperties, ReactNode } from "react";
import { fenToYuan } from "../../../common/utils/money";
import { dayText } from "../../../common/utils/regionClock";
import { dp, sp } from "../../../common/utils/screen";
import { MaterialIcon } from "../../../common/widget/MaterialIcon";
import { TitleLayout } from "../../../common/widget/TitleLayout";
import { getDateString, type TicketFormProps, type TicketFormState } from "./TicketFormState";

/**
 * The form state at its base props type. The parts below may use only what that base offers, which
 * is what lets different forms share them.
 */
type AnyTicketForm = TicketFormState<TicketFormProps>;

/**
 * The chosen day chip and the lower end of the header's gradient share this colour.
 */
export const TEAL = "#6CDFD2";
/**
 * Has no bottom margin: the gap between two cards comes from the top margin of the lower one, so a
 * card can be left out without leaving a double gap.
 */
export const card: CSSProperties = {
  background: "#ffffff",
  borderRadius: dp(8),
  margin: `${dp(10)} ${dp(10)} 0`,
  padding: dp(12),
};
/**
 * Strips a button of its browser look. Spread it first, because later keys win and its zero
 * padding or missing border would otherwise undo the styles of the button. `as const` keeps the
 * literal types.
 */
export const plain = { border: "none", background: "transparent", padding: 0, cursor: "pointer" } as const;
/**
 * A minimum height, not a fixed one, so a row grows with wrapped text; the bottom bar adds a fixed
 * height of its own.
 */
export const row: CSSProperties = {
  display: "flex",
  alignItems: "center",
  minHeight: dp(40),
  fontSize: sp(14),
};

/**
 * The note sits inside the heading in a lighter style. A missing or empty note adds no element.
 */
export function Title({ children, note }: { children: ReactNode; note?: string }) {
  return (
    <h2 style={{ margin: `0 0 ${dp(6)}`, fontSize: sp(15), fontWeight: 600 }}>
      {children}
      {note && (
        <span style={{ fontSize: sp(12), color: "#999999", fontWeight: 400, marginLeft: dp(8) }}>{note}</span>
      )}
    </h2>
  );
}

/** The page frame of a ticket form: header, the scrolled cards, the price detail and the bottom bar. */
export function TicketFormShell(props: {
  /**
   * Supplies the busy flag and the open or closed price detail; the amounts come in as separate
   * props.
   */
  state: AnyTicketForm;
  header: string;
  children: ReactNode;
  /** The price detail's rows above the coupon row. */
  detail: ReactNode;
  /**
   * The coupon discount in fen: 1250 stands for 12.5 yuan. The row is drawn for 0 too.
   */
  disMoney: number;
  /**
   * The order total in fen, or null when there is no amount to show, which prints "-". The test is
   * against null, so a total of 0 still prints as an amount.
   */
  pay: number | null;
  submit: string;
  /**
   * Runs on a tap of the submit button, which is disabled while `state.busy`, so taps during that
   * time do not reach it.
   */
  onSubmit: () => void;
}) {
  // The price detail is positioned absolutely within the middle area, whose `position: relative`
  // confines it there. It therefore covers the scrolled cards but not the title or the bottom bar,
  // and the arrow that closes it stays within reach. The dimmed space above the panel is itself a
  // button that closes the detail.
  const { state, pay } = props;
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
            {props.header}
          </div>
          {props.children}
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
              {props.detail}
              <div style={row}>
                <span style={{ flex: 1 }}>优惠券优惠</span>
                <span>￥{fenToYuan(props.disMoney)}</span>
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
          onClick={props.onSubmit}
          style={{
            ...plain,
            height: "100%",
            width: dp(120),
            background: state.busy ? "#f59a9a" : "#ee0a24",
            color: "#ffffff",
            fontSize: sp(16),
          }}
        >
          {props.submit}
        </button>
      </div>
    </div>
  );
}

/** The date card: the chosen date, the day chips and "更多"; `extra` follows the date, `children` the chips. */
export function DateCard({
  state,
  extra,
  children,
}: {
  state: AnyTicketForm;
  /**
   * Stands in the same row as the date, at its right end.
   */
  extra?: ReactNode;
  children?: ReactNode;
}) {
  // The negative margin pulls the card 20 units up over the coloured header. The header's bottom
  // padding is 30, so 10 of it remain between its text and the card; change the two together.
  return (
    <section style={{ ...card, marginTop: dp(-20) }} aria-label="使用日期">
      <div style={row}>
        <span style={{ flex: 1 }}>使用日期</span>
        <span>{dayText(state.useDate)}</span>
        {extra}
      </div>
      <div style={{ display: "flex", gap: dp(8) }}>
        {state.chips.map((day) => {
          // Asks the state instead of comparing with `===`, since two `Date` objects for the same
          // day are not equal. The chip's key is the day's text, so the chips must be distinct
          // days.
          const on = state.isChosenDay(day);
          return (
            <button
              key={dayText(day)}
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
      {children}
    </section>
  );
}

/** The time slots, one to choose. */
export function TimeSlotCard({ state }: { state: AnyTicketForm }) {
  // An empty list shows a sentence in place of the slots, so the card is there either way.
  return (
    <section style={card} aria-label="预约时间">
      <Title>预约时间</Title>
      {state.timeSlots.length === 0 ? (
        <p style={{ color: "#999999", fontSize: sp(13) }}>景区未设置预约时间</p>
      ) : (
        state.timeSlots.map((slot) => {
          // Compares ids rather than objects, so the choice still shows if the list is replaced by
          // fresh objects for the same slots.
          const on = state.chosenTimeSlot?.Id === slot.Id;
          // The whole row is the button and the circle is only its mark. Missing times become
          // empty text: a slot with just a beginning of "08:00" reads "08:00-".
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
  );
}

/** The coupon row: opens the sheet; `text` tells the chosen coupon. */
export function CouponRow({
  state,
  text,
  onOpen,
}: {
  state: AnyTicketForm;
  /**
   * Shown exactly as given; the caller words it for a chosen coupon and for none.
   */
  text: string;
  /**
   * Called for a tap anywhere on the row. What opens is up to the caller.
   */
  onOpen: () => void;
}) {
  // The order of the spreads matters: `card` restores the padding and background that `plain`
  // cleared, while the missing border stays. A button does not stretch by itself as a block does,
  // so the width is set by hand, less the card's two side margins of 10.
  return (
    <button
      type="button"
      onClick={onOpen}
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
      <span style={{ flex: 1, textAlign: "right", color: "#ee0a24" }}>{text}</span>
      <span aria-hidden="true"> ›</span>
    </button>
  );
}
