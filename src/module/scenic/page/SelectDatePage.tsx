/*
 * Lets the user pick a day and returns it as the result of its route. The calendar and the confirm
 * button share one piece of state: a tap on a day only changes `date`, and the page closes when
 * "确定" pops with it. The cross pops without a value, so a caller of `selectDateRoute` must handle
 * an absent answer as well as a `Date`.
 */
import { useState } from "react";
import { Navigator, useBuildContext } from "../../../common/base/context";
import { Route } from "../../../common/base/route";
import { dp, sp } from "../../../common/utils/screen";
import { MaterialIcon } from "../../../common/widget/MaterialIcon";
import { TitleLayout } from "../../../common/widget/TitleLayout";
import { VerticalCalendar } from "../../../common/widget/VerticalCalendar";

/**
 * Sunday first, the order of `Date.getDay()`. This row is drawn apart from the calendar and stays
 * put while the months scroll, so its order has to match the calendar's columns.
 */
const WEEK = ["日", "一", "二", "三", "四", "五", "六"];
/**
 * Shared by the chosen day and the confirm button, so the two keep the same colour.
 */
const RED = "#EE0A24";

/** A visit date from a calendar: "确定" answers it, the cross nothing. */
export function SelectDatePage({ date: given }: { date: Date }) {
  // Both ways out, the cross and the button, pop through this context.
  const context = useBuildContext();
  // The given date is just the starting value: a later change of the prop would not move the
  // selection. As it is set from the start, "确定" without a tap on the calendar answers the given
  // date.
  const [date, setDate] = useState(given);
  return (
    <div style={{ flex: 1, display: "flex", flexDirection: "column", background: "#ffffff", minHeight: 0 }}>
      <TitleLayout
        title="日期选择"
        color="#333333"
        color_bg="#ffffff"
        color_icon="#333333"
        isBack={false}
        isRight
        icon_right={<MaterialIcon name="clear" size={dp(22)} color="#333333" label="关闭" />}
        onClickRight={() => Navigator.pop(context)}
      />
      <div style={{ height: 1, background: "#eeeeee" }} />
      <div style={{ display: "flex", background: "#f5f5f5", height: dp(30), alignItems: "center" }}>
        {WEEK.map((d) => (
          <span key={d} style={{ flex: 1, textAlign: "center", fontSize: sp(13), color: "#666666" }}>
            {d}
          </span>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <VerticalCalendar
          number={4}
          date_start={date}
          date_end={null}
          color_onclik={RED}
          color_today="#FFA948"
          text_start=""
          onClickItem={setDate}
        />
      </div>
      <button
        type="button"
        onClick={() => Navigator.pop(context, date)}
        style={{
          margin: dp(15),
          height: dp(44),
          border: "none",
          borderRadius: dp(22),
          background: RED,
          color: "#ffffff",
          fontSize: sp(16),
          cursor: "pointer",
        }}
      >
        确定
      </button>
    </div>
  );
}

/** The picker as a route that answers the chosen date. */
export const selectDateRoute = (date: Date) =>
  new Route<Date>(<SelectDatePage date={date} />, { name: "SelectDatePage" });
