import type { ReactNode } from "react";

/** Pages cover the screen; dialogs and sheets lie over the page below them. */
export type RouteKind = "page" | "dialog" | "sheet";

export interface RouteOptions {
  kind?: RouteKind;
  name?: string;
  arguments?: unknown;
  /** Dialogs and sheets: a tap on the barrier around the content closes the route. */
  barrierDismissible?: boolean;
  /** Dialogs and sheets: the barrier's CSS colour. */
  barrierColor?: string;
  /** Dialogs and sheets: the route of the page that opens it (by default the page below it). */
  openedBy?: Route | null;
}

/** Answers whether the route may be popped by a back press. */
export type WillPopCallback = () => boolean | Promise<boolean>;

let nextKey = 1;

/** One entry of the route stack. Its `result` settles when it leaves the stack, whichever way. */
export class Route<T = unknown> {
  readonly key = nextKey++;
  readonly kind: RouteKind;
  readonly name: string | undefined;
  readonly arguments: unknown;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly result: Promise<T | undefined>;
  private settle!: (value: T | undefined) => void;
  /** A dialog's or sheet's page: the modal leaves the stack with it. */
  owner: Route | null;
  private willPop = new Set<WillPopCallback>();
  private _active = true;

  constructor(
    readonly content: ReactNode,
    options: RouteOptions = {},
  ) {
    this.kind = options.kind ?? "page";
    this.name = options.name;
    this.arguments = options.arguments;
    this.barrierDismissible = options.barrierDismissible ?? this.kind !== "page";
    this.barrierColor = options.barrierColor ?? "rgba(0, 0, 0, 0.54)";
    this.owner = this.kind === "page" ? null : (options.openedBy ?? null);
    this.result = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  /** True while the route is on the stack. */
  get isActive(): boolean {
    return this._active;
  }

  /** Lets a page veto back presses ("press again to quit"); returns the remover. */
  addWillPop(callback: WillPopCallback): () => void {
    this.willPop.add(callback);
    return () => this.willPop.delete(callback);
  }

  /** @internal Asks every veto in turn; false as soon as one refuses. */
  async mayPop(): Promise<boolean> {
    for (const callback of [...this.willPop]) {
      if (!(await callback())) return false;
    }
    return true;
  }

  /** @internal Called by the navigator when the route leaves the stack. */
  complete(value: T | undefined): void {
    if (!this._active) return;
    this._active = false;
    this.willPop.clear();
    this.settle(value);
  }
}

/** Predicates for `popUntil` and `pushAndRemoveUntil`. */
export const RoutePredicates = {
  withName:
    (name: string) =>
    (route: Route): boolean =>
      route.name === name,
  /** Keeps nothing: the new route becomes the only one. */
  none: (): boolean => false,
};
