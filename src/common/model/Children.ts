import { type JsonMap, readRecords } from "../http/json";
import { AreaItem } from "./AreaItem";
import { Children2 } from "./Children2";

/** A city of the area tree, with its counties when the reply gives them. */
export class Children extends AreaItem {
  children: Children2[] | null = null;

  static fromJson(json: JsonMap): Children {
    const c = new Children().readArea(json);
    c.children = readRecords(json, "children", Children2.fromJson);
    return c;
  }

  toJson(): JsonMap {
    return this.areaJson(this.children);
  }
}
