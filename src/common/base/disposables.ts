/** Everything a state has started that must stop when it goes away. */
export class Disposables {
  private items = new Set<() => void>();
  private _disposed = false;

  get disposed(): boolean {
    return this._disposed;
  }

  /** Keeps a cleanup; if already disposed, runs it at once. */
  add(cleanup: () => void): () => void {
    if (this._disposed) {
      cleanup();
      return () => {};
    }
    this.items.add(cleanup);
    // Runs the cleanup at most once: after a first call or after `dispose`, `delete` finds nothing
    // and returns false.
    return () => {
      if (this.items.delete(cleanup)) cleanup();
    };
  }

  setTimeout(callback: () => void, ms: number): () => void {
    if (this._disposed) return () => {};
    let remove: () => void = () => {};
    const id = globalThis.setTimeout(() => {
      // A timer that has fired drops its own entry before the callback runs, so finished timers do
      // not pile up in the set.
      this.items.delete(cancel);
      callback();
    }, ms);
    const cancel = () => globalThis.clearTimeout(id);
    remove = this.add(cancel);
    return remove;
  }

  setInterval(callback: () => void, ms: number): () => void {
    if (this._disposed) return () => {};
    const id = globalThis.setInterval(callback, ms);
    return this.add(() => globalThis.clearInterval(id));
  }

  dispose(): void {
    if (this._disposed) return;
    // Set before the cleanups run, so a cleanup that calls `add` has its function run at once
    // instead of stored in a set already copied.
    this._disposed = true;
    const items = [...this.items];
    this.items.clear();
    for (const cleanup of items) {
      try {
        cleanup();
      } catch (e) {
        console.error(e);
      }
    }
  }
}
