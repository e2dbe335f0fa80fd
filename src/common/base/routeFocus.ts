import { type RefObject, useEffect, useRef } from "react";
import type { RouteKind } from "./route";

/** What a dialog focuses when it opens: the dialog itself, so a held key presses none of its buttons. */
function focusDialog(routeElement: HTMLElement): void {
  const target =
    routeElement.querySelector<HTMLElement>('[role="dialog"], [role="alertdialog"]') ?? routeElement;
  if (!target.hasAttribute("tabindex")) target.tabIndex = -1;
  target.focus({ preventScroll: true });
}

/**
 * Focus for one route of the stack, on the element the returned ref is given:
 * a dialog or sheet takes focus when it comes on top, and a route gives it
 * back to its last focused element when the dialogs above it close.
 */
export function useRouteFocus(
  kind: RouteKind,
  covered: boolean,
  hidden: boolean,
): RefObject<HTMLDivElement | null> {
  const ref = useRef<HTMLDivElement>(null);
  // The last element focused in this route: focus comes back to it when the routes above it close.
  const lastFocused = useRef<HTMLElement | null>(null);

  useEffect(() => {
    const element = ref.current;
    const onFocus = (e: FocusEvent) => {
      if (e.target instanceof HTMLElement) lastFocused.current = e.target;
    };
    element?.addEventListener("focusin", onFocus);
    return () => element?.removeEventListener("focusin", onFocus);
  }, []);

  // A page that a page covered meanwhile is shown afresh, as it always was; focus returns only from dialogs.
  const hiddenMeanwhile = useRef(false);
  // After the commit, so the route is no longer inert when focus comes back.
  useEffect(() => {
    if (hidden) hiddenMeanwhile.current = true;
    const element = ref.current;
    if (covered || !element) return;
    const restore = kind !== "page" || !hiddenMeanwhile.current;
    hiddenMeanwhile.current = false;
    if (element.contains(document.activeElement)) return;
    const back = lastFocused.current;
    if (restore && back?.isConnected && element.contains(back)) back.focus({ preventScroll: true });
    else if (kind !== "page") focusDialog(element);
  }, [covered, hidden, kind]);

  return ref;
}
