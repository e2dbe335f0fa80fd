import { createRoot } from "react-dom/client";
import { AppHost } from "../../src/common/base/AppHost";
import { useWidgetState } from "../../src/common/base/useWidgetState";
import { _StationListPageState } from "../../src/module/station/page/StationListPage";
import "../../src/styles.css";
import { appList, type ScrollResult, scrollToEnd } from "../scrollToEnd";

/** What the bench driver (bench/stations.ts) calls in the page. */
export interface StationsBenchApi {
  /** Scrolls the station list to its very end, loading every page on the way. */
  scrollToEnd(): Promise<ScrollResult>;
}

const WIDGET = {};
let current: _StationListPageState | null = null;

function BenchStationsPage() {
  const state = useWidgetState(() => new _StationListPageState(), WIDGET);
  current = state;
  return <div style={{ height: "100dvh", display: "flex", flexDirection: "column" }}>{state.build()}</div>;
}

const api: StationsBenchApi = { scrollToEnd: () => scrollToEnd(appList(() => current)) };
(window as unknown as { stationsBench: StationsBenchApi }).stationsBench = api;

const root = document.getElementById("root");
if (root) {
  root.className = "app-frame";
  createRoot(root).render(<AppHost routes={{ "/": () => <BenchStationsPage /> }} initialRoute="/" />);
}
