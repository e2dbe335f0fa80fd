import { anyText, int, reader, record, text } from "../../../common/http/record";

/** One award of the monthly points contest. */
export class ParticipateInfo extends record({
  AwardId: int,
  AwardScore: anyText,
  CreateTime: text,
  Id: int,
  TermId: text,
}) {
  static fromJson = reader(ParticipateInfo);
}
