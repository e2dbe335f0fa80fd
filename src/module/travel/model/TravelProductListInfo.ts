import { type JsonMap, readText } from "../../../common/http/json";

const KEYS = ["ta_tg_ID", "ta_tg_TradeID", "ta_tg_Title", "ta_tg_ShowImage", "ta_tg_TradeName"] as const;

/** A group-tour product of a list reply. */
export class TravelProductListInfo {
  /** The product's id. */
  ta_tg_ID: string | null = null;
  /** The travel agency's id. */
  ta_tg_TradeID: string | null = null;
  ta_tg_Title: string | null = null;
  /** Picture addresses joined by ",". */
  ta_tg_ShowImage: string | null = null;
  /** The travel agency's name. */
  ta_tg_TradeName: string | null = null;

  static fromJson(json: JsonMap): TravelProductListInfo {
    const t = new TravelProductListInfo();
    for (const key of KEYS) t[key] = readText(json, key);
    return t;
  }

  toJson(): JsonMap {
    return Object.fromEntries(KEYS.map((key) => [key, this[key]]));
  }
}
