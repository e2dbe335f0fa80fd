import { list, reader, record, text } from "../../../common/http/record";

/** One room type; prices are fen as text. Keys in the order `toJson` writes them. */
export class RoomList extends record({
  Id: text,
  HotelId: text,
  Name: text,
  ShortName: text,
  /** One room for one night, fen. */
  StardandPrice: text,
  CanOverCount: text,
  /** Deposit in fen, charged once when booked room by room. */
  FrontMoney: text,
  BedCount: text,
  CanInCount: text,
  BreakCount: text,
  /** Picture addresses joined by ",". */
  Image: text,
  IsOpen: text,
  Remark: text,
  /** "1": booked room by room (concrete rooms, deposit). */
  IsBookByRoom: text,
  SellPlatform: text,
  ParentId: text,
  RuleId: text,
  OutlineId: text,
  CanBookFrom: text,
  CanBookTo: text,
}) {
  static fromJson = reader(RoomList);

  get bookByRoom(): boolean {
    return this.IsBookByRoom === "1";
  }
}

/** A hotel's room types for a stay ("HotelWebPage/SearchHotelRoom"). */
export class RoomInfos extends record({
  roomTypeList: list(RoomList).omitNull(),
  hourRoomTypeList: list(RoomList).omitNull(),
}) {
  static fromJson = reader(RoomInfos);
}
