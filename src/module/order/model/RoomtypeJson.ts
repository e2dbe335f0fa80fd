import { anyText, reader, record, text } from "../../../common/http/record";

/** One traveller recorded with an order. */
export class RoomtypeJson extends record({
  ts_ot_Name: text,
  ts_ot_CertNo: text,
  ts_ot_Sex: text,
  ts_ot_CertType: anyText,
  ts_to_od_Phone: text,
}) {
  static fromJson = reader(RoomtypeJson);
}
