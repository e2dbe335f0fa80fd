import { type JsonMap, readInt, readText } from "../http/json";

/** A city; the chosen one is stored as JSON text under "city". */
export class CityBean {
  ownerID: string | null = null;
  /** Area id (the default city is 272); sent as text as the city id of list and search requests. */
  smAfAreaID: number | null = null;
  smAfFirstLetter: string | null = null;
  smAfAreaName: string | null = null;
  /** Parent area id. */
  smAfAreaPid: number | null = null;
  smAfProviceName: string | null = null;

  static fromJson(json: JsonMap): CityBean {
    const c = new CityBean();
    c.ownerID = readText(json, "ownerID");
    c.smAfAreaID = readInt(json, "sm_af_AreaID");
    c.smAfFirstLetter = readText(json, "sm_af_FirstLetter");
    c.smAfAreaName = readText(json, "sm_af_AreaName");
    c.smAfAreaPid = readInt(json, "sm_af_AreaPid");
    c.smAfProviceName = readText(json, "sm_af_ProviceName");
    return c;
  }

  toJson(): JsonMap {
    return {
      ownerID: this.ownerID,
      sm_af_AreaID: this.smAfAreaID,
      sm_af_FirstLetter: this.smAfFirstLetter,
      sm_af_AreaName: this.smAfAreaName,
      sm_af_AreaPid: this.smAfAreaPid,
      sm_af_ProviceName: this.smAfProviceName,
    };
  }
}
