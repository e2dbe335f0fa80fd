import { createRoot } from "react-dom/client";
import { AppHost } from "../../src/common/base/AppHost";
import { useWidgetState } from "../../src/common/base/useWidgetState";
import { logInAsWang } from "../../src/module/makemoney/page/logInForTests";
import { _MerchantsBenefitPageState } from "../../src/module/makemoney/page/MerchantsBenefitPage";
import "../../src/styles.css";
import { type ScrollResult, scrollToEnd } from "../scrollToEnd";

/** What the bench driver (bench/earnings.ts) calls in the page. */
export interface EarningsBenchApi {
  /** Scrolls the merchant income list to its very end, loading every page on the way. */
  scrollToEnd(): Promise<ScrollResult>;
}

let current: _MerchantsBenefitPageState | null = null;

function BenchIncomePage() {
  const state = useWidgetState(() => new _MerchantsBenefitPageState(), {});
  current = state;
  return <div style={{ height: "100dvh", display: "flex", flexDirection: "column" }}>{state.build()}</div>;
}

const api: EarningsBenchApi = { scrollToEnd: () => scrollToEnd(() => current) };

await logInAsWang();
(window as unknown as { earningsBench: EarningsBenchApi }).earningsBench = api;

const root = document.getElementById("root");
if (root) {
  root.className = "app-frame";
  createRoot(root).render(<AppHost routes={{ "/": () => <BenchIncomePage /> }} initialRoute="/" />);
}
