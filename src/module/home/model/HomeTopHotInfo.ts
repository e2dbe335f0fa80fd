import { type JsonMap, JsonTypeError, readRecords } from "../../../common/http/json";
import { HotArray } from "./HotArray";
import { TurnListArray } from "./TurnListArray";

function required<T>(list: T[] | null, key: string): T[] {
  if (list === null) throw new JsonTypeError(key, "an array", "nothing");
  return list;
}

/** The top feed of the chosen city: its banners and hot entries. */
export class HomeTopHotInfo {
  /** Banners, in the order shown. */
  turnListArray: TurnListArray[] | null = null;
  hotArray: HotArray[] | null = null;

  /** Both lists must be there as arrays of objects; anything else fails the reading. */
  static fromJsonMap(json: JsonMap): HomeTopHotInfo {
    const info = new HomeTopHotInfo();
    info.turnListArray = required(
      readRecords(json, "turnListArray", TurnListArray.fromJsonMap),
      "turnListArray",
    );
    info.hotArray = required(readRecords(json, "hotArray", HotArray.fromJsonMap), "hotArray");
    return info;
  }

  toJson(): JsonMap {
    return {
      turnListArray: this.turnListArray?.map((t) => t.toJson()) ?? null,
      hotArray: this.hotArray?.map((h) => h.toJson()) ?? null,
    };
  }
}
