import type { Order } from "../../../data/orderRecord";

/**
 * One user's orders, oldest first, with what the order lists filter by kept
 * column by column beside them: a list sweeps the columns instead of reading
 * every record.
 */
export class UserList {
  private orders: Order[] = [];
  private deleted: string[] = [];
  private type: string[] = [];
  private status: string[] = [];
  private agent: string[] = [];
  private name: string[] = [];
  private at = new Map<Order, number>();

  add(order: Order): void {
    this.at.set(order, this.orders.length);
    this.orders.push(order);
    this.deleted.push("");
    this.type.push("");
    this.status.push("");
    this.agent.push("");
    this.name.push("");
    this.update(order);
  }

  /** Takes in the order's codes as they stand now. */
  update(order: Order): void {
    const i = this.at.get(order);
    if (i === undefined) return;
    this.deleted[i] = order.oi_IsDelete;
    this.type[i] = order.oi_OrderTypeID;
    this.status[i] = order.oi_OrderStatus;
    this.agent[i] = String(order.oi_AgentInfoID);
    this.name[i] = order.oi_OrderName;
  }

  /** The orders, newest first. */
  all(): Order[] {
    return [...this.orders].reverse();
  }

  /** The orders not deleted, newest first, by type, payment state, merchant and a part of the name ("" for any). */
  filter(f: { type: string; state: string; name: string; agent?: string }): Order[] {
    const rows: Order[] = [];
    for (let i = this.orders.length - 1; i >= 0; i--) {
      if (
        this.deleted[i] === "0" &&
        (!f.type || this.type[i] === f.type) &&
        (!f.state || this.status[i] === f.state) &&
        (!f.agent || this.agent[i] === f.agent) &&
        (!f.name || this.name[i].includes(f.name))
      )
        rows.push(this.orders[i]);
    }
    return rows;
  }
}
