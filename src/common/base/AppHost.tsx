import { useEffect, useState } from "react";
import { platform } from "../../platform";
import { type AppScope, AppScopeContext } from "./context";
import { NavigatorView, OverlayView } from "./NavigatorView";
import { NavigatorState, type RouteTable } from "./navigator";
import { OverlayState } from "./overlay";

export interface AppHostProps {
  routes: RouteTable;
  initialRoute: string;
  /** For tests: a navigator made beforehand. */
  scope?: AppScope;
}

export function createAppScope(routes: RouteTable): AppScope {
  return { navigator: new NavigatorState(routes), overlay: new OverlayState() };
}

/** The phone-sized frame with the route stack, the overlay, and the system back action. */
export function AppHost({ routes, initialRoute, scope: given }: AppHostProps) {
  const [scope] = useState(() => {
    const s = given ?? createAppScope(routes);
    if (s.navigator.routes.length === 0) s.navigator.openInitialRoute(initialRoute);
    return s;
  });

  useEffect(
    () =>
      platform.backButton.listen(async () => {
        // The simulated WeChat's screen lies above the app: back leaves it first, as its cancel.
        if (platform.wechat.closeScreen()) return true;
        const outcome = await scope.navigator.handleBack();
        if (outcome === "exit") {
          platform.app.exit();
          return false;
        }
        return true;
      }),
    [scope],
  );

  return (
    <AppScopeContext.Provider value={scope}>
      <div className="app-frame">
        <NavigatorView navigator={scope.navigator} />
        <OverlayView overlay={scope.overlay} />
      </div>
    </AppScopeContext.Provider>
  );
}
