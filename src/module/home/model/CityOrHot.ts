import { int, list, reader, record, text } from "../../../common/http/record";
import { CityBean } from "../../../common/model/CityBean";

/** One letter group of the area list. */
export class Data extends record({
  /** The group's initial letter. */
  Name: text,
  Children: list(CityBean),
}) {
  static fromJsonMap = reader(Data);
}

/** The whole area list reply: the hot cities and the cities by initial letter. Stored as "allCity". */
export class CityOrHot extends record({
  resultcode: text,
  resultcontent: text,
  Number: int,
  HotCity: list(CityBean),
  data: list(Data),
}) {
  static fromJsonMap = reader(CityOrHot);
}
