type Observer = (value: unknown) => void;

/**
 * An app-wide hub of named events. Every page registers its own observer and
 * removes only its own, so a page opened above another never takes the
 * events away from the one beneath.
 */
class Hub {
  private readonly observers = new Map<string, Set<Observer>>();

  addObserver(name: string, observer: Observer): void {
    const set = this.observers.get(name) ?? new Set<Observer>();
    set.add(observer);
    this.observers.set(name, set);
  }

  /** Calls every observer of `name` with `value`, at once; nothing when none is registered. */
  postNotification(name: string, value: unknown): void {
    for (const observer of [...(this.observers.get(name) ?? [])]) observer(value);
  }

  removeNotification(name: string, observer: Observer): void {
    const set = this.observers.get(name);
    set?.delete(observer);
    if (set?.size === 0) this.observers.delete(name);
  }

  /** Forgets every observer (between tests). */
  reset(): void {
    this.observers.clear();
  }
}

/** The cart's line count for the goods pages' badges. */
export const NotificationCenter = { instance: new Hub() };
/** The cart's line count for the mall shell. */
export const NotificationCenter2 = { instance: new Hub() };

/** The event the cart posts its line count under. */
export const CART_NUMBER = "changCartNumber";

/** Posts the cart's line count to both hubs: the goods pages first, then the mall shell. */
export function postCartNumber(count: number): void {
  NotificationCenter.instance.postNotification(CART_NUMBER, count);
  NotificationCenter2.instance.postNotification(CART_NUMBER, count);
}
