import { chinaDay } from "../clock";
import { roomTypesOf } from "./hotelExtras";
import { HOTELS } from "./hotels";
import { blankOrder, type Order, type OrderLine, organOf, tradeInfoOf } from "./orderRecord";

/** The guest of the seeded stay: the seed user, whose (fictitious) card the recognition service reads. */
export const STAY_GUEST = { Name: "陈晓梅", Telephone: "13881234567", CertNo: "510502199005123626" };

/** A China calendar day `offset` days from today, yyyy-MM-dd. */
export function localDate(offset = 0, now = new Date()): string {
  return chinaDay(offset, now);
}

const HOTEL_TRADE = tradeInfoOf({
  name: "泸州龙马潭商务酒店",
  county: "龙马潭区",
  street: "蜀泸大道一段9号",
  phone: "0830-2559000",
  lat: 28.9123,
  lng: 105.4156,
  organId: organOf("20003"),
});

/** The stay's room type: the hotel's standard room, booked by count. */
const [STAY_TYPE] = HOTELS.filter((h) => h.id === "20003").flatMap(roomTypesOf);

/**
 * The seed user's paid, confirmed stay at a 泸州 hotel that starts today:
 * one night in room 8206, its guest the seed user, not yet checked in.
 */
export function STAY_ORDERS(now = new Date()): Order[] {
  const [today, tomorrow] = [localDate(0, now), localDate(1, now)];
  const id = 126;
  const line: OrderLine = {
    Id: `${id}-1`,
    OrderId: `${id}`,
    OrganId: organOf("20003"),
    SystemType: "2",
    TypeId: STAY_TYPE.id,
    TypeName: STAY_TYPE.name,
    TypeCount: "1",
    RoomId: "8206",
    UseDate: today,
    UseDateTo: tomorrow,
    Price: STAY_TYPE.price,
    GetState: "0",
    ...STAY_GUEST,
  };
  return [
    blankOrder({
      oi_ID: id,
      oi_OrderID: `KV${localDate(-7, now).replace(/\D/g, "")}${String(id).padStart(6, "0")}`,
      oi_UserInfoID: "10001",
      oi_AgentInfoID: "20003",
      oi_OrderName: "泸州龙马潭商务酒店",
      oi_SellMoney: STAY_TYPE.price,
      sum_price: STAY_TYPE.price,
      oi_OrderTypeID: "2",
      oi_OrderStatus: "1",
      oi_OutStatus: "1",
      oi_Number: "1",
      oi_CreateTime: `${localDate(-7, now)} 10:00:00`,
      oi_UseTime: `${today} 14:00:00`,
      pay_time: `${localDate(-7, now)} 10:02:00`,
      name: STAY_GUEST.Name,
      telephone: STAY_GUEST.Telephone,
      evidence_code: `${800000 + id}`,
      pre_reach_date: today,
      pre_leave_date: tomorrow,
      reachTime: "18:00",
      deposit: "0",
      tradeInfo: HOTEL_TRADE,
      OrderDetailList: [line],
    }),
  ];
}
