import type { BuildContext } from "./context";
import { Disposables } from "./disposables";

/**
 * The state of a page or widget, in plain TypeScript. The view draws from its
 * fields and calls its methods; `setState` redraws. Timers and subscriptions
 * started through it end at dispose, and nothing redraws after that.
 */
export abstract class State<W = unknown> {
  widget!: W;
  context!: BuildContext;
  private _mounted = false;
  private _version = 0;
  private listeners = new Set<() => void>();
  protected readonly disposables = new Disposables();

  get mounted(): boolean {
    return this._mounted;
  }

  /** Runs once, when the view is first in the page, before it is painted; what it sets is drawn without a `setState`. */
  initState(): void {}

  /** Runs once, when the view leaves the screen. */
  dispose(): void {}

  /** Runs when the view is drawn again with new props. */
  didUpdateWidget(_oldWidget: W): void {}

  /** Applies `fn` and redraws; does nothing once the state has gone. */
  setState(fn?: () => void): void {
    if (!this._mounted) return;
    fn?.();
    this._version++;
    for (const l of [...this.listeners]) l();
  }

  /** A one-shot timer that is cancelled at dispose. Returns its canceller. */
  protected setTimeout(callback: () => void, ms: number): () => void {
    return this.disposables.setTimeout(() => {
      if (this._mounted) callback();
    }, ms);
  }

  /** A periodic timer that is cancelled at dispose. Returns its canceller. */
  protected setInterval(callback: () => void, ms: number): () => void {
    return this.disposables.setInterval(() => {
      if (this._mounted) callback();
    }, ms);
  }

  /** Keeps a cleanup (an unsubscribe) to run at dispose. */
  protected addDisposer(cleanup: () => void): () => void {
    return this.disposables.add(cleanup);
  }

  /** Wraps a callback so that it does nothing once the state has gone. */
  protected guard<A extends unknown[]>(callback: (...args: A) => void): (...args: A) => void {
    return (...args: A) => {
      if (this._mounted) callback(...args);
    };
  }

  /** @internal for the binding hook. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** @internal for the binding hook. */
  getVersion = (): number => this._version;

  /** @internal Starts the state: for the binding hook and for tests. */
  mount(context: BuildContext, widget: W): this {
    if (this._mounted || this.disposables.disposed) return this;
    this.context = context;
    this.widget = widget;
    this._mounted = true;
    this.initState();
    // What initState sets is drawn without a setState, so a state with a start of its own is drawn
    // again; one without has changed nothing and is not.
    if (this.initState !== State.prototype.initState) this.setState();
    return this;
  }

  /** @internal Ends the state: for the binding hook and for tests. */
  unmount(): void {
    if (!this._mounted) return;
    this._mounted = false;
    this.listeners.clear();
    try {
      this.dispose();
    } finally {
      this.disposables.dispose();
    }
  }

  get disposed(): boolean {
    return this.disposables.disposed;
  }
}
