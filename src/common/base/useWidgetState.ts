import { useContext, useLayoutEffect, useReducer, useRef, useState, useSyncExternalStore } from "react";
import { AppScopeContext, type BuildContext, contextFor, RouteContext } from "./context";
import type { State } from "./state";

/**
 * Binds a state class to a component: makes it once, starts it once the view
 * is in the page but before the browser paints it (so what `initState` fills
 * is on the first frame), ends it on unmount, and redraws on each `setState`.
 * Survives React's double effects in development by making a fresh state if
 * the first was ended.
 */
export function useWidgetState<S extends State<W>, W>(create: () => S, widget: W): S {
  const scope = useContext(AppScopeContext);
  const route = useContext(RouteContext);
  const [state, setStateObject] = useState(create);
  // Written only in effects: a render React throws away or repeats must not move them.
  const latest = useRef({ create, scope, route, widget });
  const committedWidget = useRef(widget);
  // The store's own subscription starts after the paint; this draws what the start changed before it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  state.widget = widget;
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);

  useLayoutEffect(() => {
    latest.current = { create, scope, route, widget };
    const previous = committedWidget.current;
    committedWidget.current = widget;
    if (previous !== widget && state.mounted) state.didUpdateWidget(previous);
  });

  useLayoutEffect(() => {
    const { create, scope, route, widget } = latest.current;
    if (state.disposed) {
      setStateObject(create);
      return;
    }
    const context: BuildContext = scope
      ? contextFor(scope, route, () => state.mounted)
      : detachedContext(() => state.mounted);
    const drawnVersion = state.getVersion();
    state.mount(context, widget);
    // Only a start that may have changed what is drawn moves the version (see `State.mount`).
    if (state.getVersion() !== drawnVersion) redraw();
    return () => state.unmount();
  }, [state]);

  return state;
}

function detachedContext(mounted: () => boolean): BuildContext {
  const fail = (): never => {
    throw new Error("this view is not inside the app's navigator");
  };
  return {
    get navigator() {
      return fail();
    },
    get overlay() {
      return fail();
    },
    route: null,
    get mounted() {
      return mounted();
    },
  };
}
