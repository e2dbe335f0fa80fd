import { list, reader, record, text } from "../../../common/http/record";
import { textList } from "../../ticket/model/textList";

/** A restaurant's slot definition; kept, not used. */
export class ChoseTimeList extends record({
  Id: text,
  OrganId: text,
  Type: text,
  StartTime: text,
  EndTime: text,
  IsDelete: text,
  fd_fp_PropertyID: text,
  fd_py_Name: text,
}) {
  static fromJson = reader(ChoseTimeList);
}

/** One table. */
export class DataArray4 extends record({
  /** The order's only "tableArray" entry. */
  Id: text,
  Name: text,
  SeatNumber: text,
  TableNumber: text,
}) {
  static fromJson = reader(DataArray4);
}

/** One room or hall, with its vacant places (`Number`). */
export class DataArray3 extends record({
  Id: text,
  Name: text,
  Number: text,
  Images: textList,
  dataArray: list(DataArray4).omitNull(),
}) {
  static fromJson = reader(DataArray3);
}

/** One dining area. */
export class DataArray2 extends record({
  Id: text,
  Name: text,
  dataArray: list(DataArray3).omitNull(),
}) {
  static fromJson = reader(DataArray2);
}

/** One time slot of a date; its `Id` is sent as "useTimeLevel". */
export class DataArray extends record({
  Id: text,
  Type: text,
  StartTime: text,
  EndTime: text,
  TypeName: text,
  dataArray: list(DataArray2).omitNull(),
}) {
  static fromJson = reader(DataArray);
}

/** One bookable date: `u` is sent back as "use_date". */
export class NewDataTimeList extends record({
  u: text,
  dataArray: list(DataArray).omitNull(),
}) {
  static fromJson = reader(NewDataTimeList);
}

/** The "data" of "StoreFront/BookPage": the bookable dates, each with its slot tree. */
export class FoodOrderType extends record({
  choseDateList: textList.required(),
  choseTimeList: list(ChoseTimeList).omitNull(),
  newDataTimeList: list(NewDataTimeList).omitNull(),
}) {
  static fromJson = reader(FoodOrderType);
}
