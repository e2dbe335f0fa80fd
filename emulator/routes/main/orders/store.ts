import { chinaDay, chinaInstant, chinaStamp, hasPassed, realDay } from "../../../clock";
import type { EmulatorContext } from "../../../context";
import { STAY_ORDERS } from "../../../data/hotelStay";
import { blankOrder, type NewOrder, type Order, type OrderLine } from "../../../data/orderRecord";
import { SEED_ORDERS } from "../../../data/orders";
import { mintInto } from "../../../mint";
import type { Account } from "../accounts";
import { Deadlines, DueQueue } from "./deadlines";
import { type Hold, HoldBook, holding, lineVoid } from "./holds";
import { mintOrderNumber } from "./orderNumber";
import { seedHolds } from "./seedHolds";
import { UserList } from "./userList";

export type { NewOrder, Order, OrderLine };

/** A payment taken: its amount in fen and its instant (ms). */
interface Payment {
  fen: number;
  at: number;
}

interface OrderBook {
  /** Every order, oldest first: lists read it from the end. */
  orders: Order[];
  byNumber: Map<string, Order>;
  /** By record id (`oi_ID`, as text). */
  byId: Map<string, Order>;
  /** By the id of each of its lines. */
  byLine: Map<unknown, Order>;
  /** By the catering host's order number (`out_order_id`). */
  byOutId: Map<unknown, Order>;
  byUser: Map<string, UserList>;
  nextId: number;
  holds: HoldBook;
  /** Every payment taken, by order number (a catering order may be paid more than once). */
  payments: Map<string, Payment[]>;
  /** Every refund paid back, in fen, by order number: what was paid is paid back once. */
  refunds: Map<string, number[]>;
  /** The moments orders lapse or are confirmed at; an entry gone stale is re-checked and dropped. */
  due: DueQueue<Order>;
  /** By stock key, the moments the unpaid orders holding it lapse at: a read of the key gives their holds back first. */
  lapsing: Map<string, Deadlines<Order>>;
  /** Whether the due orders are being settled off the requests, a slice a turn, until none is due. */
  catchingUp: boolean;
}

/** The book each order is kept in, so a change made to an order alone is still counted. */
const bookOf = new WeakMap<Order, OrderBook>();

const STATUS_NAMES: Record<string, string> = { "0": "未支付", "1": "已支付", "2": "已失效", "3": "已退票" };
const OUT_NAMES: Record<string, string> = { "0": "待确认", "1": "已确认", "2": "出单失败" };

/**
 * Sets the display names that go with the codes. A void order (lapsed or
 * refunded) reads as void on its row too, whatever the merchant had said.
 * Whatever changed the codes, the store takes the order's new state in.
 */
export function named(order: Order): Order {
  const status = STATUS_NAMES[order.oi_OrderStatus] ?? "";
  order.oi_OrderStatusName = status;
  const voided = order.oi_OrderStatus === "2" || order.oi_OrderStatus === "3";
  order.oi_OutStatusName = voided ? status : (OUT_NAMES[order.oi_OutStatus] ?? "");
  refresh(order);
  return order;
}

/** How long an order waits for its first payment. */
export const PAY_WINDOW_MS = 15 * 60_000;

/** The last stamp `instantOf` read, and its instant: orders made together are read together, a wave of lapses above all. */
let lastRead: { stamp: unknown; at: number } = { stamp: undefined, at: Number.NaN };

/** The instant (ms) of a China wall-clock stamp ("yyyy-MM-dd[ HH:mm[:ss]]"). */
function instantOf(stamp: unknown): number {
  if (stamp !== lastRead.stamp)
    lastRead = {
      stamp,
      at: chinaInstant(String(stamp).slice(0, 10), String(stamp).slice(11) || "00:00").getTime(),
    };
  return lastRead.at;
}

/** The moment an order never paid lapses at, its payment window closed; null for one paid (or paid before). */
function lapseMoment(order: Order): number | null {
  if (order.oi_OrderStatus !== "0" || order.pay_time) return null;
  return instantOf(order.oi_CreateTime) + PAY_WINDOW_MS;
}

/** Whether an order never paid has waited past its payment window at `at`: it lapses. */
export function lapsed(order: Order, at = new Date()): boolean {
  const moment = lapseMoment(order);
  return moment !== null && at.getTime() >= moment;
}

/** The end of a booked slot ("HH:mm-HH:mm", a meal's or a ticket's) on the order's day; null when it names none. */
function slotEnd(order: Order): number | null {
  const day = String(order.oi_UseTime ?? "").slice(0, 10);
  const end = /-(\d{2}:\d{2})$/.exec(String(order.reachTime ?? ""))?.[1];
  return realDay(day) && end ? chinaInstant(day, end).getTime() : null;
}

/** Why a ticket can no longer be paid at `at`: its slot is over, or without a slot its day; null while it can. */
function visitOver(order: Order, at: Date): string | null {
  if (order.oi_OrderTypeID !== "4") return null;
  const end = slotEnd(order);
  if (end !== null) return at.getTime() >= end ? "该时段已结束" : null;
  const day = String(order.oi_UseTime ?? "").slice(0, 10);
  return realDay(day) && day < chinaDay(0, at) ? "游玩日期已过" : null;
}

/**
 * Why the order takes no payment at `at`, every payment road's answer; null
 * while it does: unpaid (or due again for dishes added), not lapsed, cancelled
 * or refused by its merchant, and a ticket's visit not over.
 */
export function paymentRefusal(order: Order, at = new Date()): string | null {
  if (
    order.oi_OrderStatus !== "0" ||
    order.oi_OutStatus === "2" ||
    order.oi_IsDelete !== "0" ||
    lapsed(order, at)
  )
    return "订单已失效";
  return visitOver(order, at);
}

/** Whether the order can still take a payment (see `paymentRefusal`). */
export function takesPayment(order: Order, at = new Date()): boolean {
  return paymentRefusal(order, at) === null;
}

/**
 * How long each kind of merchant takes to confirm (or issue) an order once it
 * is paid, by order type: hotels, tour operators, spots, restaurants and shops
 * confirm a short while after; the bus station issues the ticket as it is paid.
 */
export const CONFIRM_DELAY_MS: Readonly<Record<string, number>> = {
  "1": 60_000,
  "2": 60_000,
  "3": 60_000,
  "4": 30_000,
  "8": 60_000,
  "32": 0,
};

/** Whether an order has anything left to serve: no line, or a line that is not refunded. */
const servesSomething = (order: Order) =>
  !order.OrderDetailList?.length || order.OrderDetailList.some((l) => !lineVoid(l));

/**
 * The instant a paid order is confirmed, given its last payment: its
 * merchant's delay after it, and for a table booking not before the booked
 * meal is over (the restaurant holds the booking open while its diner is
 * served). Null for a kind no merchant confirms.
 */
export function confirmAt(order: Order, paidAt: number): number | null {
  const delay = CONFIRM_DELAY_MS[order.oi_OrderTypeID];
  if (delay === undefined) return null;
  const booked = order.oi_OrderTypeID === "1" && Number(order.isBook) === 1;
  const end = booked ? slotEnd(order) : null;
  return Math.max(paidAt + delay, end ?? Number.NEGATIVE_INFINITY);
}

/** The moment the merchant confirms a paid order, from its last payment; null when it never will. */
function confirmMoment(b: OrderBook, order: Order): number | null {
  const paid =
    b.payments.get(order.oi_OrderID)?.at(-1)?.at ?? (order.pay_time ? instantOf(order.pay_time) : null);
  if (order.oi_OutStatus !== "0" || paid === null || !servesSomething(order)) return null;
  return confirmAt(order, paid);
}

/**
 * The next moment time changes the order: an unpaid one lapses when its window
 * closes, a paid one is confirmed once its merchant's delay has run; null when
 * time changes nothing more. One paid before with dishes due again waits for
 * nothing: it has a moment again once it is paid again.
 */
function deadlineOf(b: OrderBook, order: Order): number | null {
  const moment = lapseMoment(order) ?? (order.oi_OrderStatus === "1" ? confirmMoment(b, order) : null);
  return moment !== null && Number.isFinite(moment) ? moment : null;
}

/** A lapsed order holds nothing: its lines are void with it. */
function lapse(order: Order): void {
  order.oi_OrderStatus = "2";
  for (const line of order.OrderDetailList ?? []) if (line.GetState === "0") line.GetState = "3";
}

/**
 * What time has made of the order by `at`: an unpaid one lapses when its window
 * closes, a paid one is confirmed at `confirmAt` its last payment. A refunded
 * or void order, or one with nothing left to serve, is never confirmed.
 */
function settle(b: OrderBook, order: Order, at: Date): void {
  const moment = deadlineOf(b, order);
  if (moment === null || moment > at.getTime()) return;
  if (lapseMoment(order) !== null) lapse(order);
  else if (order.oi_OrderStatus === "1") order.oi_OutStatus = "1";
  else return;
  named(order);
}

/**
 * Brings the book's view of an order up to date after any change to it: its
 * holds' counts, its lookups, and when time is next due to change it. Every
 * store function that changes an order ends here.
 */
function refresh(order: Order): void {
  const b = bookOf.get(order);
  if (!b) return;
  b.holds.refresh(order);
  b.byUser.get(order.oi_UserInfoID)?.update(order);
  const moment = deadlineOf(b, order);
  if (moment !== null) b.due.file(order, moment);
}

/** The order takes the holds; while it can lapse, each key it holds keeps its moment, so a read of the key gives them back in time. */
function hold(b: OrderBook, order: Order, holds: readonly Hold[]): void {
  b.holds.add(order, holds);
  const moment = lapseMoment(order);
  if (moment === null) return;
  for (const key of new Set(holds.map((h) => h.key))) {
    const lapsing = b.lapsing.get(key) ?? new Deadlines<Order>();
    b.lapsing.set(key, lapsing);
    lapsing.push(moment, order);
  }
}

/** Settles the orders holding the key whose moment has come by `now`. */
function settleKey(b: OrderBook, key: string, now: Date): void {
  const lapsing = b.lapsing.get(key);
  if (!lapsing) return;
  for (let e = lapsing.popDue(now.getTime()); e; e = lapsing.popDue(now.getTime()))
    if (bookOf.get(e.item) === b) settle(b, e.item, now);
  if (lapsing.size === 0) b.lapsing.delete(key);
}

/** The order as it stands now, settled first if its moment has come (null for none): what a route acts on. */
function current(b: OrderBook, order: Order | undefined): Order | null {
  if (!order) return null;
  settle(b, order, new Date());
  return order;
}

/** The order joins the book, filed under every key a read may ask it by; newer orders take a key over. */
function enter(b: OrderBook, order: Order): void {
  b.orders.push(order);
  bookOf.set(order, b);
  b.byNumber.set(order.oi_OrderID, order);
  b.byId.set(String(order.oi_ID), order);
  for (const line of order.OrderDetailList ?? []) b.byLine.set(line.Id, order);
  if (order.out_order_id !== undefined) b.byOutId.set(order.out_order_id, order);
  const mine = b.byUser.get(order.oi_UserInfoID) ?? new UserList();
  b.byUser.set(order.oi_UserInfoID, mine);
  mine.add(order);
  refresh(order);
}

/** The order leaves the book, with what it held. */
function leave(b: OrderBook, order: Order): void {
  bookOf.delete(order);
  b.holds.drop(order);
  b.due.forget(order);
  const drop = (map: Map<unknown, Order>, key: unknown) => {
    if (map.get(key) === order) map.delete(key);
  };
  drop(b.byNumber, order.oi_OrderID);
  drop(b.byId, String(order.oi_ID));
  for (const line of order.OrderDetailList ?? []) drop(b.byLine, line.Id);
  drop(b.byOutId, order.out_order_id);
}

/** Due orders a read settles before it answers, when none are being settled off the requests already. */
const SLICE = 64;
/** How long a slice settled off the requests runs at most (ms), so a request waits no longer for one. */
const CATCH_UP_MS = 2;

/** Settles up to `limit` of the orders whose moment has come by `now`, earliest first; answers whether more are due. */
function settleSlice(b: OrderBook, now: Date, limit = SLICE): boolean {
  return b.due.drain(now.getTime(), limit, (order) => {
    if (bookOf.get(order) !== b) return;
    settle(b, order, now);
    refresh(order);
  });
}

/** Settles the rest of the due orders a slice at a time, each on its own turn of the event loop, so requests go between. */
function catchUp(b: OrderBook): void {
  if (b.catchingUp) return;
  b.catchingUp = true;
  const turn = () => {
    // A fault settling an order (see `DueQueue.drain`) stops the turns and is met again by the next read.
    b.catchingUp = false;
    const started = performance.now();
    const now = new Date();
    let more = true;
    while (more && performance.now() - started < CATCH_UP_MS) more = settleSlice(b, now);
    b.catchingUp = more;
    if (more) later(turn);
  };
  later(turn);
}

/** Runs `f` on a later turn, once what is waiting (a request) has run, without keeping the process alive for it. */
function later(f: () => void): void {
  const timer = (globalThis.setImmediate ?? setTimeout)(f) as { unref?: () => void };
  timer.unref?.();
}

/** The orders as they stand now: every read goes through here, so all see the same state. */
function book(ctx: EmulatorContext): OrderBook {
  const b = ctx.store.slice<OrderBook>("orders", () => {
    // Each user's list is kept oldest first by the time an order was made, so a list reads newest first
    // from its end; a new order is always the newest. The seed lists its newest first, not always in order.
    const seeded = [...SEED_ORDERS(), ...STAY_ORDERS()]
      .map(named)
      .reverse()
      .sort((x, y) => newestFirst(y, x));
    const b: OrderBook = {
      orders: [],
      byNumber: new Map(),
      byId: new Map(),
      byLine: new Map(),
      byOutId: new Map(),
      byUser: new Map(),
      nextId: Math.max(...seeded.map((o) => o.oi_ID)) + 1,
      holds: new HoldBook(),
      payments: new Map(),
      refunds: new Map(),
      due: new DueQueue(
        (order, again, at) =>
          `order ${order.oi_OrderID} is due again at ${chinaStamp(new Date(again))}, settled at ${chinaStamp(new Date(at))}`,
      ),
      lapsing: new Map(),
      catchingUp: false,
    };
    for (const order of seeded) {
      hold(b, order, seedHolds(order));
      const fen = seedPaid(order);
      if (fen > 0) b.payments.set(order.oi_OrderID, [{ fen, at: instantOf(order.pay_time) }]);
      const back = seedRefunded(order, fen);
      if (back > 0) b.refunds.set(order.oi_OrderID, [back]);
      enter(b, order);
    }
    return b;
  });
  // A read settles what is due while it is a slice at most; a backlog is settled off the requests.
  if (!b.catchingUp && settleSlice(b, new Date())) catchUp(b);
  return b;
}

/** What an order route wants held: `count` of the stock `key`, of which there are `capacity` in all. */
export interface Want {
  key: string;
  count: number;
  capacity: number;
  /** The index of the new order's line the hold goes with, when the line can be refunded alone. */
  line?: number;
}

/** How much of the stock live orders hold now: what is free is what an order route sells. */
export function heldOf(ctx: EmulatorContext, key: string): number {
  const b = book(ctx);
  settleKey(b, key, new Date());
  return b.holds.held(key);
}

/** How much of the stock is free now. */
export function freeOf(ctx: EmulatorContext, key: string, capacity: number): number {
  return Math.max(0, capacity - heldOf(ctx, key));
}

/** The first want the region cannot meet (wants on one key are added up), or null when all are free. */
export function shortOf(ctx: EmulatorContext, wants: readonly Want[]): Want | null {
  const asked = new Map<string, number>();
  for (const w of wants) {
    const total = (asked.get(w.key) ?? 0) + w.count;
    asked.set(w.key, total);
    if (total > freeOf(ctx, w.key, w.capacity)) return w;
  }
  return null;
}

/** The order takes what it wants (checked free with `shortOf` just before, in the same request). */
export function takeHolds(ctx: EmulatorContext, order: Order, wants: readonly Want[]): void {
  const lines = order.OrderDetailList ?? [];
  const holds: Hold[] = wants.map((w) => ({
    key: w.key,
    count: w.count,
    ...(w.line !== undefined && lines[w.line] ? { line: lines[w.line].Id } : {}),
  }));
  hold(book(ctx), order, holds);
  refresh(order);
}

/**
 * A stay's line goes on to `leave`: it takes the added nights (checked free
 * with `shortOf` or the room's own check just before, in the same request)
 * and its order leaves no sooner.
 */
export function extendLine(
  ctx: EmulatorContext,
  order: Order,
  line: OrderLine,
  leave: string,
  wants: readonly Want[],
): void {
  takeHolds(ctx, order, wants);
  line.UseDateTo = leave;
  if (leave > String(order.pre_leave_date ?? "")) order.pre_leave_date = leave;
  refresh(order);
}

/** A stay's guest is in: the line is checked in, and its order used. */
export function checkInLine(order: Order, line: OrderLine): void {
  line.GetState = "1";
  order.oi_useState = "1";
  named(order);
}

/** Whether the order still holds what it took. */
export function stillHolding(ctx: EmulatorContext, order: Order): boolean {
  current(book(ctx), order);
  return holding(order);
}

const sum = (fens: readonly number[] | undefined) => (fens ?? []).reduce((n, fen) => n + fen, 0);

/**
 * What a seeded order was paid: its amount once paid or refunded; a paid
 * catering order with dishes still due, its total less what is due.
 */
function seedPaid(order: Order): number {
  if (!order.pay_time) return 0;
  const due = Number(order.oi_SellMoney) || 0;
  if (order.oi_OrderStatus === "1" || order.oi_OrderStatus === "3") return due;
  return order.oi_OrderStatus === "0" ? Math.max(0, Number(order.sum_price) - due) : 0;
}

/** What a seeded order has been paid back: all of it once refunded, else its tickets refunded alone. */
function seedRefunded(order: Order, paid: number): number {
  if (order.oi_OrderStatus === "3") return paid;
  const back = (order.OrderDetailList ?? [])
    .filter((l) => l.GetState === "4")
    .reduce((n, l) => n + (Number(l.Price) || 0), 0);
  return Math.min(back, paid);
}

const paidFor = (b: OrderBook, order: Order) => sum(b.payments.get(order.oi_OrderID)?.map((p) => p.fen));

/** What was paid for the order and what has been paid back, in fen. */
export function moneyOf(ctx: EmulatorContext, order: Order): { paid: number; back: number } {
  const b = book(ctx);
  return { paid: paidFor(b, order), back: sum(b.refunds.get(order.oi_OrderID)) };
}

/** Every order of the store, newest first. */
export function allOrders(ctx: EmulatorContext): Order[] {
  return [...book(ctx).orders].reverse();
}

/** The main order behind a catering order number (`out_order_id`), or null. */
export function orderOfOutId(ctx: EmulatorContext, outId: string): Order | null {
  const b = book(ctx);
  return current(b, b.byOutId.get(outId));
}

/** Takes the user's orders out of the store, with what they held, for scenarios that fill it anew. */
export function dropUserOrders(ctx: EmulatorContext, user: Account): void {
  const b = book(ctx);
  const id = String(user.info.sm_ui_ID);
  const gone = new Set(b.byUser.get(id)?.all());
  for (const order of gone) leave(b, order);
  b.orders = b.orders.filter((o) => !gone.has(o));
  b.byUser.delete(id);
}

/** Makes an unpaid order of `user`: the one way every booking writes an order. */
export function createOrder(ctx: EmulatorContext, user: Account, input: NewOrder): Order {
  const b = book(ctx);
  const id = mintInto("order", b);
  const order = named(
    blankOrder({
      oi_ID: id,
      oi_OrderID: mintOrderNumber((no) => b.byNumber.has(no)),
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
  enter(b, order);
  return order;
}

/** The order with this number, or null. */
export function findOrder(ctx: EmulatorContext, orderNo: string): Order | null {
  const b = book(ctx);
  return current(b, b.byNumber.get(orderNo));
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

/** Newest first by the time it was made ("yyyy-MM-dd HH:mm:ss" sorts as text); ties keep their order. */
function newestFirst(a: Order, b: Order): number {
  const [x, y] = [String(a.oi_CreateTime), String(b.oi_CreateTime)];
  return x < y ? 1 : x > y ? -1 : 0;
}

/** The user's orders that are not deleted, by type, payment state, merchant and a part of the name, newest first. */
export function userOrders(ctx: EmulatorContext, user: Account, f: OrderFilter): Order[] {
  return book(ctx).byUser.get(String(user.info.sm_ui_ID))?.filter(f) ?? [];
}

/** Rows `from` to `from + count` of `userOrders`, read from the user's list of that tab alone, and how many it has. */
export function userOrderPage(
  ctx: EmulatorContext,
  user: Account,
  f: OrderFilter,
  from: number,
  count: number,
): { rows: Order[]; total: number } {
  return book(ctx).byUser.get(String(user.info.sm_ui_ID))?.page(f, from, count) ?? { rows: [], total: 0 };
}

/**
 * A payment came in for the order (as the payment service reports it): only
 * then is an order paid, and its merchant's confirmation starts to run. False
 * when there is no such unpaid order.
 */
export function markPaid(ctx: EmulatorContext, orderNo: string, payWay = "1"): boolean {
  const order = findOrder(ctx, orderNo);
  if (!order || !takesPayment(order)) return false;
  const now = new Date();
  const b = book(ctx);
  b.payments.set(orderNo, [
    ...(b.payments.get(orderNo) ?? []),
    { fen: Number(order.oi_SellMoney) || 0, at: now.getTime() },
  ]);
  Object.assign(order, {
    oi_OrderStatus: "1",
    pay_time: chinaStamp(now),
    pay_way: payWay,
    pay_wayName: "微信支付",
  });
  named(order);
  // A merchant that confirms at once does so as the payment comes in.
  settle(b, order, now);
  refresh(order);
  return true;
}

/** A refusal text, or null when the change was made. */
export type Change = string | null;

export const NO_ORDER = "订单不存在";

/** The answer to a cancel of an unpaid meal whose dishes the kitchen already has. */
export const IN_KITCHEN_CANCEL = "菜品已提交后厨，无法取消";

/**
 * Cancels an unpaid order, or deletes a lapsed, refunded or failed one; one
 * paid before (dishes added since) stays, and so does an unpaid one whose
 * dishes reached the kitchen (`inKitchen`): they are cooked, it is to be paid.
 */
export function cancelOrder(order: Order, inKitchen = false): Change {
  if (order.oi_OrderStatus === "1" || (order.oi_OrderStatus === "0" && order.pay_time))
    return "订单已支付，不能取消";
  if (order.oi_OrderStatus === "0" && inKitchen) return IN_KITCHEN_CANCEL;
  order.oi_IsDelete = "1";
  refresh(order);
  return null;
}

/** Why a paid order cannot be refunded any more; null while it can. */
function refundRefusal(order: Order): Change {
  if (order.oi_OrderStatus === "3") return "订单已退款";
  if (order.oi_OrderStatus === "2") return "订单已失效，不能退款";
  if (order.oi_OrderStatus !== "1") return "订单未支付，不能退款";
  return null;
}

/** The ledger records `fen` paid back on the order; answers every refund of it so far. */
function recordRefund(b: OrderBook, order: Order, fen: number): number[] {
  const back = [...(b.refunds.get(order.oi_OrderID) ?? []), fen];
  b.refunds.set(order.oi_OrderID, back);
  return back;
}

/** Pays `fen` back on the order; a wholly refunded order shows what was paid back in all. */
function payBack(b: OrderBook, order: Order, fen: number, whole: boolean): void {
  const back = recordRefund(b, order, fen);
  if (whole) {
    order.oi_OrderStatus = "3";
    order.sum_price = sum(back);
  } else {
    order.sum_price = Number(order.sum_price) - fen;
  }
  named(order);
}

/** What is still paid for on the order and not paid back, in fen. */
function left(b: OrderBook, order: Order): number {
  return Math.max(0, paidFor(b, order) - sum(b.refunds.get(order.oi_OrderID)));
}

/**
 * Refunds what is left of a paid order that is not yet used: whatever a
 * ticket refund paid back before is not paid again, and its lines still
 * valid are refunded with it.
 */
export function refundOrder(ctx: EmulatorContext, order: Order): Change {
  const refusal = refundRefusal(order);
  if (refusal) return refusal;
  if (order.oi_useState !== "0") return "订单已使用，不能退款";
  // A bus ticket is spent once its run has left, as a used one.
  if (order.oi_OrderTypeID === "32" && hasPassed(String(order.pre_reach_date), String(order.reachTime)))
    return "班次已发车";
  const b = book(ctx);
  for (const line of order.OrderDetailList ?? []) if (line.GetState === "0") line.GetState = "4";
  payBack(b, order, left(b, order), true);
  refresh(order);
  return null;
}

/**
 * The kinds whose lines are refunded one at a time: a spot's tickets and a
 * tour's travellers, each line holding its own place. A room, a meal, goods or
 * a bus ticket is refunded with its whole order.
 */
const REFUNDED_BY_LINE = new Set(["3", "4"]);

/**
 * Refunds one valid ticket (or traveller) of a paid order: its price is paid
 * back (no more than is left, a coupon's share staying with the order), what
 * the line held comes back with it, and the last valid line refunds the order.
 */
export function refundLine(ctx: EmulatorContext, order: Order, line: OrderLine): Change {
  if (!REFUNDED_BY_LINE.has(order.oi_OrderTypeID)) return "该订单不能单独退款，请申请整单退款";
  if (line.GetState === "4") return "该门票已退票";
  if (line.GetState === "2") return "门票已检，不能退票";
  const refusal = refundRefusal(order);
  if (refusal) return refusal;
  if (line.GetState !== "0") return "门票不能退票";
  const b = book(ctx);
  line.GetState = "4";
  const last = !servesSomething(order);
  payBack(b, order, last ? left(b, order) : Math.min(Number(line.Price) || 0, left(b, order)), last);
  refresh(order);
  return null;
}

/** The answer to a change of dishes on an order that can no longer be paid. */
export const DEAD_ORDER = "订单已失效，不能加菜";

/**
 * Whether the order still takes dishes and sends them to the kitchen: paid,
 * or waiting for a payment it can still take. A lapsed, cancelled, refunded
 * or refused order takes none.
 */
export function takesDishes(ctx: EmulatorContext, order: Order): boolean {
  current(book(ctx), order);
  return order.oi_OrderStatus === "1" ? holding(order) : takesPayment(order);
}

/**
 * What the order costs is now `cost` fen (its dishes changed), and the ledger
 * follows: what was paid beyond the cost is paid back, what is missing falls
 * due (a paid order is unpaid again for it, and paid once that comes in).
 * `sum_price` is what the order costs, `oi_SellMoney` what is due. Answers
 * the fen paid back (0 for none), or the refusal.
 */
export function reprice(ctx: EmulatorContext, order: Order, cost: number): { back: number } | string {
  const b = book(ctx);
  if (!takesDishes(ctx, order)) return DEAD_ORDER;
  const kept = left(b, order);
  const back = Math.max(0, kept - cost);
  if (cost > kept) {
    Object.assign(order, { oi_OrderStatus: "0", oi_SellMoney: cost - kept });
  } else {
    if (back > 0) recordRefund(b, order, back);
    order.oi_SellMoney = 0;
    if (kept > 0 || order.pay_time) order.oi_OrderStatus = "1";
  }
  order.sum_price = cost;
  named(order);
  // Left wholly paid after its moment (its dishes due meanwhile), it is confirmed at once, as on a payment.
  settle(b, order, new Date());
  return { back };
}

/** The user's line with this id, and its order. */
export function ownLine(
  ctx: EmulatorContext,
  user: Account,
  lineId: string,
): { order: Order; line: OrderLine } | null {
  const b = book(ctx);
  const order = current(b, b.byLine.get(lineId));
  const line = order?.OrderDetailList?.find((l) => l.Id === lineId);
  if (!order || !line) return null;
  return order.oi_UserInfoID === String(user.info.sm_ui_ID) ? { order, line } : null;
}

/**
 * The goods of a paid goods order came: a shop's, or a supermarket's sent to
 * an address. No other kind of order has goods to receive.
 */
export function receiveGoods(order: Order): Change {
  if (order.oi_OrderTypeID !== "8" && !order.AddressId) return "该订单不支持确认收货";
  if (order.oi_OrderStatus !== "1") return "订单未支付";
  order.oi_GetGoodType = "1";
  refresh(order);
  return null;
}

/** The order has been commented. */
export function markCommented(order: Order): Change {
  if (order.oi_commentState === "1") return "该订单已评价";
  order.oi_commentState = "1";
  refresh(order);
  return null;
}

/** The user's order with this record id. */
export function ownOrderById(ctx: EmulatorContext, user: Account, oiId: string): Order | null {
  const b = book(ctx);
  const order = current(b, b.byId.get(oiId));
  return order && order.oi_UserInfoID === String(user.info.sm_ui_ID) ? order : null;
}

/** What live orders hold of the stock, summed over every order's holds: the plain count the kept one must equal (for tests). */
export function summedHeldOf(ctx: EmulatorContext, key: string): number {
  const b = book(ctx);
  settleKey(b, key, new Date());
  return b.holds.summed(key);
}
