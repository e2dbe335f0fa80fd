/*
 * Holds one merchant settlement account, with its names, account number and two money fields, and
 * the parser for it.
 */
import { anyText, reader, record, text } from "../../../common/http/record";

/** A merchant's settlement account. */
export class TradeInfo extends record({
  CompanyName: text,
  Id: text,
  Name: text,
  TradeKeepMoney: anyText,
  TradeMoney: anyText,
  UserId: anyText,
  settAccAttr1: text,
  settAccNo: text,
}) {
  static fromJson = reader(TradeInfo);
}
