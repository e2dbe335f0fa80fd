/** Whether an element is within view of its scrolling ancestor (end-of-list sentinels). */
export interface Visibility {
  /**
   * Calls `onChange` with the element's visibility now and on every change.
   * `root` is the scrolling box (the viewport when none); `margin` widens it (CSS margin text).
   * Returns the stopper.
   */
  observe(
    element: Element,
    onChange: (visible: boolean) => void,
    options?: { root?: Element | null; margin?: string },
  ): () => void;
}

export class BrowserVisibility implements Visibility {
  observe(
    element: Element,
    onChange: (visible: boolean) => void,
    options: { root?: Element | null; margin?: string } = {},
  ): () => void {
    const observer = new IntersectionObserver(
      (entries) => {
        const last = entries[entries.length - 1];
        if (last) onChange(last.isIntersecting);
      },
      { root: options.root ?? null, rootMargin: options.margin ?? "0px" },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }
}

/** For tests: the test says what is in view. */
export class FakeVisibility implements Visibility {
  private watchers = new Map<Element, Set<(visible: boolean) => void>>();
  private visible = new Set<Element>();

  observe(element: Element, onChange: (visible: boolean) => void): () => void {
    const set = this.watchers.get(element) ?? new Set();
    set.add(onChange);
    this.watchers.set(element, set);
    queueMicrotask(() => {
      if (set.has(onChange)) onChange(this.visible.has(element));
    });
    return () => {
      set.delete(onChange);
      if (set.size === 0) this.watchers.delete(element);
    };
  }

  /** Shows or hides an element, telling whoever watches it. */
  setVisible(element: Element, visible: boolean): void {
    if (visible) this.visible.add(element);
    else this.visible.delete(element);
    for (const listener of [...(this.watchers.get(element) ?? [])]) listener(visible);
  }

  /** The elements watched right now. */
  get observed(): Element[] {
    return [...this.watchers.keys()];
  }
}
