import { nested, reader, record, text } from "../../../common/http/record";
import { LockInfo } from "./LockInfo";

/** One room of a hotel and its lock. */
export class RoomInfoDes extends record({
  Id: text,
  HotelId: text,
  BuildId: text,
  BuildName: text,
  LevelId: text,
  LevelName: text,
  RoomTypeId: text,
  /** The room number shown on the lock page. */
  RoomId: text,
  PhonePart: text,
  PhoneOutLine: text,
  RoomImage: text,
  Direction: text,
  NearRoad: text,
  HasWindow: text,
  IsSilence: text,
  IsNoSmoke: text,
  IsDirty: text,
  IsPersonIn: text,
  IsRoomMend: text,
  IsOpen: text,
  IsLock: text,
  LockReason: text,
  Remark: text,
  OrderId: text,
  LastOperId: text,
  LockId: text,
  lockInfo: nested(LockInfo),
}) {
  static fromJsonMap = reader(RoomInfoDes);
}
