import { chinaDay, daysAgo, minutesAgo } from "../clock";
import type { NewKitchenOrder, UnitState } from "../routes/catering/kitchenStore";
import { MEAL_SLOTS, MENUS, skuCombinations, TABLE_LAYOUT } from "./food";
import { MERCHANTS } from "./merchants";
import { tradeInfoOf } from "./orderRecord";

/** The restaurant of the seed user's catering orders: 酒城老火锅, 泸州. */
export const CATERING_STORE = "30006";

interface CateringSeed {
  id: number;
  /** Payment, confirmation and use codes, as "1/1/0". */
  codes: string;
  booked: boolean;
  arrived: boolean;
  created: string;
  /** When it was paid, when not as it was made. */
  paid?: string;
  /** The day of the meal. */
  day: string;
  /** The booked meal ("MEAL_SLOTS" id); none for an order at the table. */
  slot?: string;
  persons?: number;
  /** The table by its number in the layout. */
  table: string;
  /** Dishes by their place on the menu, with a count and a kitchen state; one sold by options in its first. */
  dishes: [menuIndex: number, count: number, state: UnitState][];
}

/** An on-site order at the table, its meal under way; a paid booking not yet confirmed; a booking never paid (lapsed). */
const seeds = (): Record<number, CateringSeed> => ({
  139: {
    id: 139,
    codes: "1/0/0",
    booked: true,
    arrived: false,
    created: minutesAgo(4),
    paid: minutesAgo(0),
    day: chinaDay(1),
    slot: "2",
    persons: 4,
    table: "M01",
    dishes: [
      [0, 1, "waiting"],
      [5, 1, "waiting"],
    ],
  },
  119: {
    id: 119,
    codes: "1/1/0",
    booked: false,
    arrived: true,
    created: minutesAgo(50),
    day: chinaDay(),
    table: "A02",
    dishes: [
      [1, 1, "served"],
      [2, 1, "sent"],
      [3, 1, "sent"],
    ],
  },
  107: {
    id: 107,
    codes: "2/0/0",
    booked: true,
    arrived: false,
    created: daysAgo(27, "18:00:00"),
    day: chinaDay(-27),
    slot: "2",
    persons: 2,
    table: "",
    dishes: [
      [1, 1, "waiting"],
      [6, 1, "waiting"],
    ],
  },
});

/** A table as an order names it: area, room and number. */
function tableText(number: string): string {
  for (const area of TABLE_LAYOUT)
    for (const room of area.rooms)
      if (room.tables.some((t) => t.number === number)) return `${area.name}-${room.name}-${number}`;
  return "";
}

/** The catering host's order number (`out_order_id`) of seed order `id`: its day and the restaurant's count. */
export function cateringNumber(id: number, s = seeds()[id]): string {
  return `CT${s.created.slice(0, 10).replace(/\D/g, "")}${String(id).padStart(3, "0")}`;
}

/** The dish at `i` on the menu as an order holds it: one sold by options in its first combination. */
function dish(i: number): { id: string; name: string; dish: string; price: number } {
  const d = MENUS[CATERING_STORE].dishes[i];
  if (!d.sku) return { id: d.id, name: d.name, dish: d.name, price: d.price };
  const [k] = skuCombinations(d);
  return { id: k.id, name: `${d.name}(${k.name})`, dish: d.name, price: k.price };
}

/** The booked meal's hours ("17:00-21:00"); none for an order at the table. */
function hours(s: CateringSeed): string {
  const meal = MEAL_SLOTS.find((x) => x.id === s.slot);
  return meal ? `${meal.start}-${meal.end}` : "";
}

const sumOf = (s: CateringSeed) => s.dishes.reduce((sum, [i, count]) => sum + dish(i).price * count, 0);

/** The main API's side of the catering seed order `id`: what the seed order takes besides its id. */
export function cateringOrder(id: number) {
  const s = seeds()[id];
  const m = MERCHANTS.find((x) => x.id === CATERING_STORE);
  return {
    id,
    type: "1",
    name: `${m?.name ?? ""}${s.dishes.map(([i]) => dish(i).dish).join("、")}`,
    agent: CATERING_STORE,
    codes: s.codes,
    sum: sumOf(s),
    number: s.dishes.reduce((n, [, count]) => n + count, 0),
    created: s.created,
    paid: s.paid,
    fields: {
      isBook: s.booked ? 1 : 0,
      StoreFrontId: CATERING_STORE,
      out_order_id: cateringNumber(id, s),
      oi_UseTime: s.day,
      pre_reach_date: hours(s) ? `${s.day} ${hours(s).slice(0, 5)}:00` : s.day,
      reachTime: hours(s),
      UserChose: tableText(s.table),
      tradeInfo: m ? tradeInfoOf(m) : null,
    },
  };
}

/** The catering host's side of the seed user's catering orders. */
export function KITCHEN_SEEDS(): NewKitchenOrder[] {
  return Object.values(seeds()).map((s) => ({
    orderNumber: cateringNumber(s.id, s),
    userId: "10001",
    storeId: CATERING_STORE,
    arrived: s.arrived,
    orderType2: s.booked ? "2" : "0",
    head: {
      UseDate: s.day,
      OrderingTimeSlot: hours(s),
      DinersNumber: s.persons ? String(s.persons) : "",
      RoomTableNumber: tableText(s.table),
      Name: "陈晓梅",
      Phone: "13881234567",
    },
    dishes: s.dishes.map(([i, count, state]) => ({
      id: dish(i).id,
      name: dish(i).name,
      price: dish(i).price,
      count,
      sent: state === "sent",
      served: state === "served",
    })),
  }));
}
