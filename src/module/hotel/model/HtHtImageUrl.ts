import { anyText, list, reader, record, text } from "../../../common/http/record";
import { SubArrayHtHt } from "./SubArrayHtHt";

/** A group of a hotel's pictures (outside, rooms, …), the cover group first. */
export class HtHtImageUrl extends record({
  /** The group's kind, as the text of whatever the reply sends. */
  ht_hi_ImageTypeID: anyText,
  ht_hi_ImageTypeName: text,
  SubArray: list(SubArrayHtHt),
}) {
  static fromJson = reader(HtHtImageUrl);
}
