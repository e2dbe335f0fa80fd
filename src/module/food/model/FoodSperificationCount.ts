import { reader, record, text } from "../../../common/http/record";

/** One sellable combination of a dish's values, keyed by their ids in the order of the groups. */
export class FoodSperificationCount extends record({
  /** The order line id of a dish sold by options. */
  Id: text,
  OrganId: text,
  ProductId: text,
  /** One `ValueId` per group, in the order of the groups, joined by ":". */
  Properties: text,
  /** Fen, as decimal text. */
  Price: text,
  ReferPrice: text,
  StockCount: text,
  Weight: text,
  PropertiesName: text,
  ProductName: text,
}) {
  static fromJson = reader(FoodSperificationCount);
  static fromJsonMap = FoodSperificationCount.fromJson;
}
