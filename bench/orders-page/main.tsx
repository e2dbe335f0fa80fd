/*
 * Logs in first and then mounts the app's order list by itself in the app's host. The login reply
 * becomes `Constant.userInfo` before React renders, so the list state is created with a user
 * already in place.
 */
import { createRoot } from "react-dom/client";
import { AppHost } from "../../src/common/base/AppHost";
import { useWidgetState } from "../../src/common/base/useWidgetState";
import { Constant } from "../../src/common/constant/Constant";
import { HttpUtil } from "../../src/common/http/HttpUtil";
import { UserInfo } from "../../src/common/model/UserInfo";
import { OrderListState } from "../../src/module/order/widget/OrderList";
import "../../src/styles.css";

const WIDGET = { oi_OrderTypeID: "", oi_OrderStatus: "", oi_OrderName: "" };
function BenchOrdersPage() {
  const state = useWidgetState(() => new OrderListState(), WIDGET);
  return <div style={{ height: "100dvh", display: "flex", flexDirection: "column" }}>{state.build()}</div>;
}

/**
 * The top-level await holds back the rest of the module: if the login rejects, nothing is
 * rendered.
 */
const reply = await HttpUtil.post("UserInfo/Login", { userID: "13881234567", password: "Kv123456" });
Constant.userInfo = UserInfo.fromJson(reply.data as Record<string, unknown>);

const root = document.getElementById("root");
if (root) {
  root.className = "app-frame";
  createRoot(root).render(<AppHost routes={{ "/": () => <BenchOrdersPage /> }} initialRoute="/" />);
}
