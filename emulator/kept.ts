/**
 * Lets go of a map's oldest entries while they have lapsed. The map's entries
 * are set in the order of their times, newest last, so a sweep from its front
 * on each use finds what has lapsed without a timer; an entry set out of order
 * only lingers, so a reader still checks the entry it finds.
 */
export function dropLapsed<K, V>(map: Map<K, V>, lapsed: (v: V) => boolean): void {
  for (const [k, v] of map) {
    if (!lapsed(v)) return;
    map.delete(k);
  }
}

/**
 * The newest keys each owner keeps (a user's sessions, say), oldest first: a
 * key added past the limit answers the oldest, which the caller lets go.
 */
export class NewestKept {
  private readonly byOwner = new Map<string, string[]>();

  constructor(readonly limit: number) {}

  /** Adds `key` as the owner's newest; answers the keys it pushes out. */
  add(owner: string, key: string): string[] {
    const keys = this.byOwner.get(owner) ?? [];
    keys.push(key);
    this.byOwner.set(owner, keys);
    return keys.splice(0, Math.max(0, keys.length - this.limit));
  }

  has(owner: string): boolean {
    return this.byOwner.has(owner);
  }

  /** Forgets all the owner's keys, and answers them. */
  drop(owner: string): string[] {
    const keys = this.byOwner.get(owner) ?? [];
    this.byOwner.delete(owner);
    return keys;
  }
}
