import type { BuildContext } from "./context";

/** Sends the system back through `back`, so that every way out of the page answers the same; returns the undo. */
export function backThrough(context: BuildContext, back: () => void): () => void {
  const route = context.route;
  if (!route) return () => {};
  return route.addWillPop(() => {
    back();
    return false;
  });
}
