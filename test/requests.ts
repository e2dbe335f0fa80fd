import { HttpClient } from "../src/common/http/HttpClient";

/** Exchanges the request layer has started and not yet finished. */
const open = new Set<Promise<unknown>>();
const TRACKED = Symbol.for("kovira.test.tracked");

type Exchange = (this: HttpClient, ...args: never[]) => Promise<unknown>;

function track(name: "send" | "download"): void {
  const proto = HttpClient.prototype as unknown as Record<string, Exchange & { [TRACKED]?: true }>;
  const real = proto[name];
  if (real[TRACKED]) return;
  const wrapped = function (this: HttpClient, ...args: never[]) {
    const exchange = real.apply(this, args);
    open.add(exchange);
    const done = () => open.delete(exchange);
    exchange.then(done, done);
    return exchange;
  } as Exchange & { [TRACKED]?: true };
  wrapped[TRACKED] = true;
  proto[name] = wrapped;
}

/** Counts every exchange from now on, whoever starts it (a page, a cache, a dialog). */
export function trackRequests(): void {
  track("send");
  track("download");
}

/** The exchanges on their way now. */
export function inFlight(): Promise<unknown>[] {
  return [...open];
}

// Captured before any test fakes the clock.
const realSetTimeout = globalThis.setTimeout;
const realSetImmediate = globalThis.setImmediate;

/**
 * One turn of the real event loop, whatever the fake clock does: every
 * microtask runs, and so does every zero-delay timer already set (a page
 * that starts its load "after this frame").
 */
export function turn(): Promise<void> {
  return new Promise((resolve) => realSetTimeout(() => realSetImmediate(() => resolve()), 0));
}

/**
 * Waits until no request is on its way and what the answers started has run:
 * the requests in flight are awaited, then the loop turns until a few turns
 * pass without a new one. Nothing here waits for a clock.
 */
export async function settled(): Promise<void> {
  let quiet = 0;
  while (quiet < 3) {
    const pending = inFlight();
    if (pending.length > 0) {
      quiet = 0;
      await Promise.allSettled(pending);
    }
    await turn();
    if (inFlight().length === 0) quiet++;
  }
}
