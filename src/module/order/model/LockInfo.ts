import { reader, record, text } from "../../../common/http/record";

/** The door lock of a room, as the hotel's lock service describes it. */
export class LockInfo extends record({
  Id: text,
  CompanyName: text,
  Param1: text,
  Param2: text,
  Param3: text,
  Param4: text,
  /** The lock's Bluetooth device identifier; compared with scanned devices exactly (case matters). */
  Param5: text,
  /**
   * The opening command: hex bytes separated by single blanks. A key to the
   * door: never shown, never logged, gone with the page that held it.
   */
  Param6: text,
  Param7: text,
  Param8: text,
  Param9: text,
  Param10: text,
  Param11: text,
  Param12: text,
  IsOpen: text,
  IsOut: text,
  OrganId: text,
  RoomId: text,
  CreateTime: text,
}) {
  static fromJsonMap = reader(LockInfo);
}
