/*
 * Shows the tour list as a one-route app and puts an object on the window through which a
 * benchmark can open the schedule page. Rendering stores the page's build context in a module
 * variable; openSchedule pushes the schedule route with it, then watches the document frame by
 * frame until the calendar is there. The list must therefore have rendered once before the call.
 */
import { createRoot } from "react-dom/client";
import { AppHost } from "../../src/common/base/AppHost";
import { type BuildContext, Navigator, useBuildContext } from "../../src/common/base/context";
import { useWidgetState } from "../../src/common/base/useWidgetState";
import { PagedListView } from "../../src/common/widget/PagedListView";
import { GroupCityList } from "../../src/module/travel/model/OutCityInfo";
import { ProductPriceInfo } from "../../src/module/travel/model/ProductPriceInfo";
import { TravelProductListInfo } from "../../src/module/travel/model/TravelProductListInfo";
import { moreScheduleRoute } from "../../src/module/travel/page/MoreSchedulePage";
import { _TravelProductListPageState } from "../../src/module/travel/page/TravelProductListState";
import "../../src/styles.css";
import { dayText } from "../../src/common/utils/regionClock";

/** What the bench driver (bench/tours.ts) calls in the page. */
export interface ToursBenchApi {
  /** Opens the schedule page with `prices` departures: ms from the push to the frame that shows its calendar. */
  openSchedule(prices: number): Promise<number>;
}

/**
 * Kept outside the component so that each render passes the same object.
 */
const WIDGET = { tourType: "" };
let context: BuildContext | null = null;

function BenchToursPage() {
  const state = useWidgetState(() => new _TravelProductListPageState(), WIDGET);
  context = useBuildContext();
  return (
    <div style={{ height: "100dvh", display: "flex", flexDirection: "column" }}>
      <PagedListView state={state} />
    </div>
  );
}

/**
 * Builds one departure a day from today, with prices in a cycle of seven: index 0 gives 45800,
 * index 6 gives 51800 and index 7 is back at 45800.
 */
function departures(count: number): ProductPriceInfo[] {
  const now = new Date();
  return Array.from({ length: count }, (_, i) => {
    // The Date constructor carries extra days into the next month, so 31 January plus 1 becomes 1
    // February.
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + i);
    return Object.assign(new ProductPriceInfo(), {
      Id: `bench-${i}`,
      ts_pp_Date: `${dayText(d)} 00:00:00`,
      ts_pp_Price: String(45800 + (i % 7) * 1000),
      ts_pp_ChildPrice: "22900",
    });
  });
}

const frame = () => new Promise<number>((r) => requestAnimationFrame(r));

const api: ToursBenchApi = {
  async openSchedule(count) {
    const prices = departures(count);
    // The clock starts once the departures exist, which keeps their making out of the result.
    const start = performance.now();
    const c = context;
    if (!c) throw new Error("no page");
    void Navigator.push(
      c,
      moreScheduleRoute({
        productInfo: Object.assign(new TravelProductListInfo(), { ta_tg_ID: "41004" }),
        priceList: prices,
        priceInfo: prices[0],
        outCity: Object.assign(new GroupCityList(), { ts_cc_Name: "泸州市" }),
        storeId: "40002",
      }),
    );
    // The push is not awaited; a pressed button inside a labelled section is the sign that the
    // calendar is in the document.
    while (!document.querySelector('section[aria-label] button[aria-pressed="true"]')) await frame();
    // Animation frame callbacks run before their frame is painted, so one more frame lets the
    // calendar reach the screen before the clock is read.
    await frame();
    return performance.now() - start;
  },
};

(window as unknown as { toursBench: ToursBenchApi }).toursBench = api;

const root = document.getElementById("root");
if (root) {
  root.className = "app-frame";
  createRoot(root).render(<AppHost routes={{ "/": () => <BenchToursPage /> }} initialRoute="/" />);
}
