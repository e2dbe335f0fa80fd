import { addDays, chinaDay, daysAgo, minutesAgo, weekday } from "../clock";
import { roomTypesOf } from "./hotelExtras";
import { HOTELS } from "./hotels";
import { cateringOrder } from "./kitchenOrders";
import { blankOrder, type Order, type OrderLine, organOf, tradeInfoOf } from "./orderRecord";
import { SCENIC } from "./scenic";
import { STYLES } from "./shopping";
import { GOODS, SHOPS } from "./shops";
import { ticketsOf } from "./tickets";
import { DEPART_CITIES, dayPrices } from "./tourExtras";
import { AGENCIES, TOURS } from "./tours";

/** The seed user's id: 陈晓梅. */
const CHEN = "10001";

const placeOf = <T extends { id: string }>(rows: T[], id: string): T => {
  const found = rows.find((r) => r.id === id);
  if (!found) throw new Error(`no seed place ${id}`);
  return found;
};

const SPOT = placeOf(SCENIC, "10001");
const SCENIC_TRADE = tradeInfoOf({ ...SPOT, organId: organOf("10001") });
/** The seeded ticket orders' kind: the showcase's adult ticket, as the spot sells it. */
const [ADULT] = ticketsOf("10001");
const TOUR = placeOf(TOURS, "41001");
const TOUR_TRADE = tradeInfoOf(placeOf(AGENCIES, TOUR.agencyId));
const tourFrom = (t: Record<string, unknown>) => `${t.CityName}${t.CountyName}${t.sm_ai_Address}`;
const FROM_LUZHOU = DEPART_CITIES.find((c) => c.name === "泸州市") ?? DEPART_CITIES[0];

/** The people on the seed's tickets and tours, the account's holder first with her own card's number. */
const VISITORS = [
  { Name: "陈晓梅", Telephone: "13881234567", CertNo: "510502199005123626" },
  { Name: "李志强", Telephone: "13980012345", CertNo: "510502198811230413" },
  { Name: "陈小雨", Telephone: "", CertNo: "" },
  { Name: "陈建华", Telephone: "13881230001", CertNo: "51050219580615271X" },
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

/** A line's state once its order is void: a lapsed or refused order's tickets are void ("已废"), a refunded one's refunded. */
const VOID_LINE: Record<string, string> = { "2": "3", "3": "4" };

interface Seed {
  id: number;
  type: string;
  name: string;
  agent: string;
  /** Payment, confirmation and use codes, as "1/1/0". */
  codes: string;
  /** What the order costs (fen); an order with lines costs what they do. */
  sum?: number;
  number: number;
  created: string;
  /** When it was paid, when not as it was made. */
  paid?: string;
  fields?: Record<string, unknown>;
}

/** A merchant's paid order still waiting for its confirmation: booked minutes ago, paid as the seed is made. */
const justPaid = (minutes: number) => ({ created: minutesAgo(minutes), paid: minutesAgo(0) });

function order(s: Seed): Order {
  const [status, out, use] = s.codes.split("/");
  const lines = (s.fields?.OrderDetailList ?? []) as OrderLine[];
  const voided = VOID_LINE[status] ?? (out === "2" ? "3" : undefined);
  if (voided) for (const l of lines) if (l.GetState === "0") l.GetState = voided;
  const cost = (ls: OrderLine[]) => ls.reduce((n, l) => n + Number(l.Price), Number(s.fields?.deposit ?? 0));
  // Shown: what is still valid, or, refunded, what was paid back; paid: every line.
  const paid = s.sum ?? cost(lines);
  const shown = s.sum ?? (status === "3" ? paid : cost(lines.filter((l) => l.GetState !== "4")));
  return blankOrder({
    oi_ID: s.id,
    oi_OrderID: `KV${s.created.replace(/\D/g, "").slice(0, 8)}${String(s.id).padStart(6, "0")}`,
    oi_UserInfoID: CHEN,
    oi_AgentInfoID: s.agent,
    oi_OrderName: s.name,
    oi_SellMoney: paid,
    sum_price: shown,
    oi_OrderTypeID: s.type,
    oi_OrderStatus: status,
    oi_OutStatus: out,
    oi_useState: use,
    oi_Number: String(s.number),
    oi_CreateTime: s.created,
    // Unpaid, or lapsed unpaid ("2"): never paid, so no time of payment.
    pay_time: status === "0" || status === "2" ? "" : (s.paid ?? s.created),
    name: "陈晓梅",
    telephone: "13881234567",
    evidence_code: `${800000 + s.id}`,
    ...s.fields,
  });
}

/** A scenic ticket order of the showcase's adult tickets, a line (and a check code) per ticket state given. */
function tickets(
  s: Omit<Seed, "type" | "name" | "agent" | "number">,
  states: string[],
  useDay: string,
): Order {
  const codes = states.map((_, i) => `LJ${s.id}${i + 1}`);
  return order({
    ...s,
    type: "4",
    name: `${SPOT.name}${ADULT.name}`,
    agent: SPOT.id,
    number: states.length,
    fields: {
      oi_UseTime: `${useDay} 00:00:00`,
      pre_reach_date: useDay,
      CheckCode: JSON.stringify(codes),
      tradeInfo: SCENIC_TRADE,
      OrderDetailList: states.map((GetState, i) =>
        line(s.id, i, { GetState, TypeName: ADULT.name, Price: ADULT.price, UseDate: useDay }),
      ),
      ...s.fields,
    },
  });
}

/** A one-day tour of 41001 from 泸州 on `day`, a line per traveller at that day's price. */
function tour(s: Omit<Seed, "type" | "name" | "agent">, day: string): Order {
  const { adult } = dayPrices(TOUR.price, FROM_LUZHOU, weekday(day));
  return order({
    ...s,
    type: "3",
    name: TOUR.title,
    agent: TOUR.agencyId,
    fields: {
      oi_UseTime: day,
      pre_reach_date: day,
      pre_leave_date: addDays(day, TOUR.days - 1),
      FromAddress: tourFrom(TOUR_TRADE),
      tradeInfo: TOUR_TRADE,
      OrderDetailList: VISITORS.slice(0, s.number).map((v, i) =>
        line(s.id, i, { TypeName: "成人", Price: adult, OrganId: TOUR.agencyId, ...v }),
      ),
      ...s.fields,
    },
  });
}

/** Where the seed user's goods go. */
const DELIVERY = { RecieveAddress: "星光路128号3单元502", PostCode: "646000", AddressId: "" };

/** A goods order at shop `shopId`: one line per style bought (its first style unless named), the total theirs. */
function goods(
  s: Omit<Seed, "type" | "agent" | "name" | "sum" | "number">,
  shopId: string,
  items: [goodsId: string, count: number, styleId?: string][],
  fields: Record<string, unknown> = {},
): Order {
  const lines = items.map(([goodsId, count, styleId], i) => {
    const g = placeOf(GOODS, goodsId);
    const style = STYLES.find((x) => x.goodsId === goodsId && (styleId === undefined || x.id === styleId));
    if (!style) throw new Error(`no style ${styleId} of ${goodsId}`);
    return line(s.id, i, {
      OrganId: shopId,
      TypeId: g.id,
      TypeName: `${g.name} ${style.names}`,
      GoodStyleId: style.id,
      TypeCount: String(count),
      Price: style.price * count,
      ...VISITORS[0],
    });
  });
  return order({
    ...s,
    type: "8",
    agent: shopId,
    name: placeOf(SHOPS, shopId).name,
    number: items.reduce((n, [, count]) => n + count, 0),
    fields: { ...DELIVERY, OrderDetailList: lines, ...fields },
  });
}

/** A stay at hotel `hotelId` in its standard rooms (booked by count), one line per room at its price × nights. */
function stay(
  s: Omit<Seed, "type" | "agent" | "name" | "number">,
  hotelId: string,
  from: string,
  to: string,
  rooms: { room: string; state: string }[],
  fields: Record<string, unknown> = {},
): Order {
  const hotel = placeOf(HOTELS, hotelId);
  const [type] = roomTypesOf(hotel);
  const nights = Math.round((Date.parse(to) - Date.parse(from)) / 86_400_000);
  return order({
    ...s,
    type: "2",
    agent: hotelId,
    name: hotel.name,
    number: rooms.length,
    fields: {
      oi_UseTime: `${from} 14:00:00`,
      pre_reach_date: from,
      pre_leave_date: to,
      reachTime: "18:00",
      deposit: "0",
      tradeInfo: tradeInfoOf({ ...hotel, organId: organOf(hotelId) }),
      OrderDetailList: rooms.map(({ room, state }, i) =>
        line(s.id, i, {
          OrganId: organOf(hotelId),
          SystemType: "2",
          TypeId: type.id,
          TypeName: type.name,
          TypeCount: "1",
          RoomId: room,
          UseDate: from,
          UseDateTo: to,
          Price: type.price * nights,
          GetState: state,
          ...VISITORS[i % VISITORS.length],
        }),
      ),
      ...fields,
    },
  });
}

/** A bus ticket of the 客运中心's run to 宜宾 at 08:30 on `day`, as the back office sold it. */
function busTicket(s: Omit<Seed, "type" | "agent" | "name" | "sum">, day: string): Order {
  const [from, to, time, fare] = ["泸州汽车客运中心站", "宜宾", "08:30", 4500];
  return order({
    ...s,
    type: "32",
    name: `${from}-${to} ${day} ${time}`,
    agent: "1001",
    sum: fare * s.number,
    fields: { oi_UseTime: day, pre_reach_date: day, FromAddress: from, RecieveAddress: to, reachTime: time },
  });
}

/**
 * The seed user's 26 orders, newest first: every type, every payment,
 * confirmation and use state, tickets in every state. What each costs is what
 * its lines do; a paid order still waiting for its merchant was paid as the
 * seed was made, so it waits no longer than a new one would.
 */
export function SEED_ORDERS(): Order[] {
  return [
    // Booked a few minutes ago and not paid yet: it lapses when its payment window closes. Older than
    // the five minutes a form allows a phone clock, so it never reads as an order just sent.
    tickets({ id: 124, codes: "0/0/0", created: minutesAgo(7) }, ["0", "0"], chinaDay(3)),
    // Three tickets for tomorrow, two of them refunded since.
    tickets({ id: 125, codes: "1/1/0", created: daysAgo(7, "10:12:30") }, ["0", "4", "4"], chinaDay(1)),
    goods({ id: 123, codes: "1/1/0", created: daysAgo(9, "20:05:11") }, "80001", [["81001", 1]]),
    tickets({ id: 122, codes: "1/0/0", ...justPaid(2) }, ["0"], chinaDay(2)),
    tour({ id: 121, codes: "2/0/0", number: 2, created: daysAgo(10, "14:22:09") }, chinaDay(40)),
    // Stayed two nights, checked out.
    stay(
      { id: 120, codes: "1/1/2", created: daysAgo(13, "18:00:00") },
      "20001",
      chinaDay(-11),
      chinaDay(-9),
      [{ room: "A栋3楼301", state: "2" }],
    ),
    order(cateringOrder(119)),
    busTicket({ id: 118, codes: "1/1/0", number: 1, created: daysAgo(13, "07:10:00") }, chinaDay(-7)),
    order(cateringOrder(139)),
    tickets({ id: 117, codes: "1/1/2", created: daysAgo(17, "09:00:00") }, ["2", "2"], chinaDay(-15)),
    goods({ id: 116, codes: "2/0/0", created: daysAgo(18, "21:45:00") }, "80002", [
      ["81006", 1],
      ["81007", 1],
    ]),
    tour({ id: 115, codes: "1/0/0", number: 1, ...justPaid(5) }, chinaDay(13)),
    tickets({ id: 114, codes: "1/1/0", created: daysAgo(20, "10:00:00") }, ["0"], chinaDay(4)),
    tickets({ id: 113, codes: "3/1/0", created: daysAgo(21, "10:00:00") }, ["4"], chinaDay(-19)),
    goods({ id: 112, codes: "1/1/2", created: daysAgo(22, "12:00:00") }, "80003", [["81010", 3]], {
      oi_GetGoodType: "1",
    }),
    stay({ id: 111, codes: "1/0/0", ...justPaid(8) }, "20002", chinaDay(5), chinaDay(6), [
      { room: "B栋5楼502", state: "0" },
    ]),
    tour({ id: 110, codes: "1/1/2", number: 2, created: daysAgo(24, "08:00:00") }, chinaDay(-22)),
    tickets({ id: 109, codes: "2/0/0", created: daysAgo(25, "10:00:00") }, ["0"], chinaDay(-24)),
    // The spot could not issue the ticket: refused, and the payment went back.
    tickets({ id: 108, codes: "3/2/0", created: daysAgo(26, "10:00:00") }, ["0"], chinaDay(-25)),
    order(cateringOrder(107)),
    tickets(
      {
        id: 106,
        codes: "1/1/2",
        created: daysAgo(29, "10:00:00"),
        fields: { oi_commentState: "1" },
      },
      ["2"],
      chinaDay(-28),
    ),
    tour({ id: 105, codes: "1/1/0", number: 1, created: daysAgo(32, "10:00:00") }, chinaDay(48)),
    goods({ id: 104, codes: "3/1/0", created: daysAgo(37, "10:00:00") }, "80004", [["81012", 1]]),
    tickets({ id: 103, codes: "1/1/2", created: daysAgo(39, "10:00:00") }, ["2"], chinaDay(-39)),
    tickets(
      { id: 102, codes: "1/1/0", created: daysAgo(42, "10:00:00"), fields: { CheckCode: "" } },
      ["0"],
      chinaDay(19),
    ),
    tickets(
      { id: 101, codes: "1/1/0", created: daysAgo(47, "10:00:00") },
      ["0", "0", "0", "0"],
      chinaDay(24),
    ),
  ];
}
