import { list, reader, record } from "../http/record";
import { AreaItem } from "./AreaItem";
import { Children } from "./Children";

/** A province of the area tree ("AreaFull/SelectProvice"), with its cities when the reply gives them. */
export class ProvinceCityCountyInfo extends record(AreaItem, { children: list(Children).omitNull() }) {
  static fromJson = reader(ProvinceCityCountyInfo);
}
