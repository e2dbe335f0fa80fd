/*
 * Draws the booking form of one run from a `_FillOrderPageState`: the run's two ends, the chosen
 * passengers, the booker's fields and a bar with total, details and pay button. It keeps no state
 * of its own; taps call methods of that object, and `showPassengerSheet` works on the same object,
 * so passengers confirmed there appear in the list here. `fillOrderRoute` wraps the form for the
 * page that opens it and waits for its answer.
 */
import { Route } from "../../../common/base/route";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { fenToYuan } from "../../../common/utils/money";
import { dp, sp } from "../../../common/utils/screen";
import { FormScope, PathIcon } from "../../../common/widget/FormFieldRow";
import { TitleLayout } from "../../../common/widget/TitleLayout";
import type { FieldController } from "../../my/model/FieldController";
import { Strings } from "../utils/Strings";
import { ICONS } from "../widget/icons";
import { TextRow } from "../widget/TextRow";
import { addPassengerRoute } from "./AddPassengerPage";
import { _FillOrderPageState } from "./FillOrderPageState";
import type { FillOrderPageArgs } from "./FlightListPageState";
import { showPassengerSheet } from "./PassengerSheet";

/**
 * Used for the strips between sections and the line above the bottom bar. The border under each
 * chosen passenger spells out the same colour, so a new shade has to be set there too.
 */
const LINE = "#F8F8F8";
/**
 * Takes away the browser's own button look. Spread it first in a style object, since later keys
 * win: the pay button and the grey area above the details replace the transparent background this
 * way, and would lose their colour if `plain` came last.
 */
const plain = { border: "none", background: "transparent", padding: 0, cursor: "pointer" } as const;

/** The booking form of one bus run. */
export default function FillOrderPage(props: FillOrderPageArgs) {
  // The state gets `addPassengerRoute` as an argument and so needs only the types of the passenger
  // page, not its component. That lets a test build the same state with a plain route instead.
  const state = useWidgetState(() => new _FillOrderPageState(addPassengerRoute), props);
  // The run's texts may be missing, hence the empty fallbacks in the markup. `CanSellCount` is
  // only displayed here; the limit on passengers is enforced by the state's check when the order
  // is sent, so the list itself may hold more than the run has seats.
  const f = props.flight;
  // Null when the fare is no whole number of fen: the bar then shows the bare ￥ sign, and the
  // state's check refuses the order. With a fare of 2500 and two passengers it is 5000, shown as
  // 50.0; with nobody chosen it is 0, shown as 0.0, which is why the markup tests for null and not
  // for a falsy value.
  const total = state.totalFen;
  // Both booker rows share one 1:3 split of label to field; only the phone row asks for the phone
  // keyboard.
  const row = (label: string, field: FieldController, keyboard: "text" | "phone" = "text") => (
    <TextRow state={state} label={label} field={field} shares={[1, 3]} keyboard={keyboard} />
  );

  // The middle part has `minHeight: 0` so that it can shrink below its content and scroll, while
  // the bar keeps its height. The details panel is laid over the form but stops dp(51) above the
  // bottom, which leaves the dp(50) bar in reach: the same button opens and closes it, as does a
  // tap on the grey area. The pay button is disabled while an order runs and after it is settled;
  // the state makes the same two checks itself, so a tap that comes before the redraw sends
  // nothing more.
  return (
    <FormScope background="#ffffff">
      <TitleLayout
        title={state.title}
        color="#333333"
        color_bg="#ffffff"
        color_icon="#333333"
        backContent={state.settled}
      />
      <div style={{ height: dp(1), background: LINE, flex: "none" }} />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", position: "relative" }}>
        <div
          style={{
            display: "flex",
            alignItems: "center",
            background: "#2A9FF8",
            color: "#ffffff",
            fontSize: sp(14),
            padding: `${dp(15)} 0`,
          }}
        >
          <span style={{ flex: 1, textAlign: "center" }}>{f.BeginName ?? ""}</span>
          <img src="images/one_way.svg" alt="开往" style={{ height: dp(24) }} />
          <span style={{ flex: 1, textAlign: "center" }}>{f.DesSiteName ?? ""}</span>
        </div>
        <div style={{ display: "flex", alignItems: "center", gap: dp(10), padding: dp(15) }}>
          <span style={{ color: "#666666", fontSize: sp(14) }}>{Strings.addPassenger}</span>
          <span style={{ flex: 1, color: "#999999", fontSize: sp(12) }}>限购{f.CanSellCount ?? ""}张</span>
          <button
            type="button"
            onClick={() => showPassengerSheet(state)}
            style={{
              ...plain,
              padding: `${dp(5)} ${dp(10)}`,
              borderRadius: dp(4),
              background: "#2A9FF8",
              color: "#ffffff",
              fontSize: sp(13),
            }}
          >
            {Strings.addPassenger}
          </button>
        </div>
        <div style={{ height: dp(1), background: "#F1F1F1" }} />
        {state.chosen.map((p) => (
          <div
            key={p.id ?? ""}
            data-testid="chosen-passenger"
            style={{
              display: "flex",
              alignItems: "center",
              gap: dp(12),
              padding: dp(15),
              borderBottom: "1px solid #F8F8F8",
            }}
          >
            <button
              type="button"
              aria-label={`移除 ${p.name ?? ""}`}
              style={plain}
              onClick={() => state.remove(p)}
            >
              <PathIcon path={ICONS.remove} size={dp(22)} color="#F6751C" />
            </button>
            <div>
              <div style={{ fontWeight: "bold", color: "#333333", fontSize: sp(15) }}>
                {p.name ?? ""}({p.tel ?? ""})
              </div>
              <div style={{ color: "#999999", fontSize: sp(13), marginTop: dp(4) }}>
                {Strings.cardNo}
                {p.cardNo ?? ""}
              </div>
            </div>
          </div>
        ))}
        <div style={{ height: dp(10), background: LINE }} />
        {row(Strings.booker, state.bookerName)}
        {row(Strings.bookerPhone, state.bookerPhone, "phone")}
      </div>
      {state.showDetails && (
        <div
          style={{ position: "absolute", inset: `0 0 ${dp(51)} 0`, display: "flex", flexDirection: "column" }}
        >
          <button
            type="button"
            aria-label="关闭明细"
            onClick={state.toggleDetails}
            style={{ ...plain, flex: 1, background: "rgba(0,0,0,0.2)" }}
          />
          <div style={{ background: "#ffffff", padding: `0 ${dp(15)}`, fontSize: sp(14), color: "#333333" }}>
            <div style={{ display: "flex", justifyContent: "space-between", padding: `${dp(20)} 0` }}>
              <span>出行人数</span>
              <span>{state.chosen.length}人</span>
            </div>
            <div style={{ height: 2, background: "#F3F3F3" }} />
            <div style={{ display: "flex", justifyContent: "space-between", padding: `${dp(20)} 0` }}>
              <span>成人票</span>
              <span>
                ￥{fenToYuan(f.Price) ?? ""} X{state.chosen.length}人
              </span>
            </div>
            <div style={{ height: 2, background: "#F3F3F3" }} />
          </div>
        </div>
      )}
      <div
        style={{
          position: "relative",
          display: "flex",
          alignItems: "center",
          height: dp(50),
          borderTop: `1px solid ${LINE}`,
          background: "#ffffff",
          flex: "none",
        }}
      >
        <span style={{ paddingLeft: dp(15), color: "#666666", fontSize: sp(13) }}>{Strings.total}</span>
        <span data-testid="total" style={{ flex: 1, color: "#F39D47", fontSize: sp(15) }}>
          ￥{total === null ? "" : fenToYuan(total)}
        </span>
        <button
          type="button"
          aria-expanded={state.showDetails}
          onClick={state.toggleDetails}
          style={{
            ...plain,
            display: "flex",
            alignItems: "center",
            color: "#666666",
            fontSize: sp(13),
            marginRight: dp(10),
          }}
        >
          {Strings.details}
          <span style={{ display: "flex", transform: state.showDetails ? "rotate(180deg)" : undefined }}>
            <PathIcon path={ICONS.expandLess} size={dp(18)} color="#666666" />
          </span>
        </button>
        <button
          type="button"
          disabled={state.busy || state.settled}
          onClick={() => void state.UnifiedOrder()}
          style={{
            ...plain,
            height: "100%",
            width: dp(110),
            background: state.busy || state.settled ? "#F9B68A" : "#F6751C",
            color: "#ffffff",
            fontSize: sp(15),
          }}
        >
          {Strings.pay}
        </button>
      </div>
    </FormScope>
  );
}

/** The booking form as a route: true once its order is settled. */
export const fillOrderRoute = (args: FillOrderPageArgs) =>
  new Route<boolean>(<FillOrderPage {...args} />, { name: "FillOrderPage" });
