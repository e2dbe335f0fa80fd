/*
 * Two replies about a spot are typed here, the sale limit for one day and the bookable time slots.
 * The outer records read the inner ones through `nested` and `list`; one that is absent stays null
 * and is left out by `toJson`.
 */
import { anyText, int, list, nested, reader, record, text } from "../../../common/http/record";

export class DetailList extends record({ id: anyText }) {
  static fromJson = reader(DetailList);
}

/**
 * Both counts have to arrive as JSON integers: "5" sent as text makes the reader throw a
 * JsonTypeError.
 */
export class PersonLimitData extends record({
  DayCanSellCount: int,
  ToDayCount: int,
  DetailList: list(DetailList).omitNull(),
}) {
  static fromJson = reader(PersonLimitData);
}

/** A spot's sale limit for one day. */
export class TicketsInfo extends record({
  personLimitData: nested(PersonLimitData).omitNull(),
}) {
  static fromJson = reader(TicketsInfo);
}

/** One bookable time slot. */
export class ObjResult extends record({
  Id: text,
  Name: text,
  BeginTime: text,
  EndTime: text,
}) {
  static fromJson = reader(ObjResult);
}

/** A spot's bookable time slots. */
export class EtaTimeInfo extends record({
  objResult: list(ObjResult).omitNull(),
}) {
  static fromJson = reader(EtaTimeInfo);
}
