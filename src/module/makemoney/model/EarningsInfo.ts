import { anyText, reader, record, text } from "../../../common/http/record";

/** One income row: a merchant's, the user's own or the all-gold kind. */
export class EarningsInfo extends record({
  Row: text,
  Id: text,
  OrderId: text,
  OrderName: text,
  /** The amount as the server sends it, shown as received. */
  IncomeMoney: anyText,
  UserId: text,
  IncomeType: text,
  CreateTime: text,
  Des: text,
  /** The fee as a decimal fraction ("0.006"). */
  FeeRate: text,
  /** "0" while not yet cleared. */
  IsOut: text,
  OutNo: text,
  OutTime: text,
}) {
  static fromJson = reader(EarningsInfo);
}
