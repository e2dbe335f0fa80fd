import { createRoot } from "react-dom/client";
import { AppHost } from "../../src/common/base/AppHost";
import { LoadState } from "../../src/common/base/ListState";
import { useWidgetState } from "../../src/common/base/useWidgetState";
import { Constant } from "../../src/common/constant/Constant";
import { HttpUtil } from "../../src/common/http/HttpUtil";
import { UserInfo } from "../../src/common/model/UserInfo";
import { OrderListState } from "../../src/module/order/widget/OrderList";
import "../../src/styles.css";

/** What the bench driver (bench/orders.ts) calls in the page. */
export interface OrdersBenchApi {
  /** Scrolls the user's order list to its very end, loading every page on the way. */
  scrollToEnd(): Promise<{ longestTask: number; longTasks: number; rows: number; ms: number }>;
}

const WIDGET = { oi_OrderTypeID: "", oi_OrderStatus: "", oi_OrderName: "" };
let current: OrderListState | null = null;

function BenchOrdersPage() {
  const state = useWidgetState(() => new OrderListState(), WIDGET);
  current = state;
  return <div style={{ height: "100dvh", display: "flex", flexDirection: "column" }}>{state.build()}</div>;
}

const frame = () => new Promise<number>((r) => requestAnimationFrame(r));

const api: OrdersBenchApi = {
  async scrollToEnd() {
    const scroller = () => document.querySelector<HTMLElement>('[data-testid="list-scroller"]');
    while (!scroller() || current?.loadState !== LoadState.Idle || current.dataList.length === 0)
      await frame();
    await new Promise((r) => setTimeout(r, 500));
    const longTasks: number[] = [];
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longTasks.push(entry.duration);
    });
    observer.observe({ type: "longtask" });
    const start = performance.now();
    for (;;) {
      const el = scroller();
      const state = current;
      if (!el || !state) break;
      const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      if (atEnd && state.loadState === LoadState.NoMore) break;
      el.scrollTop += 60;
      await frame();
    }
    const ms = performance.now() - start;
    await frame();
    observer.disconnect();
    return {
      longestTask: Math.max(0, ...longTasks),
      longTasks: longTasks.length,
      rows: current?.dataList.length ?? 0,
      ms,
    };
  },
};

const reply = await HttpUtil.post("UserInfo/Login", { userID: "13881234567", password: "Kv123456" });
Constant.userInfo = UserInfo.fromJson(reply.data as Record<string, unknown>);
(window as unknown as { ordersBench: OrdersBenchApi }).ordersBench = api;

const root = document.getElementById("root");
if (root) {
  root.className = "app-frame";
  createRoot(root).render(<AppHost routes={{ "/": () => <BenchOrdersPage /> }} initialRoute="/" />);
}
