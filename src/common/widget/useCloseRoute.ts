import { useCallback } from "react";
import { useBuildContext } from "../base/context";

/**
 * Closes the route this view is drawn in, answering `value` to whoever pushed
 * it. It takes that route off wherever it lies, so a dialog never pops a page
 * that was opened above it meanwhile.
 */
export function useCloseRoute(): (value?: unknown) => void {
  const context = useBuildContext();
  return useCallback(
    (value?: unknown) => {
      if (context.route) context.navigator.removeRoute(context.route, value);
    },
    [context],
  );
}
