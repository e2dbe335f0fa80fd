/*
 * Mounts the app's hotel list by itself inside the app's host and lets the bench driver scroll it.
 * Each render stores the state object in a module variable, and `window.hotelsBench.scrollToEnd`
 * reaches the list through a getter over that variable, so the api can be published before React
 * has rendered anything.
 */
import { createRoot } from "react-dom/client";
import { AppHost } from "../../src/common/base/AppHost";
import { useWidgetState } from "../../src/common/base/useWidgetState";
import { PagedListView } from "../../src/common/widget/PagedListView";
import { _HotelListPageState } from "../../src/module/hotel/page/HotelListPage";
import "../../src/styles.css";
import { appList, type ScrollResult, scrollToEnd } from "../scrollToEnd";

/** What the bench driver (bench/hotels.ts) calls in the page. */
export interface HotelsBenchApi {
  /** Scrolls the hotel list to its very end, loading every page on the way. */
  scrollToEnd(): Promise<ScrollResult>;
}

/**
 * Kept outside the component so that each render passes the same object.
 */
const WIDGET = { hotelType: "", isMinus: 0 };
let current: _HotelListPageState | null = null;

function BenchHotelsPage() {
  const state = useWidgetState(() => new _HotelListPageState(), WIDGET);
  current = state;
  return (
    <div style={{ height: "100dvh", display: "flex", flexDirection: "column" }}>
      <PagedListView state={state} />
    </div>
  );
}

const api: HotelsBenchApi = { scrollToEnd: () => scrollToEnd(appList(() => current)) };
(window as unknown as { hotelsBench: HotelsBenchApi }).hotelsBench = api;

const root = document.getElementById("root");
if (root) {
  root.className = "app-frame";
  createRoot(root).render(<AppHost routes={{ "/": () => <BenchHotelsPage /> }} initialRoute="/" />);
}
