/** How a secret took a try: right, wrong, or refused untried while it is closed. */
export type TryOutcome = { kind: "ok" } | { kind: "wrong" } | { kind: "locked"; until: number };

interface Misses {
  count: number;
  /** When the secret is taken again; 0 while it is open. */
  lockedUntil: number;
}

/**
 * Wrong tries of secrets in a row, counted by whose secret it is, not by who
 * sends it: the last wrong one allowed closes the secret for a while, when
 * even the right one is refused. A right try starts the count again.
 */
export class TryCounter {
  private readonly misses = new Map<string, Misses>();

  constructor(
    readonly tries: number,
    readonly lockMs: number,
  ) {}

  /** `right` is asked only while the secret is open, so a closed one costs no hash. */
  attempt(key: string, right: () => boolean, now = Date.now()): TryOutcome {
    const kept = this.misses.get(key);
    if (kept && now < kept.lockedUntil) return { kind: "locked", until: kept.lockedUntil };
    if (right()) {
      this.misses.delete(key);
      return { kind: "ok" };
    }
    const count = (kept && kept.lockedUntil === 0 ? kept.count : 0) + 1;
    if (count < this.tries) {
      this.misses.set(key, { count, lockedUntil: 0 });
      return { kind: "wrong" };
    }
    const until = now + this.lockMs;
    this.misses.set(key, { count: 0, lockedUntil: until });
    return { kind: "locked", until };
  }

  /** A secret set anew opens at once. */
  forget(key: string): void {
    this.misses.delete(key);
  }
}

/** A wait in whole minutes, rounded up, for a refusal that says how long to wait. */
export const minutesOf = (ms: number) => Math.max(1, Math.ceil(ms / 60_000));
