import { type JsonMap, readAnyText, readRecords, readText } from "../../../common/http/json";
import { SubArrayHtHt } from "./SubArrayHtHt";

/** A group of a hotel's pictures (outside, rooms, …), the cover group first. */
export class HtHtImageUrl {
  /** The group's kind, as the text of whatever the reply sends. */
  ht_hi_ImageTypeID = "null";
  ht_hi_ImageTypeName: string | null = null;
  SubArray: SubArrayHtHt[] | null = null;

  static fromJson(json: JsonMap): HtHtImageUrl {
    const h = new HtHtImageUrl();
    h.ht_hi_ImageTypeID = readAnyText(json, "ht_hi_ImageTypeID");
    h.ht_hi_ImageTypeName = readText(json, "ht_hi_ImageTypeName");
    h.SubArray = readRecords(json, "SubArray", SubArrayHtHt.fromJson);
    return h;
  }

  toJson(): JsonMap {
    return {
      ht_hi_ImageTypeID: this.ht_hi_ImageTypeID,
      ht_hi_ImageTypeName: this.ht_hi_ImageTypeName,
      SubArray: this.SubArray?.map((s) => s.toJson()) ?? null,
    };
  }
}
