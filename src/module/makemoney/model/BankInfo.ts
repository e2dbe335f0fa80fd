import { reader, record, text } from "../../../common/http/record";

/** A payout card of the user's account. */
export class BankInfo extends record({
  Row: text,
  Id: text,
  UserId: text,
  BankName: text,
  CardNo: text,
  /** "1" for the account's default card. */
  IsDefault: text,
  CreateTime: text,
}) {
  static fromJson = reader(BankInfo);
}
