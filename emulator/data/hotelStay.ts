import { ORDER_TEXT_KEYS, type Order, type OrderLine } from "../routes/main/orders/store";

/** The guest of the seeded stay: the seed user, whose (fictitious) card the recognition service reads. */
export const STAY_GUEST = { Name: "陈晓梅", Telephone: "13881234567", CertNo: "510502199005123626" };

/** The door locks of the seeded hotel, by room number: the identifier they advertise and their opening command. */
export const LOCKS: Record<string, { Param5: string; Param6: string; name: string }> = {
  "8206": { Param5: "C8:FD:19:4A:2B:06", Param6: "AA 0F 01 5A 3C 55", name: "KV-LOCK-8206" },
  "8207": { Param5: "C8:FD:19:4A:2B:07", Param6: "AA 0F 02 6B 4D 55", name: "KV-LOCK-8207" },
};

const pad = (n: number) => String(n).padStart(2, "0");

/** A local day `offset` days from today, YYYY-MM-DD. */
export function localDate(offset = 0, now = new Date()): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

const HOTEL_TRADE = {
  sm_ai_Address: "蜀泸大道一段9号",
  ProviceName: "四川省",
  CityName: "泸州市",
  CountyName: "龙马潭区",
  sm_ai_Provice: "510000",
  sm_ai_City: "510500",
  sm_ai_County: "510504",
  sm_ai_Telephone: "0830-2559000",
  sm_ai_CompanyName: "泸州龙马潭商务酒店",
  OrganIdSass: "TSL2003",
  Latitude: 28.9123,
  Longitude: 105.4156,
};

/**
 * The seed user's paid, confirmed stay at a 泸州 hotel that starts today:
 * one room, its guest the seed user, not yet checked in.
 */
export function STAY_ORDERS(now = new Date()): Order[] {
  const [today, tomorrow] = [localDate(0, now), localDate(1, now)];
  const id = 126;
  const empty = Object.fromEntries(ORDER_TEXT_KEYS.map((k) => [k, ""]));
  const line: OrderLine = {
    Id: `${id}-1`,
    OrderId: `${id}`,
    OrganId: "TSL2003",
    TypeName: "豪华大床房",
    TypeCount: "1",
    RoomId: "8206",
    UseDate: today,
    UseDateTo: tomorrow,
    Price: 26800,
    GetState: "0",
    ...STAY_GUEST,
  };
  return [
    {
      ...empty,
      oi_ID: id,
      oi_OrderID: `KV${localDate(-7, now).replace(/\D/g, "")}${String(id).padStart(6, "0")}`,
      oi_UserInfoID: "10001",
      oi_AgentInfoID: "20003",
      oi_OrderName: "泸州龙马潭商务酒店",
      oi_SellMoney: 26800,
      isBook: 0,
      sum_price: 26800,
      oi_OrderTypeID: "2",
      oi_OrderStatus: "1",
      oi_OutStatus: "1",
      oi_IsDelete: "0",
      oi_commentState: "0",
      oi_useState: "0",
      oi_GetGoodType: "0",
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
      tradeInfo: HOTEL_TRADE,
      OrderDetailList: [line],
    } as Order,
  ];
}
