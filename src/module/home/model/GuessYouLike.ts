import type { JsonMap } from "../../../common/http/json";
import { FeedItem } from "./FeedItem";

/** One row of "猜你想去". */
export class GuessYouLike extends FeedItem {
  static fromJsonMap(json: JsonMap): GuessYouLike {
    return new GuessYouLike().read(json);
  }
}
