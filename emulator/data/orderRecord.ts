/** The order record as the main API writes it, shared by the seed orders and the order store. */

/** An order as the service writes it: the order record's keys, codes as texts, ids and amounts as numbers. */
export type Order = Record<string, unknown> & {
  oi_ID: number;
  oi_OrderID: string;
  oi_UserInfoID: string;
  oi_OrderTypeID: string;
  oi_OrderStatus: string;
  oi_OutStatus: string;
  oi_IsDelete: string;
  oi_OrderName: string;
  sum_price: number;
  OrderDetailList: OrderLine[] | null;
};

export type OrderLine = Record<string, unknown> & { Id: string; GetState: string };

/** What a booking gives to make an order; the store adds numbers, states and times. */
export interface NewOrder {
  /** Merchant type code: "1" catering, "2" hotel, "3" tour, "4" scenic, "8" shopping, "32" bus. */
  type: string;
  name: string;
  agentId: string;
  /** Fen. */
  amount: number;
  number: number;
  useTime?: string;
  /** Any further keys of the record (contact, dates, travellers, merchant block, lines). */
  fields?: Record<string, unknown>;
}

/** The record keys of a new order, each empty until set. */
export const ORDER_TEXT_KEYS = [
  "Row",
  "out_order_id",
  "StoreFrontId",
  "discount_id",
  "oi_UseTime",
  "oi_IsBalance",
  "oi_commentState",
  "oi_useState",
  "oi_MakeBillState",
  "oi_GetGoodType",
  "income_state",
  "oi_Number",
  "oper_id",
  "pay_time",
  "pay_way",
  "evidence_code",
  "oi_CreateTime",
  "name",
  "telephone",
  "buyer_card_type",
  "buyer_card_no",
  "pre_reach_date",
  "pre_leave_date",
  "roomtype_json",
  "oi_Cashier",
  "oi_FailedReason",
  "CheckCode",
  "oi_OrderTypeIDName",
  "pay_wayName",
  "FromAddress",
  "reachTime",
  "PartnerType",
  "RecieveAddress",
  "PostCode",
  "AddressId",
  "ExpressId",
  "ExpressNo",
  "IsCancellation",
  "UserChose",
  "PayWayName",
  "deposit",
] as const;

// Made key by key: an object from `Object.fromEntries` is a dictionary, and so is every order spread from it.
const EMPTY: Record<string, string> = {};
for (const k of ORDER_TEXT_KEYS) EMPTY[k] = "";

/** What every order starts from: the record's text keys empty, then the order's own values. */
export function blankOrder(values: Record<string, unknown>): Order {
  return {
    ...EMPTY,
    isBook: 0,
    oi_IsDelete: "0",
    oi_commentState: "0",
    oi_useState: "0",
    oi_GetGoodType: "0",
    tradeInfo: null,
    OrderDetailList: null,
    ...values,
  } as unknown as Order;
}

/** A merchant as the order's merchant block needs it. */
export interface TradePlace {
  name: string;
  county: string;
  street: string;
  phone: string;
  lat: number;
  lng: number;
  city?: { name: string; province: string };
  /** Its organisation on the ticket-check service, when it has one. */
  organId?: string;
}

/** A merchant's organisation on the ticket-check service. */
export const organOf = (merchantId: string) => `TSL${merchantId}`;

/** Area codes of the counties the seed's orders come from. */
const COUNTY_CODES: Record<string, string> = {
  江阳区: "510502",
  纳溪区: "510503",
  龙马潭区: "510504",
  泸县: "510521",
  合江县: "510522",
  叙永县: "510524",
  古蔺县: "510525",
};

/** The merchant block ("tradeInfo") of an order at `place`. */
export function tradeInfoOf(place: TradePlace): Record<string, unknown> {
  const city = place.city ?? { name: "泸州市", province: "四川省" };
  const inLuzhou = city.name === "泸州市";
  return {
    sm_ai_Address: place.street,
    sm_ai_Provice: inLuzhou ? "510000" : "",
    sm_ai_City: inLuzhou ? "510500" : "",
    sm_ai_County: COUNTY_CODES[place.county] ?? "",
    sm_ai_Telephone: place.phone,
    sm_ai_CompanyName: place.name,
    ProviceName: city.province,
    CityName: city.name,
    CountyName: place.county,
    OrganIdSass: place.organId ?? "",
    Latitude: place.lat,
    Longitude: place.lng,
  };
}
