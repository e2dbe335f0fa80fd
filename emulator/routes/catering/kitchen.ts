import type { Context } from "hono";
import { Hono } from "hono";
import { chinaStamp, hasPassed, realDay } from "../../clock";
import type { EmulatorContext, HostRoutes } from "../../context";
import { body, done, fail, ok, text } from "../../envelope";
import { pastBounds, textsOf } from "../../input";
import type { Account } from "../main/accounts";
import { withUser } from "../main/auth";
import { cateringCost } from "../main/foodOrders";
import {
  DEAD_ORDER,
  findOrder,
  type Order,
  orderOfOutId,
  reprice,
  stillHolding,
  takesDishes,
} from "../main/orders/store";
import {
  addDishes,
  detailJson,
  findUnit,
  type KitchenDish,
  type KitchenOrder,
  keptDishes,
  kitchenOrder,
  removeUnits,
  sendWaiting,
  serveUnit,
} from "./kitchenStore";
import { menuDish } from "./menu";

export const NOT_YOURS = "无权操作该订单";
const NO_ORDER = "订单不存在";

/** The caller's kitchen order by "OrderNumber", or the refusal to send. */
function ownKitchenOrder(ctx: EmulatorContext, user: Account, orderNumber: unknown): KitchenOrder | string {
  const order = kitchenOrder(ctx, text(orderNumber));
  if (!order) return NO_ORDER;
  if (order.userId !== String(user.info.sm_ui_ID)) return NOT_YOURS;
  if (!order.arrived && mealBegun(order) && paidBooking(ctx, order)) arrive(order);
  return order;
}

/** Whether the booked meal has begun: its day and the start of its slot ("HH:mm-HH:mm") have come. */
function mealBegun(order: KitchenOrder): boolean {
  const day = order.head.UseDate ?? "";
  const start = /^(\d{2}:\d{2})-/.exec(order.head.OrderingTimeSlot ?? "")?.[1];
  return realDay(day) && start !== undefined && hasPassed(day, start);
}

/** A booking paid for and still standing: its diner is expected. */
function paidBooking(ctx: EmulatorContext, order: KitchenOrder): boolean {
  const main = mainOrder(ctx, order.number);
  return (
    order.head.OrderType2 === "2" && main !== undefined && Boolean(main.pay_time) && stillHolding(ctx, main)
  );
}

/** The booked diner is at the restaurant: the waiting dishes may go to the kitchen. */
function arrive(order: KitchenOrder): void {
  order.arrived = true;
  order.head.IsArrive = "1";
  order.head.ArriveTime = chinaStamp();
}

/** The main API's order behind a catering order number. */
function mainOrder(ctx: EmulatorContext, orderNumber: string): Order | undefined {
  return orderOfOutId(ctx, orderNumber) ?? undefined;
}

/** A kitchen order by its own number, or by the number its details page shows (the main order's). */
function bookingByNumber(ctx: EmulatorContext, number: string): KitchenOrder | null {
  const main = number ? findOrder(ctx, number) : null;
  return kitchenOrder(ctx, main ? String(main.out_order_id ?? "") : number);
}

/** The dishes of an "SFPJson" list from the store's menu, within what the order may keep, or the refusal to send. */
function dishesOf(ctx: EmulatorContext, order: KitchenOrder, list: unknown): KitchenDish[] | string {
  if (!Array.isArray(list) || list.length === 0) return "请选择菜品";
  const dishes: KitchenDish[] = [];
  for (const item of list) {
    const line = (item && typeof item === "object" ? item : {}) as Record<string, unknown>;
    const dish = menuDish(ctx, order.storeId, text(line.Id));
    if (!dish) return "菜品不存在";
    const count = line.Number;
    if (typeof count !== "number" || !Number.isInteger(count) || count < 1) return "菜品数量不能小于1";
    dishes.push({ ...dish, count });
  }
  return pastBounds(dishes, keptDishes(order)) ?? dishes;
}

/** The catering host's order service: an order's dishes, adding, deleting and sending them to the kitchen. */
export const kitchenRoutes: HostRoutes = (ctx) => {
  const app = new Hono();

  app.post(
    "/NoPowerApi/GetOrderDetail",
    withUser(ctx, (c, user, b) => {
      const order = ownKitchenOrder(ctx, user, b.OrderNumber);
      return typeof order === "string" ? fail(c, order) : ok(c, detailJson(order));
    }),
  );

  app.post(
    "/NoPowerApi/AddOrderStoreFrontProduct",
    withUser(ctx, (c, user, b) => {
      const order = ownKitchenOrder(ctx, user, b.OrderNumber);
      if (typeof order === "string") return fail(c, order);
      const dishes = dishesOf(ctx, order, b.SFPJson);
      if (typeof dishes === "string") return fail(c, dishes);
      const main = mainOrder(ctx, order.number);
      if (main && !takesDishes(ctx, main)) return fail(c, DEAD_ORDER);
      const fen = addDishes(ctx, order, dishes);
      if (main) reprice(ctx, main, cateringCost(ctx, main, fen, order.units.length));
      return done(c, "添加成功");
    }),
  );

  app.post(
    "/NoPowerApi/DeleteOrderStoreFrontProduct",
    withUser(ctx, (c, user, b) => {
      const ids = textsOf(b.Ids);
      if (ids.length === 0) return fail(c, "请选择要删除的菜品");
      const found = ids.map((id) => findUnit(ctx, id));
      const me = String(user.info.sm_ui_ID);
      for (const f of found) {
        if (!f) return fail(c, "菜品不存在");
        if (f.order.userId !== me || f.unit.OrganId !== text(b.OrganId)) return fail(c, NOT_YOURS);
        if (f.unit.state !== "waiting") return fail(c, "该菜品已提交后厨，不能删除");
      }
      const byOrder = new Map<KitchenOrder, Set<string>>();
      for (const f of found) {
        if (!f) continue;
        byOrder.set(f.order, (byOrder.get(f.order) ?? new Set()).add(f.unit.Id));
      }
      const mains = [...byOrder.keys()].map((order) => mainOrder(ctx, order.number));
      if (mains.some((main) => main && !takesDishes(ctx, main))) return fail(c, DEAD_ORDER);
      let back = 0;
      for (const [order, gone] of byOrder) {
        const fen = removeUnits(order, gone);
        const main = mainOrder(ctx, order.number);
        const repriced = main && reprice(ctx, main, cateringCost(ctx, main, -fen, order.units.length));
        if (repriced && typeof repriced !== "string") back += repriced.back;
      }
      // What was paid for the dishes goes back as they leave: the answer says how much.
      return done(c, back > 0 ? `删除成功，已退款${(back / 100).toFixed(2)}元` : "删除成功");
    }),
  );

  app.post(
    "/NoPowerApi/SubmitToBackKitchen",
    withUser(ctx, (c, user, b) => {
      const order = ownKitchenOrder(ctx, user, b.OrderNumber);
      if (typeof order === "string") return fail(c, order);
      const main = mainOrder(ctx, order.number);
      if (main && !takesDishes(ctx, main)) return fail(c, "订单已失效，不能提交后厨");
      if (!order.arrived) return fail(c, "请到店后再提交");
      return sendWaiting(order) > 0 ? done(c, "已提交到后厨") : fail(c, "没有待提交的菜品");
    }),
  );

  return app;
};

/**
 * Control routes: `POST /kitchen/serve {orderNumber, unitId?}` serves a unit
 * sent to the kitchen; `POST /kitchen/arrive {orderNumber}` has a booked diner
 * arrive before the meal begins, the booking named by the 订单号 its page
 * shows or by its `out_order_id`.
 */
export const kitchenControlRoutes: HostRoutes = (ctx) => {
  const app = new Hono();
  app.post("/kitchen/arrive", async (c: Context) => {
    const order = bookingByNumber(ctx, text((await body(c)).orderNumber));
    if (!order || !paidBooking(ctx, order)) return c.json({ ok: false, error: "no such paid booking" }, 400);
    arrive(order);
    return c.json({ ok: true });
  });
  app.post("/kitchen/serve", async (c: Context) => {
    const b = await body(c);
    const order = kitchenOrder(ctx, text(b.orderNumber));
    const unit = order ? serveUnit(order, text(b.unitId)) : null;
    return unit
      ? c.json({ ok: true, unit: unit.Id })
      : c.json({ ok: false, error: "no such sent unit" }, 400);
  });
  return app;
};
