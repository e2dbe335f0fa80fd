import { asJsonMap, type JsonMap, readList, readMap } from "./json";
import { anyText, reader, record, text } from "./record";

/** The envelope of every reply of the platform's own services. */
export class BaseHttpRep extends record({
  /** The reply's "totalRows" as text; "null" when absent. */
  totalRows: anyText,
  resultcode: text,
  resultcontent: text,
}) {
  /** The payload when read as an object (`fromJson`). */
  data: JsonMap | null = null;
  /** The payload when read as an array (`fromJsonList`). */
  dataArray: unknown[] | null = null;

  private static readonly head = reader(BaseHttpRep);

  /** Reads the envelope with "data" as an object; a "data" of another type throws (an upload's URL is read from the reply map). */
  static fromJson(json: JsonMap): BaseHttpRep {
    const rep = BaseHttpRep.head(json);
    rep.data = readMap(json, "data");
    return rep;
  }

  /** Reads the envelope with "data" as an array; a "data" of another type throws. */
  static fromJsonList(json: JsonMap): BaseHttpRep {
    const rep = BaseHttpRep.head(json);
    rep.dataArray = readList(json, "data");
    return rep;
  }

  /** The envelope's keys, then "data" when a payload was read. */
  override toJson(): JsonMap {
    const json = super.toJson();
    const data = this.data ?? this.dataArray;
    if (data) json.data = data;
    return json;
  }

  /** One record per payload item through the record's own `fromJson`; a non-object item throws. */
  listOf<T>(fromJson: (json: JsonMap) => T): T[] {
    return (this.dataArray ?? []).map((item, i) => fromJson(asJsonMap(item, `data[${i}]`)));
  }
}
