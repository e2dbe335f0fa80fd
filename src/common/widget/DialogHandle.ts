import type { ReactNode } from "react";
import type { BuildContext } from "../base/context";
import { Route } from "../base/route";

/** A dialog that its caller closes when it goes on (after a callback, not on a result). */
export interface DialogHandle {
  readonly route: Route;
  /** Closes this dialog only, wherever it lies in the stack; nothing once it has gone. */
  close(): void;
  /** Settles when the dialog has left the stack, whichever way. */
  readonly closed: Promise<void>;
}

/** Opens `content` as a modal dialog route over the caller's page. */
export function openDialog(
  context: BuildContext,
  content: ReactNode,
  barrierDismissible = true,
): DialogHandle {
  const route = new Route(content, { kind: "dialog", barrierDismissible, openedBy: context.route });
  const closed = context.navigator.push(route).then(() => undefined);
  return {
    route,
    close: () => {
      context.navigator.removeRoute(route);
    },
    closed,
  };
}
