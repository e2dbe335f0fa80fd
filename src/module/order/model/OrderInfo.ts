import type { JsonMap } from "../../../common/http/json";
import { anyText, list, nested, reader, record, text } from "../../../common/http/record";

/** The merchant block of an order. */
export class TradeInfo_ extends record({
  sm_ai_Address: text,
  sm_ai_Provice: text,
  sm_ai_City: text,
  sm_ai_County: text,
  /** The merchant's phone: the details pages' call button. */
  sm_ai_Telephone: text,
  sm_ai_CompanyName: text,
  ProviceName: text,
  CityName: text,
  CountyName: text,
  /** The merchant's organisation on the ticket-check service. */
  OrganIdSass: text,
  Latitude: anyText,
  Longitude: anyText,
}) {
  static fromJson = reader(TradeInfo_);
}

/** The order in which a line is written: `OrganId` is left out, `RoomId` goes before `HourRuleId`. */
const LINE_KEYS_WRITTEN = [
  "Id",
  "OrderId",
  "OrderNo",
  "SystemType",
  "SystemChildType",
  "ChildOrderId",
  "TypeId",
  "TypeName",
  "UseDate",
  "UseDateTo",
  "RoomId",
  "HourRuleId",
  "TypeCount",
  "Price",
  "TickType",
  "GoodStyleId",
  "GetState",
  "OrderState",
  "ProfitState",
  "UserId",
  "TickGetNo",
  "TickTypeName",
  "PayStatus",
  "PayWay",
  "PayTime",
  "CertNo",
  "Name",
  "Telephone",
  "LineName",
  "GetTime",
  "DepatureTime",
  "FromSiteName",
  "ReachSiteName",
] as const;

/** One line of an order: a ticket, a room, a seat, a traveller or an item. */
export class OrderDetailList extends record({
  /** The line's id; a single ticket is refunded by it. */
  Id: text,
  OrganId: text,
  /** The order the line belongs to; part of the ticket-check address. */
  OrderId: text,
  OrderNo: text,
  SystemType: text,
  SystemChildType: text,
  ChildOrderId: text,
  TypeId: text,
  /** Room type or ticket kind. */
  TypeName: text,
  UseDate: text,
  UseDateTo: text,
  HourRuleId: text,
  RoomId: text,
  TypeCount: text,
  /** Fen. */
  Price: anyText,
  TickType: anyText,
  GoodStyleId: text,
  /** Ticket state: "0" valid, "1" collected, "2" inspected, "3" voided, "4" refunded. */
  GetState: text,
  OrderState: text,
  ProfitState: text,
  UserId: text,
  TickGetNo: text,
  TickTypeName: text,
  PayStatus: text,
  PayWay: text,
  PayTime: text,
  CertNo: text,
  Name: text,
  Telephone: text,
  LineName: text,
  GetTime: text,
  DepatureTime: text,
  FromSiteName: text,
  ReachSiteName: text,
}) {
  static fromJson = reader(OrderDetailList);

  override toJson(): JsonMap {
    const all = super.toJson();
    return Object.fromEntries(LINE_KEYS_WRITTEN.map((key) => [key, all[key]]));
  }
}

/**
 * One order of the user, as every order reply carries it: booking forms
 * receive it, the order list shows it, the details, payment and comment
 * pages are given it. Codes are texts; ids and amounts (fen) are the text
 * of whatever the server sent, "null" when it sent nothing.
 */
export class OrderInfo extends record({
  Row: text,
  oi_ID: anyText,
  /** The order's number at the catering service. */
  out_order_id: text,
  StoreFrontId: text,
  oi_UserInfoID: text,
  /** The merchant: scenic spot, restaurant, agency. */
  oi_AgentInfoID: text,
  /** The order number the user sees and every order action sends. */
  oi_OrderID: anyText,
  oi_OrderName: text,
  /** Amount to pay, fen. */
  oi_SellMoney: anyText,
  /** Catering flag; read, never written back. */
  isBook: anyText,
  discount_id: text,
  /** Order total, fen. */
  sum_price: anyText,
  /** Date of use. */
  oi_UseTime: text,
  /** The merchant's confirmation: "0" waiting, "1" confirmed, "2" failed. */
  oi_OutStatus: text,
  oi_IsDelete: text,
  /** Merchant type: "1" catering, "2" hotel, "3" tour, "4" scenic, "8" shopping, "32" bus. */
  oi_OrderTypeID: text,
  /** Payment: "0" unpaid, "1" paid, "2" lapsed, "3" refunded. */
  oi_OrderStatus: text,
  oi_IsBalance: text,
  oi_commentState: text,
  /** Use: "0" not yet, "1" arrived, "2" left. */
  oi_useState: text,
  oi_MakeBillState: text,
  /** "1" once the goods were received. */
  oi_GetGoodType: text,
  income_state: text,
  oi_Number: text,
  oper_id: text,
  pay_time: text,
  pay_way: text,
  /** The code the customer shows at the merchant. */
  evidence_code: text,
  oi_CreateTime: text,
  name: text,
  telephone: text,
  buyer_card_type: text,
  buyer_card_no: text,
  pre_reach_date: text,
  pre_leave_date: text,
  /** JSON text: the order's travellers. */
  roomtype_json: text,
  oi_Cashier: text,
  oi_FailedReason: text,
  /** JSON text: one check code per ticket line. */
  CheckCode: text,
  oi_OrderTypeIDName: text,
  oi_OutStatusName: text,
  oi_OrderStatusName: text,
  pay_wayName: text,
  FromAddress: text,
  reachTime: text,
  PartnerType: text,
  RecieveAddress: text,
  PostCode: text,
  AddressId: text,
  ExpressId: text,
  ExpressNo: text,
  IsCancellation: text,
  UserChose: text,
  PayWayName: text,
  deposit: text,
  tradeInfo: nested(TradeInfo_).omitNull(),
  OrderDetailList: list(OrderDetailList).omitNull(),
}) {
  static fromJson = reader(OrderInfo);

  override toJson(): JsonMap {
    const { isBook: _, ...json } = super.toJson();
    return json;
  }
}
