import { reader } from "../../../common/http/record";
import { FeedItem } from "./FeedItem";

/** One row of "猜你想去". */
export class GuessYouLike extends FeedItem {
  static fromJsonMap = reader(GuessYouLike);
}
