import type { BuildContext } from "./context";
import type { WillPopCallback } from "./route";

/** Hands the page's system back to `willPop`; returns the undo. */
function onSystemBack(context: BuildContext, willPop: WillPopCallback): () => void {
  return context.route?.addWillPop(willPop) ?? (() => {});
}

/** Sends the system back through `back`, so that every way out of the page answers the same; returns the undo. */
export function backThrough(context: BuildContext, back: () => void): () => void {
  return onSystemBack(context, () => {
    back();
    return false;
  });
}

/** A panel the page draws over itself: while it is open the system back closes it instead of the page. */
export function backClosesPanel(context: BuildContext, isOpen: () => boolean, close: () => void): () => void {
  return onSystemBack(context, () => {
    if (!isOpen()) return true;
    close();
    return false;
  });
}
