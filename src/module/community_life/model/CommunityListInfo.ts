import { anyText, list, reader, record, text } from "../../../common/http/record";

/** One community near the user. */
export class CommuntityArray extends record({
  /** Metres from the user, a decimal number; "null" when the service sent none. */
  distance: anyText,
  Id: anyText,
  Name: text,
  AreaId: text,
  LastAreaId: anyText,
  Address: text,
  Longitude: anyText,
  Latitude: anyText,
  Describe: text,
  /** Picture addresses joined by ","; the row shows the first. */
  ShowImageUrl: text,
  IsFalse: anyText,
}) {
  static fromJsonMap = reader(CommuntityArray);
}

/** One page of communities. */
export class CommunityListInfo extends record({ communtityArray: list(CommuntityArray) }) {
  static fromJsonMap = reader(CommunityListInfo);
}
