import type { EmulatorContext } from "../../../app";
import { chinaInstant, chinaStamp } from "../../../clock";
import { STAY_ORDERS } from "../../../data/hotelStay";
import { blankOrder, type NewOrder, type Order, type OrderLine } from "../../../data/orderRecord";
import { SEED_ORDERS } from "../../../data/orders";
import type { Account } from "../accounts";
import { mintOrderNumber } from "./orderNumber";

export type { NewOrder, Order, OrderLine };

interface OrderBook {
  orders: Order[];
  nextId: number;
  /** When the merchant confirms each order paid here (ms), by order number. */
  confirmAt: Map<string, number>;
}

const STATUS_NAMES: Record<string, string> = { "0": "未支付", "1": "已支付", "2": "已失效", "3": "已退票" };
const OUT_NAMES: Record<string, string> = { "0": "待确认", "1": "已确认", "2": "出单失败" };

/**
 * Sets the display names that go with the codes. A void order (lapsed or
 * refunded) reads as void on its row too, whatever the merchant had said.
 */
export function named(order: Order): Order {
  const status = STATUS_NAMES[order.oi_OrderStatus] ?? "";
  order.oi_OrderStatusName = status;
  const voided = order.oi_OrderStatus === "2" || order.oi_OrderStatus === "3";
  order.oi_OutStatusName = voided ? status : (OUT_NAMES[order.oi_OutStatus] ?? "");
  return order;
}

/** How long an order waits for its first payment. */
export const PAY_WINDOW_MS = 15 * 60_000;

/** Whether an order never paid has waited past its payment window at `at`: it lapses. */
export function lapsed(order: Order, at = new Date()): boolean {
  if (order.oi_OrderStatus !== "0" || order.pay_time) return false;
  const created = String(order.oi_CreateTime);
  return at.getTime() - chinaInstant(created.slice(0, 10), created.slice(11)).getTime() >= PAY_WINDOW_MS;
}

/**
 * How long a merchant takes to confirm an order paid here, by order type: the
 * hotel, tour and scenic pages wait for it. Other kinds keep their state.
 */
export const CONFIRM_DELAY_MS: Readonly<Record<string, number>> = { "2": 60_000, "3": 60_000, "4": 30_000 };

/**
 * What time has made of the order by `at`: an unpaid one lapses when its window
 * closes, a paid one is confirmed once its merchant's delay has run. A refunded
 * or void order is never confirmed, whatever its time.
 */
function settle(b: OrderBook, order: Order, at: Date): void {
  const due = b.confirmAt.get(order.oi_OrderID);
  if (lapsed(order, at)) order.oi_OrderStatus = "2";
  else if (
    order.oi_OrderStatus === "1" &&
    order.oi_OutStatus === "0" &&
    due !== undefined &&
    due <= at.getTime()
  )
    order.oi_OutStatus = "1";
  else return;
  named(order);
}

/** The orders as they stand now: every read goes through here, so all see the same state. */
function book(ctx: EmulatorContext): OrderBook {
  const b = ctx.store.slice("orders", () => {
    const orders = [...SEED_ORDERS(), ...STAY_ORDERS()].map(named);
    return { orders, nextId: Math.max(...orders.map((o) => o.oi_ID)) + 1, confirmAt: new Map() };
  });
  const now = new Date();
  for (const order of b.orders) settle(b, order, now);
  return b;
}

/** Every order of the store, newest first (for scenarios that fill it). */
export function allOrders(ctx: EmulatorContext): Order[] {
  return book(ctx).orders;
}

/** Makes an unpaid order of `user`: the one way every booking writes an order. */
export function createOrder(ctx: EmulatorContext, user: Account, input: NewOrder): Order {
  const b = book(ctx);
  const id = b.nextId++;
  const order = named(
    blankOrder({
      oi_ID: id,
      oi_OrderID: mintOrderNumber(ctx, (no) => b.orders.some((o) => o.oi_OrderID === no)),
      oi_UserInfoID: String(user.info.sm_ui_ID),
      oi_AgentInfoID: input.agentId,
      oi_OrderName: input.name,
      oi_SellMoney: input.amount,
      sum_price: input.amount,
      oi_OrderTypeID: input.type,
      oi_OrderStatus: "0",
      oi_OutStatus: "0",
      oi_Number: String(input.number),
      oi_UseTime: input.useTime ?? "",
      oi_CreateTime: chinaStamp(),
      evidence_code: `${800000 + id}`,
      ...input.fields,
    }),
  );
  // Lines are numbered once the order has its id.
  order.OrderDetailList?.forEach((line, i) => {
    Object.assign(line, { Id: line.Id || `${id}-${i + 1}`, OrderId: String(id), OrderNo: order.oi_OrderID });
  });
  b.orders.unshift(order);
  return order;
}

/** The order with this number, or null. */
export function findOrder(ctx: EmulatorContext, orderNo: string): Order | null {
  return book(ctx).orders.find((o) => o.oi_OrderID === orderNo) ?? null;
}

/** The user's order with this number; another user's order is as good as absent. */
export function ownOrder(ctx: EmulatorContext, user: Account, orderNo: string): Order | null {
  const order = findOrder(ctx, orderNo);
  return order && order.oi_UserInfoID === String(user.info.sm_ui_ID) ? order : null;
}

export interface OrderFilter {
  type: string;
  state: string;
  name: string;
  /** The merchant, "" for any. */
  agent?: string;
}

/** The user's orders that are not deleted, by type, payment state, merchant and a part of the name. */
export function userOrders(ctx: EmulatorContext, user: Account, f: OrderFilter): Order[] {
  const id = String(user.info.sm_ui_ID);
  return book(ctx).orders.filter(
    (o) =>
      o.oi_UserInfoID === id &&
      o.oi_IsDelete === "0" &&
      (!f.type || o.oi_OrderTypeID === f.type) &&
      (!f.state || o.oi_OrderStatus === f.state) &&
      (!f.agent || String(o.oi_AgentInfoID) === f.agent) &&
      (!f.name || o.oi_OrderName.includes(f.name)),
  );
}

/**
 * A payment came in for the order (as the payment service reports it): only
 * then is an order paid, and its merchant's confirmation starts to run. False
 * when there is no such unpaid order.
 */
export function markPaid(ctx: EmulatorContext, orderNo: string, payWay = "1"): boolean {
  const order = findOrder(ctx, orderNo);
  if (order?.oi_OrderStatus !== "0" || order.oi_OutStatus === "2") return false;
  const now = new Date();
  const delay = CONFIRM_DELAY_MS[order.oi_OrderTypeID];
  if (delay !== undefined) book(ctx).confirmAt.set(orderNo, now.getTime() + delay);
  Object.assign(order, {
    oi_OrderStatus: "1",
    pay_time: chinaStamp(now),
    pay_way: payWay,
    pay_wayName: "微信支付",
  });
  named(order);
  return true;
}

/** A refusal text, or null when the change was made. */
export type Change = string | null;

export const NO_ORDER = "订单不存在";

/** Cancels an unpaid order, or deletes a lapsed, refunded or failed one; one paid before (dishes added since) stays. */
export function cancelOrder(order: Order): Change {
  if (order.oi_OrderStatus === "1" || (order.oi_OrderStatus === "0" && order.pay_time))
    return "订单已支付，不能取消";
  order.oi_IsDelete = "1";
  return null;
}

/** Refunds a paid order that is not yet used. */
export function refundOrder(order: Order): Change {
  if (order.oi_OrderStatus !== "1") return "订单未支付，不能退款";
  if (order.oi_useState !== "0") return "订单已使用，不能退款";
  order.oi_OrderStatus = "3";
  named(order);
  return null;
}

/** Refunds one valid ticket of a paid order. */
export function refundLine(order: Order, line: OrderLine): Change {
  if (line.GetState === "2") return "门票已检，不能退票";
  if (line.GetState !== "0" || order.oi_OrderStatus !== "1") return "门票不能退票";
  line.GetState = "4";
  return null;
}

/** The user's line with this id, and its order. */
export function ownLine(
  ctx: EmulatorContext,
  user: Account,
  lineId: string,
): { order: Order; line: OrderLine } | null {
  const id = String(user.info.sm_ui_ID);
  for (const order of book(ctx).orders) {
    const line = order.OrderDetailList?.find((l) => l.Id === lineId);
    if (line) return order.oi_UserInfoID === id ? { order, line } : null;
  }
  return null;
}

/** The goods of a paid order came. */
export function receiveGoods(order: Order): Change {
  if (order.oi_OrderStatus !== "1") return "订单未支付";
  order.oi_GetGoodType = "1";
  return null;
}

/** The order has been commented. */
export function markCommented(order: Order): Change {
  if (order.oi_commentState === "1") return "该订单已评价";
  order.oi_commentState = "1";
  return null;
}

/** The user's order with this record id. */
export function ownOrderById(ctx: EmulatorContext, user: Account, oiId: string): Order | null {
  const order = book(ctx).orders.find((o) => String(o.oi_ID) === oiId) ?? null;
  return order && order.oi_UserInfoID === String(user.info.sm_ui_ID) ? order : null;
}
