/*
 * Holds one row of the user's promotion list and the parser that builds it; the promotions page
 * shows a few of its fields.
 */
import { anyText, reader, record, text } from "../../../common/http/record";

/** One promotion made by the user. */
export class GeneralizeInfo extends record({
  Row: text,
  sm_ii_ID: text,
  sm_ii_UserID: anyText,
  sm_ii_UserBeID: text,
  sm_ii_Scored: text,
  SpreadType: text,
  sm_ii_CreateTime: text,
  SpreadName: text,
  UserName: text,
  UserBeName: text,
  HeadImage: text,
  PassState: text,
}) {
  static fromJson = reader(GeneralizeInfo);
}
