/*
 * Reads one flat scenic-spot row, in which the columns are text except two integer counts and a
 * distance. The distance has a field of its own because it is checked by how the number is written
 * as well as by its value. This works only while the value in the JSON map still shows its written
 * form when turned into text.
 */
import { JsonTypeError, jsonTypeOf, readDouble } from "../../../common/http/json";
import { Field, int, reader, record, text } from "../../../common/http/record";

/** A number written with a fraction or an exponent; one in integer form fails the record. */
const real = new Field<number | null>(
  {
    expected: "a real number",
    read: (json, key) => {
      const v = json[key];
      const n = readDouble(json, key);
      // `12.5`, `12.0` and `1e3` pass, while `12` throws and so fails the whole record. A null
      // from `readDouble` skips the test and is returned as null.
      if (n !== null && !/[.eE]/.test(String(v)))
        throw new JsonTypeError(key, "a real number", jsonTypeOf(v));
      return n;
    },
    write: (value) => value,
  },
  null,
);

/** A scenic spot as one flat row, without its nested records. */
export class ScenicItemEntity extends record({
  Row: text,
  tm_ts_ID: text,
  tm_ts_Name: text,
  tm_ts_TradeInfoID: text,
  tm_ts_ThemeTypeID: text,
  tm_ts_GreatID: text,
  tm_ts_CountrieID: text,
  tm_ts_ProviceID: text,
  tm_ts_CityID: text,
  tm_ts_ContryID: text,
  tm_ts_ShowImage: text,
  tm_ts_Introduce: text,
  tm_ts_Detailedintroduction: text,
  tm_ts_Address: text,
  tm_ts_Opentime: text,
  tm_ts_Opentime2: text,
  tm_ts_HandImage: text,
  tm_ts_Time: text,
  tm_ts_Phone: text,
  tm_ts_Longitude: text,
  tm_ts_Latitude: text,
  tm_ts_IsHot: text,
  tm_ts_IsChoice: text,
  IsFalse: text,
  tm_ts_IsOversea: text,
  tm_ts_IsSeasonChoice: text,
  tm_ts_ShowTop: text,
  tm_ts_ShowTopIsAgree: text,
  tm_ts_IsPass: text,
  tm_ts_FailReason: text,
  tm_ts_SuggestPrice: text,
  tm_ts_IsDelete: text,
  tm_ts_CreateTime: text,
  tm_ts_Remark: text,
  tm_ts_Stars: text,
  scan_count: text,
  tm_ts_ProviceName: text,
  tm_ts_CityName: text,
  /** Metres. */
  distance: real,
  Percentage: int,
  comment: int,
}) {
  static fromJson = reader(ScenicItemEntity);
}
