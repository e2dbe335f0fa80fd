import type { Context } from "hono";
import { Hono } from "hono";
import { chinaDay, hasPassed, weekday } from "../../clock";
import type { EmulatorContext, HostRoutes } from "../../context";
import { BOOKING_DAYS, MEAL_SLOTS, type SeedDish, skuCombinations, TABLE_LAYOUT } from "../../data/food";
import { bookFeeFen } from "../../data/merchants";
import { tradeInfoOf } from "../../data/orderRecord";
import { body, fail, ok, text } from "../../envelope";
import { blankGiven, entriesOf, LINE_MAX, pastBounds, textsOf, wholeNumber } from "../../input";
import { mintId } from "../../mint";
import { type KitchenDish, type NewKitchenOrder, openKitchenOrder } from "../catering/kitchenStore";
import type { Account } from "./accounts";
import { addressOf } from "./addresses";
import { couponFor } from "./coupons";
import { menuOf, merchantOf } from "./food";
import { stock } from "./orders/holds";
import { createOrder, heldOf, type Order, shortOf, takeHolds, type Want } from "./orders/store";
import type { UnifiedOrderKind } from "./orders/unified";

const WEEK = "日一二三四五六";

/** The bookable days from today, as yyyy-MM-dd and as the date list shows them. */
export function bookingDays(now = new Date()): { u: string; label: string }[] {
  return Array.from({ length: BOOKING_DAYS }, (_, i) => {
    const u = chinaDay(i, now);
    return { u, label: `${u.slice(5, 7)}月${u.slice(8)}日 周${WEEK[weekday(u)]}` };
  });
}

/** Whether a live order holds the table at the meal. */
const tableTaken = (ctx: EmulatorContext, storeId: string, date: string, slot: string, table: string) =>
  heldOf(ctx, stock.table(storeId, date, slot, table)) > 0;

/** A table of the merchant's layout by its id, with where it stands. */
function tableOf(storeId: string, id: string) {
  for (const area of TABLE_LAYOUT) {
    for (const room of area.rooms) {
      const table = room.tables.find((t) => `${storeId}${t.id}` === id);
      if (table) return { area, room, table };
    }
  }
  return null;
}

/** Whether a meal of the day can still be booked: it is not over. */
const open = (day: string, slot: (typeof MEAL_SLOTS)[number]) => !hasPassed(day, slot.end);

/**
 * "StoreFront/BookPage": seven days, two slots a day, and under each slot the
 * tables still free; a meal that is over (and a day whose meals all are) is not offered.
 */
function bookPage(ctx: EmulatorContext, storeId: string) {
  const days = bookingDays().filter((d) => MEAL_SLOTS.some((s) => open(d.u, s)));
  const tree = (date: string, slot: (typeof MEAL_SLOTS)[number]) =>
    TABLE_LAYOUT.map((area) => ({
      Id: `${storeId}${area.id}`,
      Name: area.name,
      dataArray: area.rooms.map((room) => {
        const free = room.tables.filter((t) => !tableTaken(ctx, storeId, date, slot.id, `${storeId}${t.id}`));
        return {
          Id: `${storeId}${room.id}`,
          Name: room.name,
          Number: String(free.reduce((n, t) => n + t.seats, 0)),
          Images: [],
          dataArray: free.map((t) => ({
            Id: `${storeId}${t.id}`,
            Name: t.number,
            SeatNumber: String(t.seats),
            TableNumber: t.number,
          })),
        };
      }),
    }));
  return {
    choseDateList: days.map((d) => d.label),
    choseTimeList: MEAL_SLOTS.map((s) => ({
      Id: s.id,
      OrganId: storeId,
      Type: s.type,
      StartTime: s.start,
      EndTime: s.end,
      IsDelete: "0",
      fd_fp_PropertyID: "",
      fd_py_Name: s.name,
    })),
    newDataTimeList: days.map((d) => ({
      u: d.u,
      dataArray: MEAL_SLOTS.filter((s) => open(d.u, s)).map((s) => ({
        Id: s.id,
        Type: s.type,
        StartTime: s.start,
        EndTime: s.end,
        TypeName: s.name,
        dataArray: tree(d.u, s),
      })),
    })),
  };
}

export const foodBookingRoutes: HostRoutes = (ctx) => {
  const app = new Hono();
  app.post("/StoreFront/BookPage", async (c) => {
    const id = text((await body(c)).storeFrontID);
    const m = merchantOf(ctx, id);
    if (!m || m.supermarket) return fail(c, "该商家暂不支持预约");
    return ok(c, bookPage(ctx, id));
  });
  return app;
};

/**
 * What a catering order costs once `fen` of dishes are added to it (taken off
 * when negative), `left` dishes staying on it: a booking left without dishes
 * costs the deposit that holds its table.
 */
export function cateringCost(ctx: EmulatorContext, order: Order, fen: number, left: number): number {
  const merchant = merchantOf(ctx, order.oi_AgentInfoID);
  if (Number(order.isBook) === 1 && left === 0 && merchant) return bookFeeFen(merchant);
  return Math.max(0, Number(order.sum_price) + fen);
}

type Line = { dish: SeedDish; name: string; id: string; price: number; count: number };

/** An order line priced from the menu: a plain dish by its id, a combination by the combination's id. */
function priceLine(dishes: readonly SeedDish[], raw: Record<string, unknown>, countKey: string): Line | null {
  const id = text(raw.Id);
  const count = wholeNumber(raw[countKey]);
  if (!Number.isInteger(count) || count < 1) return null;
  const plain = dishes.find((d) => d.id === id && !d.sku);
  if (plain) return { dish: plain, name: plain.name, id, price: plain.price, count };
  for (const dish of dishes.filter((d) => d.sku)) {
    const k = skuCombinations(dish).find((x) => x.id === id);
    if (k) return { dish, name: `${dish.name}(${k.name})`, id, price: k.price, count };
  }
  return null;
}

function linesOf(ctx: EmulatorContext, storeId: string, b: Record<string, unknown>, countKey: string) {
  const raw = entriesOf(b.productInfoList);
  const dishes = menuOf(ctx, storeId)?.dishes ?? [];
  const lines = raw.map((r) => priceLine(dishes, r, countKey));
  return lines.every((l) => l !== null) ? (lines as Line[]) : null;
}

const orderName = (merchant: string, lines: Line[]) =>
  lines.length === 0 ? `${merchant}订座` : `${merchant}${lines.map((l) => l.dish.name).join("、")}`;

function answer(ctx: EmulatorContext, c: Context, order: Order) {
  ctx.log(`UnifiedOrder: ${order.oi_OrderID} ${order.oi_SellMoney} fen`);
  return c.json({ resultcode: "200", resultcontent: "下单成功", data: order });
}

/** A new catering order's number: the time and a count of the process, so two orders of one millisecond, or of one before a reset, differ. */
export function cateringNumber(): string {
  return `CY${Date.now().toString(36).toUpperCase()}${String(mintId("cateringOrder", 0) % 1e4).padStart(4, "0")}`;
}

/** Opens the catering host's record of a new order's dishes (sent to the kitchen at once when the diner is there); answers its number. */
function openCateringRecord(
  ctx: EmulatorContext,
  user: Account,
  storeId: string,
  lines: Line[],
  record: Pick<NewKitchenOrder, "arrived" | "orderType2" | "head">,
): string {
  const orderNumber = cateringNumber();
  const dishes: KitchenDish[] = lines.map((l) => ({
    id: l.id,
    name: l.name,
    price: l.price,
    count: l.count,
    sent: record.arrived,
  }));
  openKitchenOrder(ctx, { orderNumber, userId: String(user.info.sm_ui_ID), storeId, dishes, ...record });
  return orderNumber;
}

/**
 * A catering order ("SysType" "1"): a table booking or an on-site order, or
 * with "childType" 1 a supermarket's goods order. Prices come from the menu,
 * the coupon is spent, and a dine-in order opens its order on the catering host.
 */
export const cateringOrder: UnifiedOrderKind = (ctx, c, user, b) => {
  const storeId = text(b.storeId);
  const merchant = merchantOf(ctx, storeId);
  if (!merchant) return fail(c, "商家不存在");
  const goods = text(b.childType) === "1";
  if (goods !== Boolean(merchant.supermarket)) return fail(c, "参数错误");
  const lines = linesOf(ctx, storeId, b, goods ? "number" : "Number");
  if (!lines) return fail(c, "菜品信息错误");
  const past = pastBounds(lines);
  if (past) return fail(c, past);
  const total = lines.reduce((n, l) => n + l.price * l.count, 0);
  const count = lines.reduce((n, l) => n + l.count, 0);
  // A form without a coupon names "0".
  const heldId = text(b.user_discount_id);
  const coupon = couponFor(ctx, user, heldId === "0" ? "" : heldId, storeId, total);
  if (typeof coupon === "string") return fail(c, coupon);
  const base = {
    discount_id: text(b.user_discount_id),
    StoreFrontId: storeId,
    name: text(b.connectName),
    telephone: text(b.connectTelephone),
    tradeInfo: tradeInfoOf(merchant),
  };

  if (goods) {
    if (lines.length === 0) return fail(c, "请选择商品");
    const address = addressOf(ctx, String(user.info.sm_ui_ID), text(b.addressId));
    if (!address) return fail(c, "收货地址不存在");
    coupon.spend();
    const today = chinaDay();
    // The supermarket keeps the goods order on the catering host as a restaurant keeps a meal's: the details page reads it there.
    const outOrderId = openCateringRecord(ctx, user, storeId, lines, {
      arrived: false,
      orderType2: "0",
      head: { Name: base.name, Phone: base.telephone, UseDate: today },
    });
    const order = createOrder(ctx, user, {
      type: "1",
      name: orderName(merchant.name, lines),
      agentId: storeId,
      amount: total - coupon.off,
      number: count,
      useTime: `${today} 00:00:00`,
      fields: {
        ...base,
        out_order_id: outOrderId,
        pre_reach_date: today,
        AddressId: String(address.id),
        RecieveAddress: address.address,
        oi_GetGoodType: "1",
      },
    });
    takeHolds(ctx, order, coupon.wants);
    return answer(ctx, c, order);
  }

  // A meal is booked in a diner's name; goods go to the address's.
  if (blankGiven(b.connectName)) return fail(c, "预订人不能为空");
  const onSite = text(b.bookType) === "0";
  const date = text(b.use_date);
  if (!bookingDays().some((d) => d.u === date)) return fail(c, "用餐日期不可预约");
  const slot = MEAL_SLOTS.find((s) => s.id === text(b.useTimeLevel));
  const persons = wholeNumber(b.usePersonCount);
  if (!onSite && (!slot || !Number.isInteger(persons) || persons < 1)) return fail(c, "参数错误");
  if (!onSite && slot && !open(date, slot)) return fail(c, "该时段已结束");
  if (onSite && lines.length === 0) return fail(c, "请选择菜品");
  const tables = textsOf(b.tableArray);
  if (tables.length > 1) return fail(c, "参数错误");
  const place = tables[0] ? tableOf(storeId, tables[0]) : null;
  if (tables[0] && !place) return fail(c, "餐桌不存在");
  if (!onSite && persons > (place?.table.seats ?? LINE_MAX))
    return fail(c, place ? `该餐桌最多可坐${place.table.seats}人` : "用餐人数有误");
  const key = !onSite && slot && tables[0] ? stock.table(storeId, date, slot.id, tables[0]) : null;
  const table: Want[] = key ? [{ key, count: 1, capacity: 1 }] : [];
  if (shortOf(ctx, table)) return fail(c, "该餐桌已被预订");
  coupon.spend();
  const tableText = place ? `${place.area.name}-${place.room.name}-${place.table.number}` : "";
  const outOrderId = openCateringRecord(ctx, user, storeId, lines, {
    arrived: onSite,
    orderType2: onSite ? "0" : "2",
    head: {
      Name: base.name,
      Phone: base.telephone,
      UseDate: date,
      OrderingTimeSlot: slot ? `${slot.start}-${slot.end}` : "",
      DinersNumber: onSite ? "" : String(persons),
      RoomTableNumber: tableText,
    },
  });
  // A table is held by the dishes paid ahead, or, when none are chosen, by the deposit.
  const amount = !onSite && lines.length === 0 ? bookFeeFen(merchant) : total - coupon.off;
  const order = createOrder(ctx, user, {
    type: "1",
    name: orderName(merchant.name, lines),
    agentId: storeId,
    amount,
    number: Math.max(count, 1),
    useTime: date,
    fields: {
      ...base,
      out_order_id: outOrderId,
      pre_reach_date: slot ? `${date} ${slot.start}:00` : date,
      reachTime: slot ? `${slot.start}-${slot.end}` : "",
      isBook: onSite ? 0 : 1,
      UserChose: tableText,
    },
  });
  takeHolds(ctx, order, [...coupon.wants, ...table]);
  return answer(ctx, c, order);
};
