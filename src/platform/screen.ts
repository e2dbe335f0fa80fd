/** The size of the window the app draws into, in CSS pixels. */
export interface Screen {
  width(): number;
  height(): number;
  /**
   * Returns the remover; the listener gets no size and reads it from `width` and `height`.
   */
  onResize(listener: () => void): () => void;
}

export class BrowserScreen implements Screen {
  width(): number {
    return window.innerWidth;
  }
  height(): number {
    return window.innerHeight;
  }
  onResize(listener: () => void): () => void {
    window.addEventListener("resize", listener);
    return () => window.removeEventListener("resize", listener);
  }
}

export class FakeScreen implements Screen {
  /**
   * A set, so a listener added twice is called once per resize, and either remover drops it.
   */
  private listeners = new Set<() => void>();
  constructor(
    private w = 360,
    private h = 718,
  ) {}
  width(): number {
    return this.w;
  }
  height(): number {
    return this.h;
  }
  resize(w: number, h: number): void {
    this.w = w;
    this.h = h;
    // The new size is stored first, so listeners that read it back see the new values.
    for (const l of this.listeners) l();
  }
  onResize(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
