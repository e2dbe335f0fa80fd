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

/** A panel the page draws over itself: while it is open the system back closes it instead of the page. */
export function backClosesPanel(context: BuildContext, isOpen: () => boolean, close: () => void): () => void {
  const route = context.route;
  if (!route) return () => {};
  return route.addWillPop(() => {
    if (!isOpen()) return true;
    close();
    return false;
  });
}
