import { JsonTypeError, jsonTypeOf } from "../../../common/http/json";
import { Field, int, reader, record, text } from "../../../common/http/record";

/** A key the record holds no value for: only absent or null is accepted. */
const alwaysNull = new Field<null>(
  {
    expected: "null",
    read: (json, key) => {
      const value = json[key];
      if (value !== undefined && value !== null) throw new JsonTypeError(key, "null", jsonTypeOf(value));
      return null;
    },
    write: () => null,
  },
  null,
);

/** One row of a region list: a province, a city of one, or a county of a city. */
export class ProvinceCityInfo extends record({
  ID: text,
  /** The region's code: kept as the choice, sent as the next level's "Pid" and finally as "CountyID". */
  Code: text,
  Address: text,
  City: text,
  County: text,
  Pid: text,
  Name: text,
  Note: alwaysNull,
  Remark: alwaysNull,
  CreateTime: text,
  IsDelete: int,
}) {
  static fromJson = reader(ProvinceCityInfo);
}
