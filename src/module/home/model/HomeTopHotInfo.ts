import { list, reader, record } from "../../../common/http/record";
import { HotArray } from "./HotArray";
import { TurnListArray } from "./TurnListArray";

/** The top feed of the chosen city: its banners and hot entries. Both lists must be there as arrays of objects. */
export class HomeTopHotInfo extends record({
  /** Banners, in the order shown. */
  turnListArray: list(TurnListArray).required(),
  hotArray: list(HotArray).required(),
}) {
  static fromJsonMap = reader(HomeTopHotInfo);
}
