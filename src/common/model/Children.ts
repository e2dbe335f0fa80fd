import { list, reader, record } from "../http/record";
import { AreaItem } from "./AreaItem";
import { Children2 } from "./Children2";

/** A city of the area tree, with its counties when the reply gives them ("children" is written only then). */
export class Children extends record(AreaItem, { children: list(Children2).omitNull() }) {
  static fromJson = reader(Children);
}
