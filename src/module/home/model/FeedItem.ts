import { type JsonMap, readText } from "../../../common/http/json";

/** The seven text keys of a feed entry, in their order. */
export const FEED_KEYS = ["Id", "Name", "SysType", "CityId", "CityName", "Price", "ImageUrl"] as const;

/** An item of the home feed: a hot entry or a "猜你想去" row. Every key is text. */
export abstract class FeedItem {
  /** The item's id in its catalogue. */
  Id: string | null = null;
  Name: string | null = null;
  /** Merchant type code: "1" catering, "2" hotel, "3" travel agency, "4" scenic spot, "8" shopping. */
  SysType: string | null = null;
  CityId: string | null = null;
  CityName: string | null = null;
  /** Fen, as text. */
  Price: string | null = null;
  /** One picture address, or several joined by ",". */
  ImageUrl: string | null = null;

  protected read(json: JsonMap): this {
    for (const key of FEED_KEYS) this[key] = readText(json, key);
    return this;
  }
}
