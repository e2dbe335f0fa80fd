/*
 * Lets the user pick a departure day and the number of adults and children. The page only draws:
 * the chosen day, the free seats and both counts are held by _MoreSchedulePageState, and taps in
 * the calendar and on the counters go straight to its handlers. A newly chosen day thus changes
 * the prices and seats shown in both counters.
 */
import type { CSSProperties } from "react";
import { Route } from "../../../common/base/route";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { dp, sp } from "../../../common/utils/screen";
import { argb, Styles } from "../../../common/utils/TextStyles";
import { TitleLayout } from "../../../common/widget/TitleLayout";
import { yuan } from "../widget/NearbyFrame";
import { TravelCalendar } from "../widget/TravelCalendar";
import { _MoreSchedulePageState, type MoreScheduleProps } from "./MoreSchedulePageState";

const GREEN = argb(0xff2dbb55);
/**
 * Starts with Sunday and has to agree with the columns of the calendar below. The labels also
 * serve as React keys, so they must differ from each other.
 */
const WEEK = ["日", "一", "二", "三", "四", "五", "六"];

const counterButton: CSSProperties = {
  width: dp(20),
  height: dp(20),
  border: "none",
  background: GREEN,
  color: "#ffffff",
  padding: 0,
  cursor: "pointer",
  fontSize: sp(14),
  lineHeight: 1,
};

/**
 * Holds no count and enforces no limit. Both buttons stay enabled at 0 and at the last seat, and
 * the handlers decide whether a tap changes anything.
 */
function Counter(props: {
  label: string;
  /**
   * Free seats for this kind of person, only shown here and not compared with count.
   */
  left: number;
  /**
   * Already formatted in yuan. When it is "", the span stays as an empty spacer, so the buttons
   * keep their place at the right edge.
   */
  price: string;
  count: number;
  onAdd: () => void;
  onSub: () => void;
}) {
  return (
    <div style={{ display: "flex", alignItems: "center", padding: `${dp(10)} ${dp(15)}`, gap: dp(8) }}>
      <span style={Styles.ash14_666666}>{props.label}</span>
      <span style={Styles.yellow12}>(剩余{props.left})</span>
      <span style={{ ...Styles.yellow15, flex: 1 }}>{props.price === "" ? "" : `￥${props.price}`}</span>
      <button type="button" aria-label={`减少${props.label}`} style={counterButton} onClick={props.onSub}>
        -
      </button>
      <span
        data-testid={`${props.label}人数`}
        style={{ minWidth: dp(24), textAlign: "center", fontSize: sp(14) }}
      >
        {props.count}
      </span>
      <button type="button" aria-label={`增加${props.label}`} style={counterButton} onClick={props.onAdd}>
        +
      </button>
    </div>
  );
}

/** A product's departures on a three-month calendar, the seats left and the persons to book. */
export default function MoreSchedulePage(props: MoreScheduleProps) {
  // Handlers such as addFull, chooseDay and next are passed on bare below, so they must work
  // without being called on the state.
  const state = useWidgetState(() => new _MoreSchedulePageState(), props);
  const price = state.priceInfo;
  // Without a day there are no prices to show, so nothing is drawn, not even the title bar. The
  // return has to stay after useWidgetState, because hooks must run in every render.
  if (!price) return null;
  // One element placed twice, above each counter; React elements are immutable, so sharing it is
  // fine.
  const line = <div style={{ height: 1, background: argb(0xfff2f2f2) }} />;
  // The calendar is the only part that scrolls, which keeps the weekday heading, the counters and
  // the button in view.
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", background: "#ffffff" }}>
      <TitleLayout
        title={`${props.outCity.ts_cc_Name ?? ""}出发`}
        color="#ffffff"
        color_bg={GREEN}
        color_icon="#ffffff"
      />
      <div style={{ display: "flex", background: argb(0xff777892) }}>
        {WEEK.map((d) => (
          <span
            key={d}
            style={{
              flex: 1,
              textAlign: "center",
              color: "#ffffff",
              fontSize: sp(13),
              padding: `${dp(6)} 0`,
            }}
          >
            {d}
          </span>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <TravelCalendar
          number={3}
          prices={props.priceList}
          dateStart={state.dateStart}
          colorChosen={argb(0xffee0a24)}
          colorToday={argb(0xffffa948)}
          onDay={state.chooseDay}
        />
      </div>
      {line}
      <Counter
        label="成人"
        left={state.fullLeft}
        price={yuan(price.ts_pp_Price)}
        count={state.fullPerson}
        onAdd={state.addFull}
        onSub={state.subFull}
      />
      {line}
      <Counter
        label="儿童"
        left={state.childLeft}
        price={yuan(price.ts_pp_ChildPrice)}
        count={state.childPerson}
        onAdd={state.addChild}
        onSub={state.subChild}
      />
      <button
        type="button"
        onClick={state.next}
        style={{
          height: dp(44),
          border: "none",
          background: argb(0xffdd7015),
          color: "#ffffff",
          fontSize: sp(16),
          cursor: "pointer",
        }}
      >
        下一步
      </button>
    </div>
  );
}

/**
 * Wraps the page for the navigator; the boolean is the type of result its opener can wait for.
 */
export const moreScheduleRoute = (props: MoreScheduleProps) =>
  new Route<boolean>(<MoreSchedulePage {...props} />, { name: "MoreSchedulePage" });
