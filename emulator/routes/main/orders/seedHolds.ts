import { MEAL_SLOTS, TABLE_LAYOUT } from "../../../data/food";
import { nightsOf, roomOfLine } from "../../../data/hotelExtras";
import type { Order } from "../../../data/orderRecord";
import { type Hold, stock } from "./holds";

const day = (value: unknown) => String(value ?? "").slice(0, 10);

/** The table a booking names ("大厅-一楼大厅-A02") at its meal ("17:00-21:00"), as the booking route holds it. */
function bookedTable(order: Order): string | null {
  const storeId = String(order.oi_AgentInfoID);
  const slot = MEAL_SLOTS.find((m) => `${m.start}-${m.end}` === String(order.reachTime ?? ""));
  for (const area of TABLE_LAYOUT)
    for (const room of area.rooms)
      for (const t of room.tables)
        if (slot && `${area.name}-${room.name}-${t.number}` === String(order.UserChose ?? ""))
          return stock.table(storeId, day(order.oi_UseTime), slot.id, `${storeId}${t.id}`);
  return null;
}

/**
 * What a seeded order holds, read from its own record, as an order made here
 * holds it: its tickets of the day, its rooms' nights, its booked table, its goods and its coupon.
 */
export function seedHolds(order: Order): Hold[] {
  const lines = order.OrderDetailList ?? [];
  const agent = String(order.oi_AgentInfoID);
  const holds: Hold[] = [];
  if (order.oi_OrderTypeID === "4") {
    for (const l of lines)
      holds.push({ key: stock.spotDay(agent, day(l.UseDate ?? order.oi_UseTime)), count: 1, line: l.Id });
  } else if (order.oi_OrderTypeID === "2") {
    for (const l of lines) {
      const room = roomOfLine(agent, l);
      if (!room) continue;
      for (const night of nightsOf(day(l.UseDate), day(l.UseDateTo)))
        holds.push({ key: stock.roomNight(room.id, night), count: 1, line: l.Id });
    }
  } else if (order.oi_OrderTypeID === "1" && Number(order.isBook) === 1) {
    const table = bookedTable(order);
    if (table) holds.push({ key: table, count: 1 });
  } else if (order.oi_OrderTypeID === "8") {
    for (const l of lines)
      if (l.GoodStyleId)
        holds.push({ key: stock.style(String(l.GoodStyleId)), count: Number(l.TypeCount) || 1 });
  }
  const coupon = String(order.discount_id ?? "");
  if (coupon && coupon !== "0") holds.push({ key: stock.coupon(coupon), count: 1 });
  return holds;
}
