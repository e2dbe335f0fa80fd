import { int, reader, record, text } from "../../../common/http/record";

/** One banner of the top feed. */
export class TurnListArray extends record({
  Id: int,
  /** The banner picture. */
  ImageUrl: text,
  IsOpen: int,
  CreateTime: text,
}) {
  static fromJsonMap = reader(TurnListArray);
}
