import { list, reader, record } from "../../../common/http/record";
import { DataArray } from "./DataArray";

/** The "data" of a hotel list reply. */
export class HotelListInfo extends record({
  /** Absent when the reply has none: the end of the list. */
  dataArray: list(DataArray).omitNull(),
}) {
  static fromJson = reader(HotelListInfo);
}
