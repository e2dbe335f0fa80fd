import { reader, record, text } from "../../../common/http/record";

/** A travel agency as "TravelAgency/Select" lists it; every key is text. */
export class TravelInfo extends record({
  Row: text,
  Id: text,
  Name: text,
  AgentId: text,
  Provice: text,
  City: text,
  County: text,
  longitude: text,
  latitude: text,
  ShortIntro: text,
  PassState: text,
  PasserId: text,
  PassFailReason: text,
  PassTime: text,
  IsFalse: text,
  CreateTime: text,
  ProviceName: text,
  CityName: text,
  CountyName: text,
  /** Picture addresses joined by ",". */
  ShowImage: text,
}) {
  static fromJson = reader(TravelInfo);
}
