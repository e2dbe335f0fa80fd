import { int, list, reader, record, text } from "../../../common/http/record";
import { SubArrayHtHt } from "./SubArrayHtHt";

/** A group of a hotel's pictures (outside, rooms, …), the cover group first. */
export class HtHtImageUrl extends record({
  ht_hi_ImageTypeID: int,
  ht_hi_ImageTypeName: text,
  SubArray: list(SubArrayHtHt).omitNull(),
}) {
  static fromJson = reader(HtHtImageUrl);
}
