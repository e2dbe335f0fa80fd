import { anyText, reader, record, text } from "../../../common/http/record";

/** Amount off per threshold (type 1), in yuan as the server's text. */
export class ReduceCardData extends record({
  MinusMoney: anyText,
  MostMinusMoney: anyText,
  OverMoney: anyText,
}) {
  static fromJson = reader(ReduceCardData);
}

/** A rate (type 2): the share `FeeMoney` (0.85) is paid once the total reaches `SmallestCost` yuan. */
export class SaleCardData extends record({
  SmallestCost: anyText,
  FeeMoney: anyText,
}) {
  static fromJson = reader(SaleCardData);
}

/** A face value (type 4), in yuan. */
export class MoneyCardData extends record({
  MinusMoney: anyText,
}) {
  static fromJson = reader(MoneyCardData);
}

export class PlatformList extends record({
  Text: text,
  Value: text,
}) {
  static fromJson = reader(PlatformList);

  get value(): string | null {
    return this.Value;
  }
}
