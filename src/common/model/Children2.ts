import { reader } from "../http/record";
import { AreaItem } from "./AreaItem";

/** A county of the area tree. */
export class Children2 extends AreaItem {
  static fromJson = reader(Children2);
}
