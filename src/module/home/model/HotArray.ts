import { reader } from "../../../common/http/record";
import { FeedItem } from "./FeedItem";

/** A hot entry of the top feed; kept with the feed, shown by no page. */
export class HotArray extends FeedItem {
  static fromJsonMap = reader(HotArray);
}
