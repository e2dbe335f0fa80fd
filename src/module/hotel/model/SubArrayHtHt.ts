import { type JsonMap, readText } from "../../../common/http/json";

/** One picture of a hotel's picture group. */
export class SubArrayHtHt {
  ht_hi_ImageURL: string | null = null;

  static fromJson(json: JsonMap): SubArrayHtHt {
    const s = new SubArrayHtHt();
    s.ht_hi_ImageURL = readText(json, "ht_hi_ImageURL");
    return s;
  }

  toJson(): JsonMap {
    return { ht_hi_ImageURL: this.ht_hi_ImageURL };
  }
}
