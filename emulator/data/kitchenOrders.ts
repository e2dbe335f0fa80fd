import { chinaDay, daysAgo } from "../clock";
import type { NewKitchenOrder, UnitState } from "../routes/catering/kitchenStore";
import { MENUS } from "./food";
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
  reach: string;
  table: string;
  /** Dishes by their place on the menu, with a count and a kitchen state. */
  dishes: [menuIndex: number, count: number, state: UnitState][];
}

/** An on-site order at the table, a paid booking not yet confirmed, and a booking never paid (lapsed). */
const seeds = (): Record<number, CateringSeed> => ({
  139: {
    id: 139,
    codes: "1/0/0",
    booked: true,
    arrived: false,
    created: daysAgo(14, "09:20:00"),
    reach: chinaDay(1),
    table: "",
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
    created: daysAgo(12, "11:30:00"),
    reach: daysAgo(12, "18:30:00"),
    table: "大厅8号桌",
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
    reach: daysAgo(27, "19:00:00"),
    table: "",
    dishes: [
      [1, 1, "waiting"],
      [6, 1, "waiting"],
    ],
  },
});

/** The catering host's order number (`out_order_id`) of seed order `id`: its day and the restaurant's count. */
export function cateringNumber(id: number, s = seeds()[id]): string {
  return `CT${s.created.slice(0, 10).replace(/\D/g, "")}${String(id).padStart(3, "0")}`;
}

const dish = (i: number) => MENUS[CATERING_STORE].dishes[i];

const sumOf = (s: CateringSeed) => s.dishes.reduce((sum, [i, count]) => sum + dish(i).price * count, 0);

/** The main API's side of the catering seed order `id`: what the seed order takes besides its id. */
export function cateringOrder(id: number) {
  const s = seeds()[id];
  const m = MERCHANTS.find((x) => x.id === CATERING_STORE);
  return {
    id,
    type: "1",
    name: m?.name ?? "",
    agent: CATERING_STORE,
    codes: s.codes,
    sum: sumOf(s),
    number: 1,
    created: s.created,
    fields: {
      isBook: s.booked ? 1 : 0,
      out_order_id: cateringNumber(id, s),
      oi_UseTime: s.reach,
      pre_reach_date: s.reach,
      UserChose: s.table,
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
    head: { UseDate: s.reach.slice(0, 10), RoomTableNumber: s.table, Name: "陈晓梅", Phone: "13881234567" },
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
