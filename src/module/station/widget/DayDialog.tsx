import { useState } from "react";
import { type BuildContext, showDialog } from "../../../common/base/context";
import { dayText, parseLocalDate } from "../../../common/utils/regionClock";
import { dp, sp } from "../../../common/utils/screen";
import { CardDialog } from "../../../common/widget/CardDialog";
import { useCloseRoute } from "../../../common/widget/useCloseRoute";
import type { DayWindow } from "../utils/busDays";

const button = {
  flex: 1,
  height: dp(44),
  border: "none",
  background: "transparent",
  fontSize: sp(15),
  cursor: "pointer",
};

function DayDialog({ day, window }: { day: Date; window: DayWindow }) {
  const close = useCloseRoute();
  const [text, setText] = useState(dayText(day));
  const picked = parseLocalDate(text);
  const usable = picked !== null && window.holds(picked);
  return (
    <CardDialog label="选择日期" onOutside={() => close()}>
      <div style={{ padding: dp(20), display: "flex", justifyContent: "center" }}>
        <input
          type="date"
          aria-label="日期"
          value={text}
          min={dayText(window.first)}
          max={dayText(window.last)}
          onChange={(e) => setText(e.target.value)}
          style={{ fontSize: sp(16), padding: dp(6) }}
        />
      </div>
      <div style={{ display: "flex", borderTop: "1px solid #F3F3F3" }}>
        <button type="button" style={{ ...button, color: "#666666" }} onClick={() => close()}>
          取消
        </button>
        <button
          type="button"
          disabled={!usable}
          style={{ ...button, color: usable ? "#2A9FF8" : "#BBBBBB" }}
          onClick={() => picked && close(picked)}
        >
          确定
        </button>
      </div>
    </CardDialog>
  );
}

/** A day of the window, starting at `day`; nothing when the user cancels. */
export function pickDay(context: BuildContext, day: Date, window: DayWindow): Promise<Date | undefined> {
  return showDialog<Date>(context, <DayDialog day={day} window={window} />);
}
