import { anyText, reader, record, text } from "../../../common/http/record";

/** A scenic spot of a list reply. */
export class ScenicInfo extends record({
  tm_ts_ID: text,
  tm_ts_Name: text,
  /** Picture addresses joined by ",". */
  tm_ts_ShowImage: text,
  tm_ts_ProviceName: text,
  tm_ts_CityName: text,
  tm_ts_Address: text,
  /** Metres, the text of the reply's number ("null" when absent). */
  distance: anyText,
  /** Present and not empty: the spot is pinned. */
  SortNo: text,
}) {
  static fromJson = reader(ScenicInfo);
}
