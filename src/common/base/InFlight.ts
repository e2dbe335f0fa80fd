/** What a flight redraws when a run starts and ends: the page state whose view reads `busy`. */
export interface Redraws {
  setState(fn?: () => void): void;
}

/**
 * One run of an action at a time. A page state keeps one per submit or send
 * action, so that taps and keys that come before the answer (three clicks in
 * one task, Enter on a focused button) send one request, whether or not a
 * dialog covers the page. Made with its state, it redraws the state when a
 * run starts and once it has ended, however it ended, so a control drawn off
 * while `busy` is on again beside the run's message.
 */
export class InFlight {
  private running: Promise<unknown> | null = null;

  constructor(private readonly owner?: Redraws) {}

  /** Whether an action is running. */
  get busy(): boolean {
    return this.running !== null;
  }

  /** Runs `action` unless one is running; a call while one runs is ignored and answers undefined. */
  run<T>(action: () => Promise<T> | T): Promise<T | undefined> {
    if (this.running) return Promise.resolve(undefined);
    const run = (async () => action())();
    this.running = run;
    this.owner?.setState();
    const end = () => {
      if (this.running !== run) return;
      this.running = null;
      this.owner?.setState();
    };
    return run.finally(end);
  }
}

/** An action that runs once at a time (see `InFlight`); `busy` tells whether it is running. */
export function submitOnce<A extends unknown[], T>(
  action: (...args: A) => Promise<T> | T,
  owner?: Redraws,
): ((...args: A) => Promise<T | undefined>) & { readonly busy: boolean } {
  const flight = new InFlight(owner);
  const once = (...args: A) => flight.run(() => action(...args));
  return Object.defineProperty(once, "busy", { get: () => flight.busy }) as typeof once & {
    readonly busy: boolean;
  };
}
