import { type JsonMap, readText } from "../http/json";

/** The four keys every level of the area tree carries, all texts (unlike `CityBean`'s integers). */
export abstract class AreaItem {
  smAfAreaID: string | null = null;
  smAfAreaName: string | null = null;
  smAfAreaPid: string | null = null;
  smAfFirstLetter: string | null = null;

  protected readArea(json: JsonMap): this {
    this.smAfAreaID = readText(json, "sm_af_AreaID");
    this.smAfAreaName = readText(json, "sm_af_AreaName");
    this.smAfAreaPid = readText(json, "sm_af_AreaPid");
    this.smAfFirstLetter = readText(json, "sm_af_FirstLetter");
    return this;
  }

  /** The four keys, then "children" only when there are children. */
  protected areaJson(children: readonly { toJson(): JsonMap }[] | null): JsonMap {
    const json: JsonMap = {
      sm_af_AreaID: this.smAfAreaID,
      sm_af_AreaName: this.smAfAreaName,
      sm_af_AreaPid: this.smAfAreaPid,
      sm_af_FirstLetter: this.smAfFirstLetter,
    };
    if (children) json.children = children.map((c) => c.toJson());
    return json;
  }
}
