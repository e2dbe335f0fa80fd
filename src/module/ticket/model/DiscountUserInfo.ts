import { int, nested, reader, record, text } from "../../../common/http/record";
import { MoneyCardData, ReduceCardData, SaleCardData } from "./DiscountCards";

/** A coupon the user holds, claimed from the merchant's coupon `DiscountId`. */
export class DiscountUserInfo extends record({
  TradeId: int,
  /** The held coupon's own id; an order names it. */
  Id: text,
  DiscountId: text,
  UserId: text,
  IsUse: text,
  CreateTime: text,
  IsUseName: text,
  DiscountName: text,
  /** 1, 2 or 4, as in `DiscountInfo` but a number. */
  DiscountType: int,
  DiscountTypeName: text,
  ReduceCardData: nested(ReduceCardData).omitNull(),
  MoneyCardData: nested(MoneyCardData).omitNull(),
  SaleCardData: nested(SaleCardData).omitNull(),
  toTime: text,
  OrderId: text,
  UseMoney: text,
  UseRandValue: text,
  UseRangeName: text,
  UseTime: text,
  fromTime: text,
}) {
  static fromJson = reader(DiscountUserInfo);
}
