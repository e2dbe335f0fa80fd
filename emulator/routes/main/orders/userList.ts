import type { Order } from "../../../data/orderRecord";

/**
 * Positions in one user's list (0 for the oldest order), counted by a Fenwick
 * tree: the k-th newest is found, and a position added or taken out, in
 * log(orders) steps.
 */
class Positions {
  /** 1-based: node i counts the positions in (i - lowbit(i), i]; its length is a power of two, plus one. */
  private tree = new Int32Array(2);
  size = 0;

  private get capacity(): number {
    return this.tree.length - 1;
  }

  /** Room for positions below `n`: a tree twice as long keeps its nodes, its new top counting them all. */
  private fit(n: number): void {
    while (n > this.capacity) {
      const grown = new Int32Array(this.capacity * 2 + 1);
      grown.set(this.tree);
      grown[this.capacity * 2] = this.size;
      this.tree = grown;
    }
  }

  private change(at: number, by: number): void {
    this.fit(at + 1);
    for (let i = at + 1; i <= this.capacity; i += i & -i) this.tree[i] += by;
    this.size += by;
  }

  add(at: number): void {
    this.change(at, 1);
  }

  remove(at: number): void {
    this.change(at, -1);
  }

  /** The position of the k-th newest (from 0), or -1 past the last. */
  newest(k: number): number {
    if (k < 0 || k >= this.size) return -1;
    // Descends to the (size - k)-th oldest: the last node whose prefix count stays below it.
    let rank = this.size - k;
    let at = 0;
    for (let step = this.capacity; step > 0; step >>= 1) {
      if (at + step <= this.capacity && this.tree[at + step] < rank) {
        at += step;
        rank -= this.tree[at];
      }
    }
    return at;
  }
}

/** The filters of the order lists: type, payment state, merchant and a part of the name ("" for any). */
export interface ListFilter {
  type: string;
  state: string;
  name: string;
  agent?: string;
}

const tab = (type: string, state: string) => `${type}|${state}`;

/** The tabs of each type and state filed so far: the few there are, worked out once. */
const TABS_OF = new Map<string, readonly string[]>();

/**
 * One user's orders, oldest first, and beside them the lists the my-orders
 * tabs read: by type and payment state ("" for any of either), each holding
 * the orders not deleted. A tab's page reads its own rows only; an order
 * moves between lists as its codes change.
 */
export class UserList {
  private orders: Order[] = [];
  private at = new Map<Order, number>();
  /** The tabs each order is in now, by position ("" while deleted). */
  private filed: string[] = [];
  private tabs = new Map<string, Positions>();

  add(order: Order): void {
    this.at.set(order, this.orders.length);
    this.orders.push(order);
    this.filed.push("");
    this.update(order);
  }

  /** Takes in the order's codes as they stand now, moving it to the tabs they name. */
  update(order: Order): void {
    const i = this.at.get(order);
    if (i === undefined) return;
    const now = order.oi_IsDelete === "0" ? tab(order.oi_OrderTypeID, order.oi_OrderStatus) : "";
    if (now === this.filed[i]) return;
    for (const key of this.tabsOf(this.filed[i])) this.tabs.get(key)?.remove(i);
    for (const key of this.tabsOf(now)) {
      const list = this.tabs.get(key) ?? new Positions();
      this.tabs.set(key, list);
      list.add(i);
    }
    this.filed[i] = now;
  }

  /** The four tabs an order of this type and state is in: its own, its type's, its state's, and all. */
  private tabsOf(filed: string): readonly string[] {
    let tabs = TABS_OF.get(filed);
    if (!tabs) {
      const [type, state] = filed.split("|");
      tabs = filed ? [filed, tab(type, ""), tab("", state), tab("", "")] : [];
      TABS_OF.set(filed, tabs);
    }
    return tabs;
  }

  /** The orders, newest first. */
  all(): Order[] {
    return [...this.orders].reverse();
  }

  /**
   * The rows `from` to `from + count` (newest first) of the orders not deleted
   * that the filter takes, and how many it takes in all. Type and state read
   * their tab alone; a merchant or a part of the name is looked for along it.
   */
  page(f: ListFilter, from: number, count: number): { rows: Order[]; total: number } {
    const list = this.tabs.get(tab(f.type, f.state));
    if (!list) return { rows: [], total: 0 };
    const rows: Order[] = [];
    if (!f.agent && !f.name) {
      for (let k = from; k < from + count && k < list.size; k++) rows.push(this.orders[list.newest(k)]);
      return { rows, total: list.size };
    }
    let total = 0;
    for (let k = 0; k < list.size; k++) {
      const order = this.orders[list.newest(k)];
      if (f.agent && String(order.oi_AgentInfoID) !== f.agent) continue;
      if (f.name && !order.oi_OrderName.includes(f.name)) continue;
      if (total >= from && total < from + count) rows.push(order);
      total++;
    }
    return { rows, total };
  }

  /** The orders not deleted that the filter takes, newest first. */
  filter(f: ListFilter): Order[] {
    return this.page(f, 0, Number.POSITIVE_INFINITY).rows;
  }
}
