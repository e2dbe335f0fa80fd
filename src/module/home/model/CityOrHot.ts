import { type JsonMap, readInt, readRecords, readText } from "../../../common/http/json";
import { CityBean } from "../../../common/model/CityBean";

/** One letter group of the area list. */
export class Data {
  /** The group's initial letter. */
  Name: string | null = null;
  Children: CityBean[] | null = null;

  static fromJsonMap(json: JsonMap): Data {
    const d = new Data();
    d.Name = readText(json, "Name");
    d.Children = readRecords(json, "Children", CityBean.fromJson);
    return d;
  }

  toJson(): JsonMap {
    return { Name: this.Name, Children: this.Children?.map((c) => c.toJson()) ?? null };
  }
}

/** The whole area list reply: the hot cities and the cities by initial letter. Stored as "allCity". */
export class CityOrHot {
  resultcode: string | null = null;
  resultcontent: string | null = null;
  Number: number | null = null;
  HotCity: CityBean[] | null = null;
  data: Data[] | null = null;

  static fromJsonMap(json: JsonMap): CityOrHot {
    const c = new CityOrHot();
    c.resultcode = readText(json, "resultcode");
    c.resultcontent = readText(json, "resultcontent");
    c.Number = readInt(json, "Number");
    c.HotCity = readRecords(json, "HotCity", CityBean.fromJson);
    c.data = readRecords(json, "data", Data.fromJsonMap);
    return c;
  }

  toJson(): JsonMap {
    return {
      resultcode: this.resultcode,
      resultcontent: this.resultcontent,
      Number: this.Number,
      HotCity: this.HotCity?.map((c) => c.toJson()) ?? null,
      data: this.data?.map((d) => d.toJson()) ?? null,
    };
  }
}
