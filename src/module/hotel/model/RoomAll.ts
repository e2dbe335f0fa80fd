import { list, reader, record, text } from "../../../common/http/record";

/** A free room; the building and floor are set when the user taps it on the room choice page. */
export class DataArray2 extends record({
  Id: text,
  Name: text,
  /** "1": a window. */
  Window: text,
  /** "0" south, "1" north, "2" east, "3" west. */
  Direction: text,
  NearRoad: text,
  IsSilence: text,
  Remark: text,
  RoomImage: text,
}) {
  static fromJson = reader(DataArray2);
  levelId: string | null = null;
  levelName: string | null = null;
  buildId: string | null = null;
  buildName: string | null = null;

  /** Building-floor-room, a missing part empty. */
  get fullName(): string {
    return `${this.buildName ?? ""}-${this.levelName ?? ""}-${this.Name ?? ""}`;
  }
}

/** A floor of the free-room tree. */
export class DataArray extends record({ Id: text, Name: text, children: list(DataArray2).omitNull() }) {
  static fromJson = reader(DataArray);
}

/** A building of the free-room tree. */
export class RoomDataList extends record({ Id: text, Name: text, children: list(DataArray).omitNull() }) {
  static fromJson = reader(RoomDataList);
}

/** The free rooms of one room type over a stay ("HotelApi/GetRoomTypeDateFreeRoom"). */
export class RoomAll extends record({ roomDataList: list(RoomDataList).omitNull() }) {
  static fromJson = reader(RoomAll);
}

/** Every free room of the tree, building by building, floor by floor. */
export function freeRooms(tree: RoomAll | null): DataArray2[] {
  return (tree?.roomDataList ?? []).flatMap((b) => (b.children ?? []).flatMap((f) => f.children ?? []));
}
