/*
 * Draws the runs of one day as tappable rows under a bar that steps or picks the day. The
 * component keeps no data of its own: it reads the day, the rows and the flags from its state
 * object and hands each tap back to that object, which queries again or opens the booking form.
 * Its state is built with the booking form's route factory, which is how a tap on a row reaches
 * the form. The route exported at the end carries a boolean, so whoever pushed it can tell a
 * booking from a plain return.
 */
import { Route } from "../../../common/base/route";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { fenToYuan } from "../../../common/utils/money";
import { dayText } from "../../../common/utils/regionClock";
import { dp, sp } from "../../../common/utils/screen";
import { PathIcon } from "../../../common/widget/FormFieldRow";
import { TitleLayout } from "../../../common/widget/TitleLayout";
import type { FlightInfo } from "../model/FlightInfo";
import { Strings } from "../utils/Strings";
import { ICONS } from "../widget/icons";
import { fillOrderRoute } from "./FillOrderPage";
import { _FlightListPageState, type FlightListPageProps } from "./FlightListPageState";

/**
 * Style for the two day buttons. It only dims them and changes the cursor: the buttons carry
 * `aria-disabled` rather than `disabled`, so a tap at the edge of the window still arrives and has
 * no effect because the state refuses a day that the window does not hold.
 */
const side = (enabled: boolean) => ({
  display: "flex",
  alignItems: "center",
  gap: dp(2),
  padding: `0 ${dp(10)}`,
  height: "100%",
  border: "none",
  background: "transparent",
  color: "#2A9FF8",
  fontSize: sp(14),
  opacity: enabled ? 1 : 0.5,
  cursor: enabled ? "pointer" : "default",
});

/**
 * One run as a single button, so a tap anywhere on the row counts. The price goes through
 * `fenToYuan` before it is set after the ￥ sign: 100 fen make 1 yuan. An absent name, price or
 * seat count is drawn as empty text, which keeps the row and its fixed characters in place.
 */
function RunRow({ run, onTap }: { run: FlightInfo; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="run-row"
      onClick={onTap}
      style={{
        display: "flex",
        alignItems: "center",
        gap: dp(12),
        width: `calc(100% - ${dp(30)})`,
        margin: `0 ${dp(15)}`,
        padding: `${dp(15)} 0`,
        border: "none",
        borderBottom: "1px solid #F6F6F6",
        background: "transparent",
        textAlign: "left",
        cursor: "pointer",
      }}
    >
      <span style={{ fontSize: sp(18), fontWeight: "bold", color: "#333333" }}>{run.shortTime}</span>
      <span aria-hidden style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <span style={{ width: dp(8), height: dp(8), borderRadius: "50%", border: "2px solid #4CAF50" }} />
        <span style={{ width: 1, height: dp(12), background: "#CCCCCC" }} />
        <span style={{ width: dp(8), height: dp(8), borderRadius: "50%", border: "2px solid #F48FB1" }} />
      </span>
      <span style={{ flex: 1, display: "flex", flexDirection: "column", gap: dp(10) }}>
        <span style={{ fontSize: sp(15), fontWeight: "bold", color: "#333333" }}>{run.BeginName ?? ""}</span>
        <span style={{ fontSize: sp(14), color: "#999999" }}>{run.DesSiteName ?? ""}</span>
      </span>
      <span style={{ display: "flex", flexDirection: "column", alignItems: "flex-end", gap: dp(8) }}>
        <span style={{ color: "#F39D47", fontSize: sp(13) }}>
          ￥<b style={{ fontSize: sp(17) }}>{fenToYuan(run.Price) ?? ""}</b>
        </span>
        <span style={{ fontSize: sp(12), color: "#999999" }}>余{run.CanSellCount ?? ""}张</span>
      </span>
    </button>
  );
}

/** The runs of one day between two sites, with the day bar of the window. */
export default function FlightListPage(props: FlightListPageProps) {
  // The state takes the form's route factory as an argument instead of importing it, which lets
  // the tests pass a form that closes by itself.
  const state = useWidgetState(() => new _FlightListPageState(fillOrderRoute), props);
  // The text for a list without rows. After a failure it is null, because the retry button takes
  // its place. Otherwise it is the loading text until a first answer has come, and the "no runs"
  // text from then on, so an unanswered first query is not reported as an empty day.
  const empty = state.failed ? null : state.loaded ? Strings.noRuns : Strings.loadingRuns;
  // Rows, empty text and retry button are decided separately. After a failed query the earlier
  // rows stay on screen with the retry button below them, while the empty text needs both zero
  // rows and no failure. A row is keyed by its price id, or by its time when that is null.
  // `previousDay` and `nextDay` can be handed over as bare functions because they are arrow fields
  // bound to the state.
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", background: "#ffffff" }}>
      <TitleLayout
        title={`${props.departure.Name ?? ""}-${props.arrival.Name ?? ""}`}
        color="#333333"
        color_bg="#ffffff"
        color_icon="#333333"
      />
      <div style={{ height: dp(1), background: "#F8F8F8", flex: "none" }} />
      <div style={{ display: "flex", alignItems: "center", height: dp(50), flex: "none" }}>
        <button
          type="button"
          aria-disabled={!state.canGoBack}
          style={side(state.canGoBack)}
          onClick={state.previousDay}
        >
          <PathIcon path={ICONS.chevronLeft} size={dp(20)} color="#5BA2FA" />
          {Strings.previousDay}
        </button>
        <button
          type="button"
          aria-label={`日期 ${dayText(state.day)}`}
          onClick={() => void state.seleteDate()}
          style={{
            flex: 1,
            height: dp(32),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            gap: dp(6),
            border: "none",
            borderRadius: dp(16),
            background: "#6EC4FF",
            color: "#ffffff",
            fontSize: sp(14),
            cursor: "pointer",
          }}
        >
          <PathIcon path={ICONS.calendar} size={dp(16)} color="#ffffff" />
          <span data-testid="run-day">{dayText(state.day)}</span>
          {state.isToday && <span>{Strings.today}</span>}
        </button>
        <button
          type="button"
          aria-disabled={!state.canGoOn}
          style={side(state.canGoOn)}
          onClick={state.nextDay}
        >
          {Strings.nextDay}
          <PathIcon path={ICONS.chevronRight} size={dp(20)} color="#5BA2FA" />
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {state.runs.map((run) => (
          <RunRow
            key={run.FlightPriceId ?? run.PostTime}
            run={run}
            onTap={() => void state.onListItem(run)}
          />
        ))}
        {state.runs.length === 0 && empty && (
          <div style={{ height: dp(100), display: "grid", placeItems: "center", color: "#999999" }}>
            {empty}
          </div>
        )}
        {state.failed && (
          <div style={{ display: "grid", placeItems: "center", padding: dp(20) }}>
            <button
              type="button"
              onClick={() => void state.SearchFlight()}
              style={{
                border: "1px solid #2A9FF8",
                borderRadius: dp(15),
                background: "#ffffff",
                color: "#2A9FF8",
                padding: `${dp(6)} ${dp(16)}`,
              }}
            >
              重新加载
            </button>
          </div>
        )}
      </div>
    </div>
  );
}

/** The run list as a route; it pops true once a booking was made from it. */
export const flightListRoute = (props: FlightListPageProps) =>
  new Route<boolean>(<FlightListPage {...props} />, { name: "FlightListPage" });
