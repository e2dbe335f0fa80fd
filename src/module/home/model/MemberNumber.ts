import { type JsonMap, readInt } from "../../../common/http/json";

/** The platform's member count, shown in the home title bar. */
export class MemberNumber {
  safe_traf_count: number | null = null;

  static fromJsonMap(json: JsonMap): MemberNumber {
    const m = new MemberNumber();
    m.safe_traf_count = readInt(json, "safe_traf_count");
    return m;
  }

  toJson(): JsonMap {
    return { safe_traf_count: this.safe_traf_count };
  }
}
