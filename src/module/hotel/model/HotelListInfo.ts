import { type JsonMap, readRecords } from "../../../common/http/json";
import { DataArray } from "./DataArray";

/** The "data" of a hotel list reply. */
export class HotelListInfo {
  /** Absent when the reply has none. */
  dataArray: DataArray[] | null = null;

  static fromJson(json: JsonMap): HotelListInfo {
    const h = new HotelListInfo();
    h.dataArray = readRecords(json, "dataArray", DataArray.fromJson);
    return h;
  }

  toJson(): JsonMap {
    return { dataArray: this.dataArray?.map((d) => d.toJson()) ?? null };
  }
}
