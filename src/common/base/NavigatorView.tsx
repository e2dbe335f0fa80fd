import { memo, Suspense, useSyncExternalStore } from "react";
import { RouteContext } from "./context";
import type { NavigatorState } from "./navigator";
import type { OverlayState } from "./overlay";
import { ROUTE_LOADING } from "./pageLoad";
import { RouteBoundary } from "./RouteBoundary";
import type { Route } from "./route";
import { useRouteFocus } from "./routeFocus";

/**
 * Draws the route stack: the topmost page and the dialogs and sheets above it.
 * Pages below stay mounted but hidden, so they keep their state. Every route
 * but the top one is inert: under a dialog the page takes no key and no tap.
 */
export function NavigatorView({ navigator }: { navigator: NavigatorState }) {
  const routes = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  const top = routes.length - 1;
  let topPage = top;
  while (topPage > 0 && routes[topPage].kind !== "page") topPage--;
  return (
    <>
      {routes.map((route, i) => (
        <RouteView
          key={route.key}
          route={route}
          hidden={i < topPage}
          covered={i < top}
          navigator={navigator}
        />
      ))}
    </>
  );
}

const RouteView = memo(function RouteView({
  route,
  hidden,
  covered,
  navigator,
}: {
  route: Route;
  hidden: boolean;
  covered: boolean;
  navigator: NavigatorState;
}) {
  const ref = useRouteFocus(route.kind, covered, hidden);

  const content = (
    <RouteContext.Provider value={route}>
      <RouteBoundary>
        <Suspense fallback={ROUTE_LOADING}>{route.content}</Suspense>
      </RouteBoundary>
    </RouteContext.Provider>
  );
  if (route.kind === "page") {
    return (
      <div ref={ref} className="route route-page" hidden={hidden} inert={covered} data-route={route.name}>
        {content}
      </div>
    );
  }
  return (
    // The barrier is not a control of its own: the back action closes the route too.
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above
    <div
      ref={ref}
      className={`route route-${route.kind}`}
      hidden={hidden}
      inert={covered}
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
