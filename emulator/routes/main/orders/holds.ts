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
  order: Order;
  hold: Hold;
}

/** The holds of every order, by the stock they hold. */
export class HoldBook {
  private byKey = new Map<string, Entry[]>();

  /** The order takes these holds (the route has checked that they are free). */
  add(order: Order, holds: readonly Hold[]): void {
    for (const hold of holds) {
      if (hold.count <= 0) continue;
      const list = this.byKey.get(hold.key) ?? [];
      list.push({ order, hold });
      this.byKey.set(hold.key, list);
    }
  }

  /** How much of the stock live orders hold. */
  held(key: string): number {
    let n = 0;
    for (const e of this.byKey.get(key) ?? []) if (counts(e)) n += e.hold.count;
    return n;
  }
}

function counts({ order, hold }: Entry): boolean {
  if (!holding(order)) return false;
  if (!hold.line) return true;
  const line = order.OrderDetailList?.find((l) => l.Id === hold.line);
  return line !== undefined && !lineVoid(line);
}
