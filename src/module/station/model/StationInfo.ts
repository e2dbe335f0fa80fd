import { anyText, reader, record, text } from "../../../common/http/record";
import { textList } from "../../ticket/model/textList";

/** A bus station of the station list. */
export class StationInfo extends record({
  Row: text,
  /** Sent as the order's "storeId". */
  Id: text,
  Name: text,
  ShortName: text,
  FullPin: text,
  ShortPin: text,
  StationLevel: text,
  ProviceId: text,
  CityId: text,
  CountyId: text,
  Address: text,
  Longitude: text,
  Latitude: text,
  IsFalse: text,
  Describe: text,
  CreateTime: text,
  /** Picture addresses; the first is the row's thumbnail and the station page's header. */
  Image: textList,
  Vedio: textList,
  /** Metres from the user, the text of what was sent ("null" when absent). */
  Distance: anyText,
  /** The station's organisation at the bus back office, which its login names. */
  OrganId: text,
  ProviceName: text,
  CityName: text,
  CountyName: text,
}) {
  static fromJson = reader(StationInfo);

  /** The first picture, "" when there is none. */
  get firstImage(): string {
    return this.Image?.[0] ?? "";
  }

  /** Province, city, county and short name run together. */
  get place(): string {
    return [this.ProviceName, this.CityName, this.CountyName, this.ShortName].map((p) => p ?? "").join("");
  }
}
