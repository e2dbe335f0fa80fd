import { readAnyText } from "../../../common/http/json";
import { anyText, Field, int, reader, record, text } from "../../../common/http/record";

/** Any value as its text, but absent or null stays null. */
const textOrNull = new Field<string | null>(
  {
    expected: "a value",
    read: (json, key) => (json[key] === undefined || json[key] === null ? null : readAnyText(json, key)),
    write: (value) => value,
  },
  null,
);

/** One stored geographic annotation. */
export class AttractionsInfo extends record({
  Id: anyText,
  UserID: anyText,
  Name: text,
  Phone: text,
  /** 2 for annotations uploaded from this app. */
  FromTypeId: int,
  Longitude: text,
  Latitude: text,
  /** The address found for the position when it was uploaded. */
  Address: text,
  LocationType: text,
  ProviceID: text,
  ProviceName: text,
  CityID: text,
  CityName: text,
  CountyID: text,
  CountyName: text,
  Speed: text,
  Angle: text,
  Bearing: text,
  LocationTime: anyText,
  Mac: text,
  DeviceID: text,
  Coordsys: text,
  StarCount: int,
  /** Metres, the text of the number sent. */
  Altitude: anyText,
  /** Picture addresses joined by ",". */
  ImgUrls: text,
  VideoUrls: text,
  /** The detailed address the user typed. */
  SubmitAddress: text,
  CreateTime: text,
  GdType: textOrNull,
  GdTypeName: text,
}) {
  static fromJson = reader(AttractionsInfo);
}
