import type { JsonMap } from "../http/json";
import { AreaItem } from "./AreaItem";

/** A county of the area tree. */
export class Children2 extends AreaItem {
  static fromJson(json: JsonMap): Children2 {
    return new Children2().readArea(json);
  }

  toJson(): JsonMap {
    return this.areaJson(null);
  }
}
