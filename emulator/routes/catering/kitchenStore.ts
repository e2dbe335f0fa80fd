import type { EmulatorContext } from "../../context";
import { KITCHEN_SEEDS } from "../../data/kitchenOrders";
import { freshId, handedOut } from "../../mint";

/** One dish of an order as the catering host takes it. */
export interface KitchenDish {
  id: string;
  name: string;
  /** Fen. */
  price: number;
  count: number;
  /** Already sent to the kitchen (an on-site order prints at once). */
  sent?: boolean;
  /** Already served (sent and out of the kitchen). */
  served?: boolean;
}

/** What a new catering order of the main API opens on the catering host. */
export interface NewKitchenOrder {
  /** The order's `out_order_id`, the host's "OrderNumber". */
  orderNumber: string;
  /** The diner's `sm_ui_ID` as text. */
  userId: string;
  storeId: string;
  dishes: KitchenDish[];
  /** The diner is at the restaurant ("IsArrive" "1"). */
  arrived: boolean;
  /** "0" on-site, "2" booking; defaults to "0". */
  orderType2?: string;
  /** Further head fields (name, phone, table, dining date). */
  head?: Partial<Record<(typeof HEAD_KEYS)[number], string>>;
}

export type UnitState = "waiting" | "sent" | "served";

/** One portion of a dish in an order. */
export interface KitchenUnit {
  Id: string;
  OrganId: string;
  dishId: string;
  Name: string;
  /** Fen. */
  Price: number;
  state: UnitState;
}

export interface KitchenOrder {
  number: string;
  userId: string;
  storeId: string;
  organId: string;
  arrived: boolean;
  cancelled: boolean;
  head: Record<string, string | null>;
  units: KitchenUnit[];
}

interface KitchenBook {
  /** By order number. */
  orders: Map<string, KitchenOrder>;
  /** The order each unit was made in, by unit id (a unit taken out, or of an order replaced, is checked for on the way out). */
  unitOrders: Map<string, KitchenOrder>;
  nextUnit: number;
}

/** The head keys of the detail, in the host's order. */
export const HEAD_KEYS = [
  "Id",
  "OrganId",
  "OrderNumber",
  "Password",
  "OrderType",
  "OrderType2",
  "ReceiptStatus",
  "ReceiptTime",
  "ConfirmOrder",
  "OrderTime",
  "UseTime",
  "UseDate",
  "OrderingTimeSlot",
  "Name",
  "Phone",
  "DinersNumber",
  "RoomTableNumber",
  "AlreadyRoomTableNumber",
  "PaiState",
  "SumPrice",
  "SumBookMoney",
  "WebMoney",
  "SumLowestMoney",
  "ActualBookMoney",
  "BookMoneyPayWay",
  "BookMoneyTime",
  "PrepaidUserId",
  "SettleAccounts",
  "ActualSettlement",
  "IsSettle",
  "SettlePayWay",
  "SettleTime",
  "SettleUserId",
  "IsArrive",
  "ArriveTime",
  "IsCancel",
  "CancelTime",
  "Status",
  "EquipmentId",
  "Remark",
] as const;

/** The restaurant's organisation on the catering host. */
export function organOf(storeId: string): string {
  return `ORG${storeId}`;
}

function book(ctx: EmulatorContext): KitchenBook {
  return ctx.store.slice("kitchenOrders", () => {
    const b: KitchenBook = { orders: new Map(), unitOrders: new Map(), nextUnit: 1 };
    for (const seed of KITCHEN_SEEDS()) open(b, seed);
    return b;
  });
}

function addUnits(b: KitchenBook, order: KitchenOrder, dishes: readonly KitchenDish[]): number {
  let fen = 0;
  for (const dish of dishes) {
    for (let i = 0; i < dish.count; i++) {
      const Id = `U${String(b.nextUnit++).padStart(6, "0")}`;
      b.unitOrders.set(Id, order);
      order.units.push({
        Id,
        OrganId: order.organId,
        dishId: dish.id,
        Name: dish.name,
        Price: dish.price,
        state: dish.served ? "served" : dish.sent ? "sent" : "waiting",
      });
      fen += dish.price;
    }
  }
  order.head.SumPrice = String(Number(order.head.SumPrice ?? 0) + fen);
  return fen;
}

function open(b: KitchenBook, input: NewKitchenOrder): KitchenOrder {
  const organId = organOf(input.storeId);
  const order: KitchenOrder = {
    number: input.orderNumber,
    userId: input.userId,
    storeId: input.storeId,
    organId,
    arrived: input.arrived,
    cancelled: false,
    head: {
      ...Object.fromEntries(HEAD_KEYS.map((k) => [k, null])),
      Id: `K${input.orderNumber}`,
      OrganId: organId,
      OrderNumber: input.orderNumber,
      OrderType: "1",
      OrderType2: input.orderType2 ?? "0",
      SumPrice: "0",
      IsArrive: input.arrived ? "1" : "0",
      IsCancel: "0",
      Status: "1",
      ...input.head,
    },
    units: [],
  };
  b.orders.set(input.orderNumber, order);
  addUnits(b, order, input.dishes);
  return order;
}

/** Opens the catering host's side of a new catering order (a second opening of a number replaces the first). */
export function openKitchenOrder(ctx: EmulatorContext, input: NewKitchenOrder): KitchenOrder {
  return numbered(book(ctx), (b) => open(b, input));
}

/** Runs `make` with the book's next unit past every unit handed out in this process, before a reset too. */
function numbered<T>(b: KitchenBook, make: (b: KitchenBook) => T): T {
  b.nextUnit = freshId("kitchenUnit", b.nextUnit);
  const made = make(b);
  handedOut("kitchenUnit", b.nextUnit);
  return made;
}

/** The order with this number, or null. */
export function kitchenOrder(ctx: EmulatorContext, orderNumber: string): KitchenOrder | null {
  return book(ctx).orders.get(orderNumber) ?? null;
}

/** The portions the order keeps, by dish: every unit, waiting, sent or served. */
export function keptDishes(order: KitchenOrder): { id: string; count: number }[] {
  const counts = new Map<string, number>();
  for (const u of order.units) counts.set(u.dishId, (counts.get(u.dishId) ?? 0) + 1);
  return [...counts].map(([id, count]) => ({ id, count }));
}

/** Appends waiting portions of the dishes; answers the fen they add. */
export function addDishes(ctx: EmulatorContext, order: KitchenOrder, dishes: readonly KitchenDish[]): number {
  return numbered(book(ctx), (b) =>
    addUnits(
      b,
      order,
      dishes.map((d) => ({ ...d, sent: false, served: false })),
    ),
  );
}

/** The unit with this id and its order, or null. */
export function findUnit(
  ctx: EmulatorContext,
  unitId: string,
): { order: KitchenOrder; unit: KitchenUnit } | null {
  const b = book(ctx);
  const order = b.unitOrders.get(unitId);
  const unit =
    order && b.orders.get(order.number) === order ? order.units.find((u) => u.Id === unitId) : null;
  return order && unit ? { order, unit } : null;
}

/** Takes waiting units out of their order; answers the fen taken off. */
export function removeUnits(order: KitchenOrder, ids: ReadonlySet<string>): number {
  const gone = order.units.filter((u) => ids.has(u.Id));
  order.units = order.units.filter((u) => !ids.has(u.Id));
  const fen = gone.reduce((sum, u) => sum + u.Price, 0);
  order.head.SumPrice = String(Number(order.head.SumPrice ?? 0) - fen);
  return fen;
}

/** Sends every waiting unit to the kitchen; answers how many went. */
export function sendWaiting(order: KitchenOrder): number {
  const waiting = order.units.filter((u) => u.state === "waiting");
  for (const unit of waiting) unit.state = "sent";
  return waiting.length;
}

/** Serves a unit sent to the kitchen (the first one when no id is given); answers it, or null. */
export function serveUnit(order: KitchenOrder, unitId = ""): KitchenUnit | null {
  const unit = order.units.find((u) => u.state === "sent" && (!unitId || u.Id === unitId)) ?? null;
  if (unit) unit.state = "served";
  return unit;
}

/** Whether any dish of the order has reached the kitchen. */
export function reachedKitchen(ctx: EmulatorContext, orderNumber: string): boolean {
  return kitchenOrder(ctx, orderNumber)?.units.some((u) => u.state !== "waiting") ?? false;
}

/** Whether a catering order of the main API has dishes in the kitchen (it can no longer be refunded). */
export function kitchenHas(
  ctx: EmulatorContext,
  order: { oi_OrderTypeID: string; out_order_id?: unknown },
): boolean {
  return order.oi_OrderTypeID === "1" && reachedKitchen(ctx, String(order.out_order_id ?? ""));
}

function unitJson(order: KitchenOrder, u: KitchenUnit): Record<string, string> {
  return {
    Id: u.Id,
    OrganId: u.OrganId,
    OrderId: String(order.head.Id),
    StoreFrontProductId: u.dishId,
    OrderRoomTableId: "",
    Name: u.Name,
    Price: String(u.Price),
    SFPBookMoney: "0",
    OrderType: String(order.head.OrderType2),
    PrintCount: u.state === "waiting" ? "0" : "1",
    DishOutState: u.state === "served" ? "1" : "0",
    IsToBackKitchen: u.state === "waiting" ? "0" : "1",
    IsReturn: "0",
    IsDelete: "0",
  };
}

/** The order's detail as "NoPowerApi/GetOrderDetail" gives it: the head, then the units by kitchen state. */
export function detailJson(order: KitchenOrder): Record<string, unknown> {
  const units = (state: UnitState) => order.units.filter((u) => u.state === state);
  const waiting = units("waiting");
  const groups = new Map<
    string,
    { Name: string; Price: string; Id: string; Images: string[]; Count: number }
  >();
  for (const u of waiting) {
    const g = groups.get(u.dishId) ?? {
      Name: u.Name,
      Price: String(u.Price),
      Id: u.dishId,
      Images: [],
      Count: 0,
    };
    g.Count++;
    groups.set(u.dishId, g);
  }
  return {
    ...order.head,
    listAll: order.units.map((u) => unitJson(order, u)),
    listUnToBackKitchen: waiting.map((u) => unitJson(order, u)),
    listUnToBackKitchenGroup: [...groups.values()].map((g) => ({ ...g, Count: String(g.Count) })),
    listPrinted: units("sent").map((u) => unitJson(order, u)),
    listDishOut: units("served").map((u) => unitJson(order, u)),
  };
}
