import { int, reader, record, text } from "../../../common/http/record";

/** An icon entry of a hotel (kept, not shown). */
export class HtHtIcoArry extends record({
  ht_hi_ID: int,
  ht_hi_HotelID: int,
  ht_hi_ImageID: int,
  ht_hi_ImageName: text,
}) {
  static fromJson = reader(HtHtIcoArry);
}
