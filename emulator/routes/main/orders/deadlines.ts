/** Moments things are due at, earliest first: a binary min-heap. */
export class Deadlines<T> {
  private heap: { at: number; item: T }[] = [];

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

  /** The earliest entry due by `now` (its moment and item), taken off; null when none is. */
  popDue(now: number): { at: number; item: T } | null {
    const h = this.heap;
    if (h.length === 0 || h[0].at > now) return null;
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
