import { type JsonMap, readRecords } from "../http/json";
import { AreaItem } from "./AreaItem";
import { Children } from "./Children";

/** A province of the area tree ("AreaFull/SelectProvice"), with its cities when the reply gives them. */
export class ProvinceCityCountyInfo extends AreaItem {
  children: Children[] | null = null;

  static fromJson(json: JsonMap): ProvinceCityCountyInfo {
    const p = new ProvinceCityCountyInfo().readArea(json);
    p.children = readRecords(json, "children", Children.fromJson);
    return p;
  }

  toJson(): JsonMap {
    return this.areaJson(this.children);
  }
}
