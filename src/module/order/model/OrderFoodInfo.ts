import { JsonTypeError, jsonTypeOf, readList } from "../../../common/http/json";
import { Field, list, reader, record, text } from "../../../common/http/record";

/** A list of texts: each element must be a JSON string. */
const texts = new Field<string[] | null>(
  {
    expected: "an array of strings",
    read: (json, key) =>
      readList(json, key)?.map((v, i) => {
        if (typeof v !== "string") throw new JsonTypeError(`${key}[${i}]`, "a string", jsonTypeOf(v));
        return v;
      }) ?? null,
    write: (value) => value,
  },
  null,
);

/** One portion of a dish in a catering order (a dish ordered three times is three of these). */
export class foodInfo extends record({
  /** Sent in "Ids" to delete a portion that waits in the box. */
  Id: text,
  /** Sent as "OrganId" with the deletion. */
  OrganId: text,
  OrderId: text,
  StoreFrontProductId: text,
  OrderRoomTableId: text,
  Name: text,
  /** Whole fen as text. */
  Price: text,
  SFPBookMoney: text,
  OrderType: text,
  PrintCount: text,
  DishOutState: text,
  IsToBackKitchen: text,
  IsReturn: text,
  IsDelete: text,
}) {
  static fromJsonMap = reader(foodInfo);
}

/** The waiting portions of one dish with their count. */
export class ListUnToBackKitchenGroup extends record({
  Name: text,
  Price: text,
  Id: text,
  Images: texts,
  Count: text,
}) {
  static fromJsonMap = reader(ListUnToBackKitchenGroup);
}

/** The catering host's detail of an order: its head and its portions by kitchen state. */
export class OrderFoodInfo extends record({
  Id: text,
  OrganId: text,
  OrderNumber: text,
  Password: text,
  OrderType: text,
  /** The kind of order: "0" 普通订单, "1" 特殊订单, "2" 预订单. */
  OrderType2: text,
  ReceiptStatus: text,
  ReceiptTime: text,
  ConfirmOrder: text,
  OrderTime: text,
  UseTime: text,
  UseDate: text,
  OrderingTimeSlot: text,
  Name: text,
  Phone: text,
  DinersNumber: text,
  RoomTableNumber: text,
  AlreadyRoomTableNumber: text,
  PaiState: text,
  SumPrice: text,
  SumBookMoney: text,
  WebMoney: text,
  SumLowestMoney: text,
  ActualBookMoney: text,
  BookMoneyPayWay: text,
  BookMoneyTime: text,
  PrepaidUserId: text,
  SettleAccounts: text,
  ActualSettlement: text,
  IsSettle: text,
  SettlePayWay: text,
  SettleTime: text,
  SettleUserId: text,
  /** "1" once the diner is at the restaurant: only then can dishes go to the kitchen. */
  IsArrive: text,
  ArriveTime: text,
  IsCancel: text,
  CancelTime: text,
  Status: text,
  EquipmentId: text,
  Remark: text,
  listAll: list(foodInfo).required(),
  /** Portions added and not yet sent: the shopping box. */
  listUnToBackKitchen: list(foodInfo).required(),
  listUnToBackKitchenGroup: list(ListUnToBackKitchenGroup).required(),
  /** Portions sent to the kitchen. */
  listPrinted: list(foodInfo).required(),
  /** Portions served. */
  listDishOut: list(foodInfo).required(),
}) {
  static fromJsonMap = reader(OrderFoodInfo);
}
