import { createRoot } from "react-dom/client";
import { AppHost } from "../../src/common/base/AppHost";
import { useWidgetState } from "../../src/common/base/useWidgetState";
import { Constant } from "../../src/common/constant/Constant";
import { HttpUtil } from "../../src/common/http/HttpUtil";
import { UserInfo } from "../../src/common/model/UserInfo";
import { OrderListState } from "../../src/module/order/widget/OrderList";
import "../../src/styles.css";
import { appList, type ScrollResult, scrollToEnd } from "../scrollToEnd";

/** What the bench driver (bench/orders.ts) calls in the page. */
export interface OrdersBenchApi {
  /** Scrolls the user's order list to its very end, loading every page on the way. */
  scrollToEnd(): Promise<ScrollResult>;
}

const WIDGET = { oi_OrderTypeID: "", oi_OrderStatus: "", oi_OrderName: "" };
let current: OrderListState | null = null;

function BenchOrdersPage() {
  const state = useWidgetState(() => new OrderListState(), WIDGET);
  current = state;
  return <div style={{ height: "100dvh", display: "flex", flexDirection: "column" }}>{state.build()}</div>;
}

const api: OrdersBenchApi = { scrollToEnd: () => scrollToEnd(appList(() => current)) };

const reply = await HttpUtil.post("UserInfo/Login", { userID: "13881234567", password: "Kv123456" });
Constant.userInfo = UserInfo.fromJson(reply.data as Record<string, unknown>);
(window as unknown as { ordersBench: OrdersBenchApi }).ordersBench = api;

const root = document.getElementById("root");
if (root) {
  root.className = "app-frame";
  createRoot(root).render(<AppHost routes={{ "/": () => <BenchOrdersPage /> }} initialRoute="/" />);
}
