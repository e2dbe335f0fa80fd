import { memo, Suspense, useSyncExternalStore } from "react";
import { RouteContext } from "./context";
import type { NavigatorState } from "./navigator";
import type { OverlayState } from "./overlay";
import type { Route } from "./route";

/**
 * Draws the route stack: the topmost page and the dialogs and sheets above it.
 * Pages below stay mounted but hidden, so they keep their state.
 */
export function NavigatorView({ navigator }: { navigator: NavigatorState }) {
  const routes = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  let topPage = routes.length - 1;
  while (topPage > 0 && routes[topPage].kind !== "page") topPage--;
  return (
    <>
      {routes.map((route, i) => (
        <RouteView key={route.key} route={route} hidden={i < topPage} navigator={navigator} />
      ))}
    </>
  );
}

const RouteView = memo(function RouteView({
  route,
  hidden,
  navigator,
}: {
  route: Route;
  hidden: boolean;
  navigator: NavigatorState;
}) {
  const content = (
    <RouteContext.Provider value={route}>
      <Suspense fallback={null}>{route.content}</Suspense>
    </RouteContext.Provider>
  );
  if (route.kind === "page") {
    return (
      <div className="route route-page" hidden={hidden} inert={hidden} data-route={route.name}>
        {content}
      </div>
    );
  }
  return (
    // The barrier is not a control of its own: the back action closes the route too.
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above
    <div
      className={`route route-${route.kind}`}
      hidden={hidden}
      inert={hidden}
      style={{ background: route.barrierColor }}
      onClick={(e) => {
        if (e.target === e.currentTarget && route.barrierDismissible) navigator.removeRoute(route);
      }}
    >
      {content}
    </div>
  );
});

/** Draws the overlay entries (toasts) above every route. */
export function OverlayView({ overlay }: { overlay: OverlayState }) {
  const entries = useSyncExternalStore(overlay.subscribe, overlay.getSnapshot, overlay.getSnapshot);
  return (
    <div className="overlay-layer">
      {entries.map((e) => (
        <div key={e.id} className="overlay-entry">
          {e.content}
        </div>
      ))}
    </div>
  );
}
