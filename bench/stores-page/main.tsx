/*
 * Mounts the store list's state by itself in a full-height column, as the single route of the
 * app's host, so that the list can be driven without the screens around it. The location is
 * assigned while the module loads, before the first render builds the list.
 */
import { createRoot } from "react-dom/client";
import { AppHost } from "../../src/common/base/AppHost";
import { useWidgetState } from "../../src/common/base/useWidgetState";
import { Constant } from "../../src/common/constant/Constant";
import { MyLocation } from "../../src/common/model/MyLocation";
import { _TheStorePageState } from "../../src/module/shopping/widget/TheStorePage";
import "../../src/styles.css";

function BenchStoresPage() {
  const state = useWidgetState(() => new _TheStorePageState(), {});
  return <div style={{ height: "100dvh", display: "flex", flexDirection: "column" }}>{state.build()}</div>;
}

// Stores come with their distance from here.
Constant.myLocation = Object.assign(new MyLocation(), { longitude: "105.4420", latitude: "28.8710" });

const root = document.getElementById("root");
if (root) {
  root.className = "app-frame";
  createRoot(root).render(<AppHost routes={{ "/": () => <BenchStoresPage /> }} initialRoute="/" />);
}
