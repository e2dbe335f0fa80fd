import { Hono } from "hono";
import { chinaDay, hasPassed, lastCalendarDay, realDay } from "../../clock";
import type { HostRoutes } from "../../context";
import { catalogueOf } from "../../data/catalogue";
import { organOf, tradeInfoOf } from "../../data/orderRecord";
import { STRICT_BOOKING } from "../../data/scenicExtras";
import { ticketsOf } from "../../data/tickets";
import { body, fail, ok, text } from "../../envelope";
import { allRecords, blankGiven, cardOf, cardsRepeat, entriesOf, wholeNumber } from "../../input";
import { couponFor } from "./coupons";
import { stock } from "./orders/holds";
import { createOrder, shortOf, takeHolds, type Want } from "./orders/store";
import type { UnifiedOrderKind } from "./orders/unified";

/** Time slots of a spot that asks for one, with how many a slot takes per day. */
export const HOUR_LEVELS = [
  { Id: "H1", Name: "上午场", BeginTime: "09:00", EndTime: "12:00", capacity: 200 },
  { Id: "H2", Name: "下午场", BeginTime: "13:00", EndTime: "15:30", capacity: 200 },
  { Id: "H3", Name: "傍晚场", BeginTime: "15:30", EndTime: "17:30", capacity: 200 },
];

/** Tickets a spot sells a day. */
export const DAY_LIMIT = 500;

/** Ticket booking on the main API: the time slots of a spot. */
export const ticketRoutes: HostRoutes = (ctx) => {
  const app = new Hono();
  const spotOf = (id: unknown) => catalogueOf(ctx.store).scenic.find((s) => s.id === text(id));

  app.post("/TtWebPage/GetHourLevel", async (c) => {
    if (!spotOf((await body(c)).Id)) return fail(c, "景点不存在");
    return ok(c, { objResult: HOUR_LEVELS.map(({ capacity: _, ...slot }) => slot) });
  });

  return app;
};

/** A ticket order ("SysType" "4"): prices from the seed, seats per day and slot, one held coupon. */
export const ticketOrder: UnifiedOrderKind = (ctx, c, user, b) => {
  const spot = catalogueOf(ctx.store).scenic.find((s) => s.id === text(b.storeId));
  const kinds = entriesOf(b.ticketTypeInfo);
  const useDate = text(b.use_date);
  if (!spot || kinds.length === 0 || !realDay(useDate)) return fail(c, "参数错误");
  if (blankGiven(b.connectName)) return fail(c, "预定人不能为空");
  const visitors = kinds.flatMap((k) => entriesOf(k.personInfo));
  if (visitors.some((p) => blankGiven(p.ts_ot_Name)) || !kinds.every((k) => allRecords(k.personInfo)))
    return fail(c, "补充游客信息填写完整！");
  const seeded = ticketsOf(spot.id);
  let total = 0;
  let count = 0;
  const lines: { name: string; count: number; price: number; persons: Record<string, unknown>[] }[] = [];
  for (const kind of kinds) {
    const ticket = seeded.find((t) => String(t.id) === text(kind.Id));
    const n = wholeNumber(kind.Count);
    if (!ticket || !Number.isInteger(n) || n < 1) return fail(c, "门票信息错误");
    // The price is the seed's, whatever the request says.
    total += ticket.price * n;
    count += n;
    const persons = entriesOf(kind.personInfo);
    lines.push({ name: ticket.name, count: n, price: ticket.price, persons });
  }
  const slotId = text(b.use_time);
  const slot = HOUR_LEVELS.find((h) => h.Id === slotId);
  if (slotId && !slot) return fail(c, "参数错误");
  if (useDate < chinaDay()) return fail(c, "游玩日期已过");
  if (useDate > lastCalendarDay()) return fail(c, "游玩日期超出可预订日期");
  // A spot that takes a visitor per ticket takes each once, over all kinds; elsewhere the form repeats its one visitor.
  const perTicket = STRICT_BOOKING.has(spot.id);
  const cards = lines.flatMap((l) => {
    const own = l.persons.map((p) => cardOf(p.ts_ot_CertNo));
    return perTicket ? own : [...new Set(own)];
  });
  if (cardsRepeat(cards)) return fail(c, "同一游客不能重复预订");
  if (slot && hasPassed(useDate, slot.EndTime)) return fail(c, "该时段已结束");
  if (count > DAY_LIMIT) return fail(c, "余票不足");
  // Each ticket holds a place of the day, and of its slot, on its own line: a ticket refunded gives its place back.
  const wants: Want[] = Array.from({ length: count }, (_, i) => [
    { key: stock.spotDay(spot.id, useDate), count: 1, capacity: DAY_LIMIT, line: i },
    ...(slot
      ? [{ key: stock.spotSlot(spot.id, useDate, slot.Id), count: 1, capacity: slot.capacity, line: i }]
      : []),
  ]).flat();
  const short = shortOf(ctx, wants);
  if (short) return fail(c, short.key === stock.spotDay(spot.id, useDate) ? "余票不足" : "该时段预约已满");
  const heldId = text(b.user_discount_id);
  const coupon = couponFor(ctx, user, heldId, spot.id, total);
  if (typeof coupon === "string") return fail(c, coupon);
  coupon.spend();
  wants.push(...coupon.wants);
  const contact = { Name: text(b.connectName), Telephone: text(b.connectTelephone), CertNo: text(b.card_no) };
  // One line per ticket, each with its visitor (the booker where the form names none).
  const tickets = lines.flatMap((l) =>
    Array.from({ length: l.count }, (_, i) => {
      const p = l.persons[i] ?? {};
      const named = text(p.ts_ot_Name) !== "";
      return {
        OrganId: organOf(spot.id),
        TypeName: l.name,
        Price: l.price,
        TickType: 1,
        GetState: "0",
        UseDate: useDate,
        ...(named
          ? { Name: text(p.ts_ot_Name), Telephone: text(p.ts_to_od_Phone), CertNo: text(p.ts_ot_CertNo) }
          : contact),
      };
    }),
  );
  const order = createOrder(ctx, user, {
    type: "4",
    name: `${spot.name}${lines.map((l) => l.name).join("、")}`,
    agentId: spot.id,
    amount: total - coupon.off,
    number: count,
    useTime: `${useDate} 00:00:00`,
    fields: {
      discount_id: heldId,
      name: contact.Name,
      telephone: contact.Telephone,
      buyer_card_type: "0",
      buyer_card_no: contact.CertNo,
      pre_reach_date: useDate,
      reachTime: slot ? `${slot.BeginTime}-${slot.EndTime}` : "",
      tradeInfo: tradeInfoOf({ ...spot, organId: organOf(spot.id) }),
      OrderDetailList: tickets.map((t) => ({ Id: "", ...t })),
    },
  });
  // A check code per ticket, numbered as the lines are.
  order.CheckCode = JSON.stringify(order.OrderDetailList?.map((_, i) => `LJ${order.oi_ID}${i + 1}`) ?? []);
  takeHolds(ctx, order, wants);
  ctx.log(`UnifiedOrder: ${order.oi_OrderID} ${order.oi_SellMoney} fen`);
  return c.json({ resultcode: "200", resultcontent: "下单成功", data: order });
};
