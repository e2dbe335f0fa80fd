/*
 * Keeps an ordered list of views in which later inserts come last. Every change replaces the array
 * before telling the listeners, so a changed snapshot is a new reference. The handle from insert
 * finds its entry by id at each call, so using it after removal does nothing.
 */
import type { ReactNode } from "react";

/** A view drawn above every route (toasts). */
export interface OverlayEntry {
  update(content: ReactNode): void;
  remove(): void;
  readonly mounted: boolean;
}

/**
 * Shared by all overlays of the module, so ids are not reused after a removal.
 */
let nextId = 1;

/** The layer above the route stack. */
export class OverlayState {
  private entries: { id: number; content: ReactNode }[] = [];
  private listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly { id: number; content: ReactNode }[] => this.entries;

  private commit(next: { id: number; content: ReactNode }[]): void {
    this.entries = next;
    for (const l of [...this.listeners]) l();
  }

  insert(content: ReactNode): OverlayEntry {
    const id = nextId++;
    this.commit([...this.entries, { id, content }]);
    const has = () => this.entries.some((e) => e.id === id);
    return {
      update: (next) => {
        if (has()) this.commit(this.entries.map((e) => (e.id === id ? { id, content: next } : e)));
      },
      remove: () => {
        if (has()) this.commit(this.entries.filter((e) => e.id !== id));
      },
      get mounted() {
        return has();
      },
    };
  }
}
