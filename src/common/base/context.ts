import { createContext, type ReactNode, useContext } from "react";
import type { NavigatorState, RoutePredicate } from "./navigator";
import type { OverlayState } from "./overlay";
import type { Route, RouteOptions } from "./route";

/**
 * What a page hands to request functions and dialogs: its navigator, the
 * overlay above the routes, its own route, and whether it is still there.
 */
export interface BuildContext {
  readonly navigator: NavigatorState;
  readonly overlay: OverlayState;
  readonly route: Route | null;
  readonly mounted: boolean;
}

export interface AppScope {
  navigator: NavigatorState;
  overlay: OverlayState;
}

export const AppScopeContext = createContext<AppScope | null>(null);
export const RouteContext = createContext<Route | null>(null);

/** The context of the component's route; `mounted` reads true while the route is on the stack. */
export function useBuildContext(): BuildContext {
  const scope = useContext(AppScopeContext);
  const route = useContext(RouteContext);
  if (!scope) throw new Error("useBuildContext outside the app's navigator");
  return contextFor(scope, route);
}

export function contextFor(
  scope: AppScope,
  route: Route | null,
  mounted: () => boolean = () => route?.isActive ?? true,
): BuildContext {
  return {
    navigator: scope.navigator,
    overlay: scope.overlay,
    route,
    get mounted() {
      return mounted();
    },
  };
}

/** The route-stack operations, called with the caller's context. */
export const Navigator = {
  of: (context: BuildContext): NavigatorState => context.navigator,
  push: <T = unknown>(context: BuildContext, page: ReactNode | Route<T>, options?: RouteOptions) =>
    context.navigator.push<T>(page, { openedBy: context.route, ...options }),
  pushNamed: <T = unknown>(context: BuildContext, name: string, args?: unknown) =>
    context.navigator.pushNamed<T>(name, args),
  pushReplacement: <T = unknown>(
    context: BuildContext,
    page: ReactNode | Route<T>,
    result?: unknown,
    options?: RouteOptions,
  ) => context.navigator.pushReplacement<T>(page, result, options),
  pushAndRemoveUntil: <T = unknown>(
    context: BuildContext,
    page: ReactNode | Route<T>,
    keep: RoutePredicate,
    options?: RouteOptions,
  ) => context.navigator.pushAndRemoveUntil<T>(page, keep, options),
  pushNamedAndRemoveUntil: <T = unknown>(
    context: BuildContext,
    name: string,
    keep: RoutePredicate,
    args?: unknown,
  ) => context.navigator.pushNamedAndRemoveUntil<T>(name, keep, args),
  pop: <T = unknown>(context: BuildContext, value?: T) => context.navigator.pop(value),
  popUntil: (context: BuildContext, keep: RoutePredicate) => context.navigator.popUntil(keep),
  maybePop: <T = unknown>(context: BuildContext, value?: T) => context.navigator.maybePop(value),
  canPop: (context: BuildContext) => context.navigator.canPop(),
};

/** A dialog over the current page; it answers what it is popped with. */
export function showDialog<T = unknown>(
  context: BuildContext,
  content: ReactNode,
  options: Omit<RouteOptions, "kind"> = {},
): Promise<T | undefined> {
  return context.navigator.push<T>(content, {
    barrierDismissible: true,
    openedBy: context.route,
    ...options,
    kind: "dialog",
  });
}

/** A sheet from the bottom edge over the current page. */
export function showModalBottomSheet<T = unknown>(
  context: BuildContext,
  content: ReactNode,
  options: Omit<RouteOptions, "kind"> = {},
): Promise<T | undefined> {
  return context.navigator.push<T>(content, {
    barrierDismissible: true,
    openedBy: context.route,
    ...options,
    kind: "sheet",
  });
}

export function useRoute(): Route | null {
  return useContext(RouteContext);
}
