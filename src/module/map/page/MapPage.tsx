/*
 * Draws the page and leaves the decisions to the _MapPageState object, which supplies the map
 * options, says whether there is a destination and starts navigation. The component itself mounts
 * the platform's map into a div and closes its own route from the back button.
 */
import { useCallback } from "react";
import { useBuildContext } from "../../../common/base/context";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { dp, sp } from "../../../common/utils/screen";
import { MaterialIcon } from "../../../common/widget/MaterialIcon";
import { platform } from "../../../platform";
import { _MapPageState, type MapPageProps } from "./MapPageState";

/** The map above the "导航" bar, with a round back button over its corner. */
export default function MapPage(props: MapPageProps) {
  const state = useWidgetState(() => new _MapPageState(), props);
  const context = useBuildContext();
  // React calls a ref callback again whenever its identity changes, so an inline function would
  // mount the map anew on each render; useCallback keeps it the same as long as `state` is. What
  // mount returns is handed back to React, and a null element mounts nothing.
  const attachMap = useCallback(
    (element: HTMLDivElement | null) =>
      element ? platform.mapView.mount(element, state.mapOptions) : undefined,
    [state],
  );
  // Removes this page's own route by reference, rather than whichever is on top; without a route
  // it does nothing.
  const close = () => {
    if (context.route) context.navigator.removeRoute(context.route);
  };
  const enabled = state.hasDestination;
  return (
    <div style={{ flex: 1, display: "flex", flexDirection: "column", background: "#ffffff", minHeight: 0 }}>
      <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
        <div ref={attachMap} data-testid="map" style={{ position: "absolute", inset: 0 }} />
        <button
          type="button"
          aria-label="返回"
          onClick={close}
          style={{
            position: "absolute",
            zIndex: 1100,
            left: dp(20),
            top: `calc(env(safe-area-inset-top, 0px) + ${dp(10)})`,
            width: dp(35),
            height: dp(35),
            borderRadius: "50%",
            border: "none",
            padding: 0,
            background: "rgba(0,0,0,0.5)",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <MaterialIcon name="arrow_back" size={dp(20)} color="#ffffff" />
        </button>
      </div>
      <button
        type="button"
        onClick={() => state.navigate()}
        disabled={!enabled}
        style={{
          flex: "none",
          width: "100%",
          height: dp(44),
          border: "none",
          background: "#ffffff",
          fontSize: sp(16),
          color: enabled ? "#333333" : "#bbbbbb",
        }}
      >
        导航
      </button>
    </div>
  );
}
