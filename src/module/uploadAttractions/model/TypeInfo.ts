import { int, list, reader, record, text } from "../../../common/http/record";

/** One sub-type of annotation: the one a user chooses. */
export class Children extends record({
  value: int,
  label: text,
}) {
  static fromJson = reader(Children);
}

/** A group of annotation types; its own value is never chosen. */
export class TypeInfo extends record({
  value: int,
  label: text,
  /** Absent (not empty) when the group sent none; left out of `toJson` then. */
  children: list(Children).omitNull(),
}) {
  static fromJson = reader(TypeInfo);
}
