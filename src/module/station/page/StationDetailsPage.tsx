/*
 * Draws a station's ticket query as a card with rows for departure, arrival and day, a query
 * button, and a retry button after a failed load. Taps go to the state object, which opens the
 * site choice, the day picker or the run list and keeps what comes back; the component then
 * redraws from that state. The routes to the next pages are passed into the state from here, and a
 * booking made further on comes back through this page's own route as `true`.
 */
import type { CSSProperties, ReactNode } from "react";
import { Route } from "../../../common/base/route";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { dayText } from "../../../common/utils/regionClock";
import { dp, sp } from "../../../common/utils/screen";
import { Styles } from "../../../common/utils/TextStyles";
import { NetworkImage } from "../../../common/widget/NetworkImage";
import { TitleLayout } from "../../../common/widget/TitleLayout";
import type { StationInfo } from "../model/StationInfo";
import { Strings } from "../utils/Strings";
import { flightListRoute } from "./FlightListPage";
import { seleteSiteRoute } from "./SeleteSitePage";
import { _StationDetailsPageState, type StationDetailsPageProps } from "./StationDetailsPageState";

/**
 * The two pages that the state can open. They are passed in as functions, so the state builds a
 * route at the moment it needs one and the tests can supply routes that close by themselves.
 */
const ROUTES = { sites: seleteSiteRoute, runs: flightListRoute };

const row: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: dp(5),
  width: "100%",
  padding: `${dp(15)} 0`,
  border: "none",
  borderBottom: "1px solid #F3F3F3",
  background: "transparent",
  textAlign: "left",
  cursor: "pointer",
};

/**
 * One tappable line of the query. A null value shows the prompt in the paler style, and a chosen
 * one shows in the darker style. The spoken label joins the caption with the same text that is on
 * screen, so a screen reader also tells whether a choice has been made.
 */
function QueryRow(props: { label: string; value: string | null; prompt: string; onTap: () => void }) {
  return (
    <button
      type="button"
      style={row}
      onClick={props.onTap}
      aria-label={`${props.label}${props.value ?? props.prompt}`}
    >
      <span style={Styles.ash14_666666}>{props.label}</span>
      <span style={props.value ? Styles.ash14_333333 : Styles.ash14}>{props.value ?? props.prompt}</span>
    </button>
  );
}

/** A station's ticket query: departure, arrival and day, then its runs. */
export default function StationDetailsPage(props: StationDetailsPageProps) {
  // The station reaches the state through `props`, while the routes go in through the constructor,
  // since they do not change with the station.
  const state = useWidgetState(() => new _StationDetailsPageState(ROUTES), props);
  const image = props.station.firstImage;
  let header: ReactNode = null;
  // Without any image the header stays null and takes up no room, so the query card moves up
  // instead of leaving a gap 180 units high. A null image list is treated like an empty one.
  if ((props.station.Image ?? []).length > 0) {
    header = <NetworkImage src={image} width="100%" height="calc(var(--dp) * 180)" />;
  }
  // The two site rows share one handler and differ in its flag: true for the departure, false for
  // the arrival. The day row needs no prompt because a day is set from the start. The query button
  // is not disabled while a site is still to be chosen; the state answers such a tap with a
  // message. The retry button calls `getScenicList`, which repeats the login and the loading of
  // the sites, and it shows only while `failed` is set.
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", background: "#ffffff" }}>
      <TitleLayout title={Strings.stations} color="#666666" color_bg="#ffffff" color_icon="#2A9FF8" />
      <div style={{ height: dp(1), background: "#F8F8F8", flex: "none" }} />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {header}
        <div
          style={{
            position: "relative",
            minHeight: dp(200),
            paddingBottom: dp(15),
            background: "linear-gradient(#C9E2FC, #ffffff)",
          }}
        >
          <img
            src="images/bus.svg"
            alt=""
            style={{ position: "absolute", left: dp(15), top: dp(10), height: dp(50) }}
          />
          <div
            style={{
              position: "relative",
              margin: `${dp(15)} ${dp(15)} 0`,
              top: dp(45),
              padding: `${dp(15)} ${dp(15)} 0`,
              background: "#ffffff",
              borderRadius: dp(5),
              boxShadow: "0 0 1px 2px rgba(0,0,0,0.06)",
            }}
          >
            <div style={{ ...Styles.blue16, marginBottom: dp(10) }}>{Strings.busTicket}</div>
            <QueryRow
              label={Strings.departure}
              value={state.departure?.Name ?? null}
              prompt={Strings.chooseDeparture}
              onTap={() => void state.seleteSite(true)}
            />
            <QueryRow
              label={Strings.arrival}
              value={state.arrival?.Name ?? null}
              prompt={Strings.chooseArrival}
              onTap={() => void state.seleteSite(false)}
            />
            <QueryRow
              label={Strings.date}
              value={dayText(state.day)}
              prompt=""
              onTap={() => void state.seleteDate()}
            />
            <button
              type="button"
              className="kv-press"
              onClick={() => void state.seleteBus()}
              style={{
                width: "100%",
                height: dp(44),
                margin: `${dp(15)} 0`,
                border: "none",
                borderRadius: dp(50),
                background: "#2287F9",
                ...Styles.white14,
                fontSize: sp(14),
                cursor: "pointer",
              }}
            >
              {Strings.query}
            </button>
            {state.failed && (
              <button
                type="button"
                onClick={() => void state.getScenicList()}
                style={{
                  display: "block",
                  margin: `0 auto ${dp(15)}`,
                  border: "1px solid #2A9FF8",
                  borderRadius: dp(15),
                  background: "#ffffff",
                  color: "#2A9FF8",
                  padding: `${dp(6)} ${dp(16)}`,
                }}
              >
                重新加载
              </button>
            )}
          </div>
        </div>
      </div>
    </div>
  );
}

/** The station page as a route; it pops true once a booking was made through it. */
export const stationDetailsRoute = (station: StationInfo) =>
  new Route<boolean>(<StationDetailsPage station={station} />, { name: "StationDetailsPage" });
