/*
 * Declares a room order as a record whose reader and toJson come from one field table. The nested
 * room is the exception in naming: its property is roomInfoDes, while the JSON key stays
 * "RoomInfoDes" in both directions. A changed key here changes reading and writing together.
 */
import { nested, reader, record, text } from "../../../common/http/record";
import { RoomInfoDes } from "./RoomInfoDes";

/** One room of a hotel order, as the lock service lists it, with the room and its lock. */
export class BlueLockOrderInfo extends record({
  Id: text,
  OrderId: text,
  Phone: text,
  MemberType: text,
  CustomerType: text,
  Days: text,
  UserId: text,
  UserName: text,
  GroupName: text,
  RoomCount: text,
  SumPrice: text,
  OrderPrice: text,
  DepositPrice: text,
  Indate: text,
  FactInTime: text,
  PreLiveDate: text,
  FactOutTime: text,
  LeaveTime: text,
  OrderFrom: text,
  OperaterId: text,
  GetterId: text,
  HotelId: text,
  OrderInType: text,
  OrderType: text,
  PayState: text,
  CertNo: text,
  OrderPwd: text,
  PaiState: text,
  OrderState: text,
  LiveInState: text,
  KeepTime: text,
  ThrOrderCode: text,
  CancelReason: text,
  CreateTime: text,
  HotelName: text,
  RoomInfoDes: nested(RoomInfoDes).as("roomInfoDes"),
}) {
  static fromJsonMap = reader(BlueLockOrderInfo);
}
