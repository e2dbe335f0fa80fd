/** Moments things are due at, earliest first: a binary min-heap. */
export class Deadlines<T> {
  private heap: { at: number; item: T }[] = [];

  get size(): number {
    return this.heap.length;
  }

  push(at: number, item: T): void {
    const h = this.heap;
    h.push({ at, item });
    let i = h.length - 1;
    while (i > 0) {
      const up = (i - 1) >> 1;
      if (h[up].at <= at) break;
      [h[up], h[i]] = [h[i], h[up]];
      i = up;
    }
  }

  /** Whether an entry is due by `now`. */
  dueBy(now: number): boolean {
    return this.heap.length > 0 && this.heap[0].at <= now;
  }

  /** The earliest entry due by `now` (its moment and item), taken off; null when none is. */
  popDue(now: number): { at: number; item: T } | null {
    const h = this.heap;
    if (!this.dueBy(now)) return null;
    const top = h[0];
    const last = h.pop() as { at: number; item: T };
    if (h.length > 0) {
      h[0] = last;
      let i = 0;
      for (;;) {
        const [l, r] = [2 * i + 1, 2 * i + 2];
        let least = i;
        if (l < h.length && h[l].at < h[least].at) least = l;
        if (r < h.length && h[r].at < h[least].at) least = r;
        if (least === i) break;
        [h[least], h[i]] = [h[i], h[least]];
        i = least;
      }
    }
    return top;
  }
}

/**
 * Items and the next moment each is due at, settled earliest first and a
 * bounded number at a time. An item is queued once for its earliest moment;
 * an entry gone stale (the item changed since) is settled all the same, and
 * settling re-checks it.
 */
export class DueQueue<T> {
  private heap = new Deadlines<T>();
  private queued = new Map<T, number>();

  /** `describe` words the fault of an item due again by the moment it was settled at. */
  constructor(private readonly describe: (item: T, again: number, now: number) => string) {}

  /** Queues the item for `at`, unless it is queued for no later already. */
  file(item: T, at: number): void {
    if ((this.queued.get(item) ?? Number.POSITIVE_INFINITY) <= at) return;
    this.heap.push(at, item);
    this.queued.set(item, at);
  }

  /** The item is gone: an entry of it left on the queue is settled as stale. */
  forget(item: T): void {
    this.queued.delete(item);
  }

  /**
   * Settles the items due by `now`, earliest first and `limit` at most; answers
   * whether any are still due. `settle` must take an item past `now`: one queued
   * again by then would be settled for ever, and throws instead.
   */
  drain(now: number, limit: number, settle: (item: T) => void): boolean {
    for (let n = 0; n < limit; n++) {
      const e = this.heap.popDue(now);
      if (!e) return false;
      if (this.queued.get(e.item) === e.at) this.queued.delete(e.item);
      settle(e.item);
      const again = this.queued.get(e.item);
      if (again !== undefined && again <= now) throw new Error(this.describe(e.item, again, now));
    }
    return this.heap.dueBy(now);
  }
}
