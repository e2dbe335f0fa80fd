import type { JsonMap } from "../../../common/http/json";
import { FEED_KEYS, FeedItem } from "./FeedItem";

/** A hot entry of the top feed; kept with the feed, shown by no page. */
export class HotArray extends FeedItem {
  static fromJsonMap(json: JsonMap): HotArray {
    return new HotArray().read(json);
  }

  toJson(): JsonMap {
    return Object.fromEntries(FEED_KEYS.map((key) => [key, this[key]]));
  }
}
