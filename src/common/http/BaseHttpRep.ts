import { EntityFactory, type EntityName, type EntityOf } from "../../entity_factory";
import { asJsonMap, type JsonMap, readAnyText, readList, readMap, readText } from "./json";

/** The envelope of every reply of the platform's own services. */
export class BaseHttpRep {
  /** The reply's "totalRows" as text; "null" when absent. */
  totalRows = "null";
  resultcode: string | null = null;
  resultcontent: string | null = null;
  /** The payload when read as an object (`fromJson`). */
  data: JsonMap | null = null;
  /** The payload when read as an array (`fromJsonList`). */
  dataArray: unknown[] | null = null;

  private static head(json: JsonMap): BaseHttpRep {
    const rep = new BaseHttpRep();
    rep.totalRows = readAnyText(json, "totalRows");
    rep.resultcode = readText(json, "resultcode");
    rep.resultcontent = readText(json, "resultcontent");
    return rep;
  }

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

  toJson(): JsonMap {
    const json: JsonMap = {
      totalRows: this.totalRows,
      resultcode: this.resultcode,
      resultcontent: this.resultcontent,
    };
    if (this.data) json.data = this.data;
    else if (this.dataArray) json.data = this.dataArray;
    return json;
  }

  /** The payload as a record of a listed type; null when there is no payload object. */
  getObject<K extends EntityName>(name: K): EntityOf<K> | null {
    return this.data ? EntityFactory.generateOBJ(name, this.data) : null;
  }

  /** One record of a listed type per payload item, in order; empty when there is no array. */
  getList<K extends EntityName>(name: K): EntityOf<K>[] {
    return (this.dataArray ?? []).map((item) => EntityFactory.generateOBJ(name, item));
  }

  /** One record per payload item through the record's own `fromJson`; a non-object item throws. */
  listOf<T>(fromJson: (json: JsonMap) => T): T[] {
    return (this.dataArray ?? []).map((item, i) => fromJson(asJsonMap(item, `data[${i}]`)));
  }
}
