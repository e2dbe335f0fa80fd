/**
 * One run of an action at a time. A page state keeps one per submit or send
 * action, so that taps and keys that come before the answer (three clicks in
 * one task, Enter on a focused button) send one request, whether or not a
 * dialog covers the page.
 */
export class InFlight {
  private running: Promise<unknown> | null = null;

  /** Whether an action is running. */
  get busy(): boolean {
    return this.running !== null;
  }

  /** Runs `action` unless one is running; a call while one runs is ignored and answers undefined. */
  run<T>(action: () => Promise<T> | T): Promise<T | undefined> {
    if (this.running) return Promise.resolve(undefined);
    const run = (async () => action())();
    this.running = run;
    const end = () => {
      if (this.running === run) this.running = null;
    };
    run.then(end, end);
    return run;
  }
}

/** An action that runs once at a time (see `InFlight`); `busy` tells whether it is running. */
export function submitOnce<A extends unknown[], T>(
  action: (...args: A) => Promise<T> | T,
): ((...args: A) => Promise<T | undefined>) & { readonly busy: boolean } {
  const flight = new InFlight();
  const once = (...args: A) => flight.run(() => action(...args));
  return Object.defineProperty(once, "busy", { get: () => flight.busy }) as typeof once & {
    readonly busy: boolean;
  };
}
