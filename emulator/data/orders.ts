import { chinaDay, daysAgo, minutesAgo } from "../clock";
import { HOTELS } from "./hotels";
import { cateringOrder } from "./kitchenOrders";
import { blankOrder, type Order, type OrderLine, organOf, tradeInfoOf } from "./orderRecord";
import { SCENIC } from "./scenic";
import { GOODS, SHOPS } from "./shops";
import { ticketsOf } from "./tickets";
import { AGENCIES } from "./tours";

/** The seed user's id: 陈晓梅. */
const CHEN = "10001";

const placeOf = <T extends { id: string }>(rows: T[], id: string): T => {
  const found = rows.find((r) => r.id === id);
  if (!found) throw new Error(`no seed place ${id}`);
  return found;
};

const SCENIC_TRADE = tradeInfoOf({ ...placeOf(SCENIC, "10001"), organId: organOf("10001") });
/** The seeded ticket orders' kind: the showcase's adult ticket, as the spot sells it. */
const [ADULT] = ticketsOf("10001");
const TOUR_TRADE = tradeInfoOf(placeOf(AGENCIES, "40001"));
const tourFrom = (t: Record<string, unknown>) => `${t.CityName}${t.CountyName}${t.sm_ai_Address}`;

const VISITORS = [
  { Name: "陈晓梅", Telephone: "13881234567", CertNo: "510502199005120028" },
  { Name: "李志强", Telephone: "13980012345", CertNo: "510502198811230417" },
  { Name: "陈小雨", Telephone: "", CertNo: "" },
];

function line(orderId: number, i: number, fields: Partial<OrderLine>): OrderLine {
  return {
    Id: `${orderId}-${i + 1}`,
    OrganId: organOf("10001"),
    OrderId: `${orderId}`,
    OrderNo: "",
    TickType: 1,
    GetState: "0",
    ...VISITORS[i % VISITORS.length],
    ...fields,
  } as OrderLine;
}

interface Seed {
  id: number;
  type: string;
  name: string;
  agent: string;
  /** Payment, confirmation and use codes, as "1/1/0". */
  codes: string;
  sum: number;
  number: number;
  created: string;
  fields?: Record<string, unknown>;
}

function order(s: Seed): Order {
  const [status, out, use] = s.codes.split("/");
  return blankOrder({
    oi_ID: s.id,
    oi_OrderID: `KV${s.created.replace(/\D/g, "").slice(0, 8)}${String(s.id).padStart(6, "0")}`,
    oi_UserInfoID: CHEN,
    oi_AgentInfoID: s.agent,
    oi_OrderName: s.name,
    oi_SellMoney: s.sum,
    sum_price: s.sum,
    oi_OrderTypeID: s.type,
    oi_OrderStatus: status,
    oi_OutStatus: out,
    oi_useState: use,
    oi_Number: String(s.number),
    oi_CreateTime: s.created,
    // Unpaid, or lapsed unpaid ("2"): never paid, so no time of payment.
    pay_time: status === "0" || status === "2" ? "" : s.created,
    name: "陈晓梅",
    telephone: "13881234567",
    evidence_code: `${800000 + s.id}`,
    ...s.fields,
  });
}

/** A scenic ticket order with a line (and a check code) per ticket state given. */
function tickets(
  s: Omit<Seed, "type" | "name" | "agent" | "number">,
  states: string[],
  useDay: string,
): Order {
  const codes = states.map((_, i) => `LJ${s.id}${i + 1}`);
  return order({
    ...s,
    type: "4",
    name: "泸州老窖旅游区",
    agent: "10001",
    number: states.length,
    fields: {
      oi_UseTime: `${useDay} 00:00:00`,
      CheckCode: JSON.stringify(codes),
      tradeInfo: SCENIC_TRADE,
      OrderDetailList: states.map((GetState, i) =>
        line(s.id, i, { GetState, TypeName: ADULT.name, Price: ADULT.price }),
      ),
      ...s.fields,
    },
  });
}

function tour(s: Omit<Seed, "type" | "name" | "agent">, from: string, to: string): Order {
  return order({
    ...s,
    type: "3",
    name: "泸州老窖+尧坝古镇一日游 品酒看古镇",
    agent: "40001",
    fields: {
      oi_UseTime: from,
      pre_reach_date: from,
      pre_leave_date: to,
      FromAddress: tourFrom(TOUR_TRADE),
      tradeInfo: TOUR_TRADE,
      OrderDetailList: VISITORS.slice(0, s.number).map((v, i) =>
        line(s.id, i, { TypeName: "成人", Price: 16800, OrganId: "", ...v }),
      ),
    },
  });
}

/** Where the seed user's goods go. */
const DELIVERY = { RecieveAddress: "星光路128号3单元502", PostCode: "646000", AddressId: "" };

/** A goods order at shop `shopId`: one line per goods bought, the total theirs. */
function goods(
  s: Omit<Seed, "type" | "agent" | "name" | "sum" | "number">,
  shopId: string,
  items: [goodsId: string, count: number][],
  fields: Record<string, unknown> = {},
): Order {
  const lines = items.map(([goodsId, count], i) => {
    const g = placeOf(GOODS, goodsId);
    return line(s.id, i, {
      OrganId: shopId,
      TypeId: g.id,
      TypeName: g.name,
      TypeCount: String(count),
      Price: g.price * count,
      ...VISITORS[0],
    });
  });
  return order({
    ...s,
    type: "8",
    agent: shopId,
    name: placeOf(SHOPS, shopId).name,
    sum: lines.reduce((n, l) => n + Number(l.Price), 0),
    number: items.reduce((n, [, count]) => n + count, 0),
    fields: { ...DELIVERY, OrderDetailList: lines, ...fields },
  });
}

/** A stay at hotel `hotelId` in its first room type, one line per room. */
function stay(
  s: Omit<Seed, "type" | "agent" | "name">,
  hotelId: string,
  from: string,
  to: string,
  rooms: string[],
  fields: Record<string, unknown> = {},
): Order {
  const hotel = placeOf(HOTELS, hotelId);
  return order({
    ...s,
    type: "2",
    agent: hotelId,
    name: hotel.name,
    fields: {
      oi_UseTime: `${from} 14:00:00`,
      pre_reach_date: from,
      pre_leave_date: to,
      tradeInfo: tradeInfoOf({ ...hotel, organId: organOf(hotelId) }),
      OrderDetailList: rooms.map((room, i) =>
        line(s.id, i, {
          OrganId: hotelId,
          TypeId: `${hotelId}01`,
          TypeName: "标准大床房",
          TypeCount: "1",
          RoomId: room,
          UseDate: from,
          UseDateTo: to,
          Price: s.sum / rooms.length,
          ...VISITORS[i % VISITORS.length],
        }),
      ),
      ...fields,
    },
  });
}

/**
 * The seed user's 26 orders, newest first: every type, every payment,
 * confirmation and use state, tickets in every state.
 */
export function SEED_ORDERS(): Order[] {
  return [
    // Booked a few minutes ago and not paid yet: it lapses when its payment window closes. Older than
    // the five minutes a form allows a phone clock, so it never reads as an order just sent.
    tickets({ id: 124, codes: "0/0/0", sum: 12000, created: minutesAgo(7) }, ["0", "0"], chinaDay(3)),
    tickets(
      { id: 125, codes: "1/1/0", sum: 18000, created: daysAgo(7, "10:12:30") },
      ["0", "2", "4"],
      chinaDay(1),
    ),
    goods({ id: 123, codes: "1/1/0", created: daysAgo(9, "20:05:11") }, "80001", [["81001", 1]]),
    tickets({ id: 122, codes: "1/0/0", sum: 6000, created: daysAgo(9, "08:40:00") }, ["0"], chinaDay(2)),
    tour(
      { id: 121, codes: "2/0/0", sum: 33600, number: 2, created: daysAgo(10, "14:22:09") },
      chinaDay(160),
      chinaDay(161),
    ),
    stay(
      { id: 120, codes: "1/1/1", sum: 45800, number: 1, created: daysAgo(11, "18:00:00") },
      "20001",
      chinaDay(-11),
      chinaDay(-9),
      ["A栋3楼301"],
      { reachTime: "18:00" },
    ),
    order(cateringOrder(119)),
    order({
      id: 118,
      type: "32",
      name: "泸州汽车客运中心站",
      agent: "32001",
      codes: "1/1/0",
      sum: 4500,
      number: 1,
      created: daysAgo(13, "07:10:00"),
      fields: { oi_UseTime: daysAgo(7, "08:30:00") },
    }),
    order(cateringOrder(139)),
    tickets(
      { id: 117, codes: "1/1/2", sum: 12000, created: daysAgo(17, "09:00:00") },
      ["2", "2"],
      chinaDay(-15),
    ),
    goods({ id: 116, codes: "2/0/0", created: daysAgo(18, "21:45:00") }, "80002", [
      ["81006", 1],
      ["81007", 1],
    ]),
    tour(
      { id: 115, codes: "1/0/0", sum: 16800, number: 1, created: daysAgo(19, "16:00:00") },
      chinaDay(13),
      chinaDay(14),
    ),
    tickets({ id: 114, codes: "1/0/0", sum: 0, created: daysAgo(20, "10:00:00") }, ["0"], chinaDay(4)),
    tickets({ id: 113, codes: "3/1/0", sum: 6000, created: daysAgo(21, "10:00:00") }, ["4"], chinaDay(-19)),
    goods({ id: 112, codes: "1/1/2", created: daysAgo(22, "12:00:00") }, "80003", [["81010", 3]], {
      oi_GetGoodType: "1",
    }),
    stay(
      { id: 111, codes: "1/0/0", sum: 32800, number: 1, created: daysAgo(23, "09:00:00") },
      "20002",
      chinaDay(5),
      chinaDay(6),
      ["B栋5楼502"],
    ),
    tour(
      { id: 110, codes: "1/1/2", sum: 33600, number: 2, created: daysAgo(24, "08:00:00") },
      chinaDay(-22),
      chinaDay(-21),
    ),
    tickets({ id: 109, codes: "2/0/0", sum: 6000, created: daysAgo(25, "10:00:00") }, ["3"], chinaDay(-24)),
    tickets({ id: 108, codes: "2/2/0", sum: 6000, created: daysAgo(26, "10:00:00") }, ["0"], chinaDay(-25)),
    order(cateringOrder(107)),
    tickets(
      {
        id: 106,
        codes: "1/1/2",
        sum: 6000,
        created: daysAgo(29, "10:00:00"),
        fields: { oi_commentState: "1" },
      },
      ["2"],
      chinaDay(-28),
    ),
    tour(
      { id: 105, codes: "1/1/0", sum: 16800, number: 1, created: daysAgo(32, "10:00:00") },
      chinaDay(48),
      chinaDay(49),
    ),
    goods({ id: 104, codes: "3/1/0", created: daysAgo(37, "10:00:00") }, "80004", [["81012", 1]]),
    tickets({ id: 103, codes: "1/1/1", sum: 6000, created: daysAgo(39, "10:00:00") }, ["1"], chinaDay(-39)),
    tickets(
      { id: 102, codes: "1/1/0", sum: 6000, created: daysAgo(42, "10:00:00"), fields: { CheckCode: "" } },
      ["0"],
      chinaDay(19),
    ),
    tickets(
      { id: 101, codes: "1/1/0", sum: 24000, created: daysAgo(47, "10:00:00") },
      ["0", "0", "0", "0"],
      chinaDay(24),
    ),
  ];
}
