import type { Order, OrderLine } from "../../../data/orderRecord";

/**
 * What the region's orders hold of its stock: a spot's tickets of a day (and
 * of a time slot), a room's nights, a departure's and a run's seats, a table
 * at a meal, a goods style, a coupon a user holds. A hold belongs to the order
 * that took it, and to one of its lines when a line can be given back alone;
 * it counts while the order is live and its line valid, so an order that
 * lapses, is cancelled or refunded gives back what it held without any route
 * having to remember to.
 */
export interface Hold {
  /** The unit of stock held, one of `stock`'s keys. */
  key: string;
  count: number;
  /** The order line the hold goes with ("Id"), when a line is refunded alone. */
  line?: string;
}

/** The keys of the region's stock. */
export const stock = {
  spotDay: (spot: string, day: string) => `ticket|${spot}|${day}`,
  spotSlot: (spot: string, day: string, slot: string) => `ticket|${spot}|${day}|${slot}`,
  roomNight: (roomId: string, night: string) => `room|${roomId}|${night}`,
  tourSeats: (departure: string, kind: "full" | "child") => `tour|${departure}|${kind}`,
  busSeats: (fareId: string) => `bus|${fareId}`,
  table: (store: string, day: string, slot: string, table: string) =>
    `table|${store}|${day}|${slot}|${table}`,
  style: (styleId: string) => `goods|${styleId}`,
  coupon: (heldId: string) => `coupon|${heldId}`,
};

/**
 * Whether an order still holds what it took: waiting for its payment (and not
 * lapsed or cancelled), or paid. A refunded, lapsed or merchant-refused order
 * holds nothing. Lapse is the store's to decide before it asks.
 */
export function holding(order: Order): boolean {
  if (order.oi_OutStatus === "2" || order.oi_IsDelete !== "0") return false;
  return order.oi_OrderStatus === "0" || order.oi_OrderStatus === "1";
}

/** A line that is refunded ("4") or void ("3") serves nobody any more. */
export const lineVoid = (line: Pick<OrderLine, "GetState">) => line.GetState === "3" || line.GetState === "4";

interface Entry {
  hold: Hold;
  /** Whether the hold is in its key's count now. */
  counted: boolean;
}

/**
 * The holds of every order and, per stock key, how much of it live orders
 * hold. The count is kept as orders change: `refresh` re-derives whether each
 * of an order's holds counts and moves its key by the difference, so a change
 * is counted once whichever road made it.
 */
export class HoldBook {
  private totals = new Map<string, number>();
  private byOrder = new Map<Order, Entry[]>();

  /** The order takes these holds (the route has checked that they are free). */
  add(order: Order, holds: readonly Hold[]): void {
    const entries = this.byOrder.get(order) ?? [];
    for (const hold of holds) if (hold.count > 0) entries.push({ hold, counted: false });
    this.byOrder.set(order, entries);
    this.refresh(order);
  }

  /** Counts the order's holds as the order and its lines stand now. */
  refresh(order: Order): void {
    const entries = this.byOrder.get(order);
    if (!entries) return;
    const live = holding(order);
    // The lines are looked up only for a hold that goes with one.
    const lines = live && entries.some((e) => e.hold.line) ? lineMap(order) : NO_LINES;
    for (const e of entries) {
      const counts = live && countsOn(e.hold, lines);
      if (counts !== e.counted) this.move(e.hold, counts ? e.hold.count : -e.hold.count);
      e.counted = counts;
    }
  }

  /** The order and its holds leave the book. */
  drop(order: Order): void {
    for (const e of this.byOrder.get(order) ?? []) if (e.counted) this.move(e.hold, -e.hold.count);
    this.byOrder.delete(order);
  }

  /** How much of the stock live orders hold. */
  held(key: string): number {
    return this.totals.get(key) ?? 0;
  }

  /** The same, summed over every order's holds as they stand: what the kept count must equal. */
  summed(key: string): number {
    let n = 0;
    for (const [order, entries] of this.byOrder)
      for (const { hold } of entries)
        if (hold.key === key && holding(order) && countsOn(hold, lineMap(order))) n += hold.count;
    return n;
  }

  private move(hold: Hold, by: number): void {
    const n = (this.totals.get(hold.key) ?? 0) + by;
    if (n === 0) this.totals.delete(hold.key);
    else this.totals.set(hold.key, n);
  }
}

const NO_LINES: ReadonlyMap<unknown, OrderLine> = new Map();

/** The order's lines by their id (the first of a repeated id). */
function lineMap(order: Order): Map<unknown, OrderLine> {
  const lines = new Map<unknown, OrderLine>();
  for (const l of order.OrderDetailList ?? []) if (!lines.has(l.Id)) lines.set(l.Id, l);
  return lines;
}

/** A hold of a live order counts unless it goes with a line that is gone or void. */
function countsOn(hold: Hold, lines: ReadonlyMap<unknown, OrderLine>): boolean {
  if (!hold.line) return true;
  const line = lines.get(hold.line);
  return line !== undefined && !lineVoid(line);
}
