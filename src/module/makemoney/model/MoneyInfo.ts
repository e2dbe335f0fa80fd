import { reader, record, text } from "../../../common/http/record";

/** The user's reward balances, each an amount in fen as text. */
export class MoneyInfo extends record({
  /** What may be withdrawn now. */
  freeMoney: text,
  oldMoney: text,
  TessaMoney: text,
  TradeKeepMoney: text,
  TradeMoney: text,
  SumPrice: text,
  /** Already withdrawn. */
  CashedMoney: text,
  /** Not yet settled. */
  NoMakeMoney: text,
}) {
  static fromJson = reader(MoneyInfo);
}
