/*
 * Mounts the merchant income page alone in the app's host, as its only route. Login is awaited
 * before the first render, so the user is already in `Constant.userInfo` when the page's state is
 * created.
 */
import { createRoot } from "react-dom/client";
import { AppHost } from "../../src/common/base/AppHost";
import { useWidgetState } from "../../src/common/base/useWidgetState";
import { Constant } from "../../src/common/constant/Constant";
import { HttpUtil } from "../../src/common/http/HttpUtil";
import { UserInfo } from "../../src/common/model/UserInfo";
import { _MerchantsBenefitPageState } from "../../src/module/makemoney/page/MerchantsBenefitPage";
import "../../src/styles.css";

/**
 * The column is exactly as tall as the viewport, which gives a list inside it a bounded height to
 * scroll in.
 */
function BenchIncomePage() {
  const state = useWidgetState(() => new _MerchantsBenefitPageState(), {});
  return <div style={{ height: "100dvh", display: "flex", flexDirection: "column" }}>{state.build()}</div>;
}

const reply = await HttpUtil.post("UserInfo/Login", { userID: "13982345678", password: "Wjg@2023" });
Constant.userInfo = UserInfo.fromJson(reply.data as Record<string, unknown>);

const root = document.getElementById("root");
if (root) {
  root.className = "app-frame";
  createRoot(root).render(<AppHost routes={{ "/": () => <BenchIncomePage /> }} initialRoute="/" />);
}
