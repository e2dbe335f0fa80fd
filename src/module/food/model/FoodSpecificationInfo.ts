import { asJsonMap, type JsonMap, readList } from "../../../common/http/json";
import { Field, reader, record, text } from "../../../common/http/record";

/** One value of a option group. */
export class Children extends record({
  /** The part of a combination key that stands for this value. */
  ValueId: text,
  NameId: text,
  label: text,
  Id: text,
  IsCheck: text,
}) {
  static fromJson = reader(Children);
  static fromJsonMap = Children.fromJson;
}

const readChildren = (json: JsonMap, key: string) =>
  (readList(json, key) ?? []).map((item, i) => Children.fromJson(asJsonMap(item, `${key}[${i}]`)));

/** The group's values; a group without any reads as empty. */
const children = new Field<Children[]>(
  { expected: "an array", read: readChildren, write: (list) => list.map((c) => c.toJson()) },
  [],
);

/** One group of a dish's values ("辣度", "份量"). */
export class FoodSpecificationInfo extends record({
  label: text,
  Id: text,
  IsSale: text,
  IsCheck: text,
  children,
}) {
  /** The chosen value's index in `children`; -1 for none. Never read from the reply. */
  checkIndex = -1;

  static fromJson = reader(FoodSpecificationInfo);
  static fromJsonMap = FoodSpecificationInfo.fromJson;
}
