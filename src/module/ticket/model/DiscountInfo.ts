import { list, nested, reader, record, text } from "../../../common/http/record";
import { MoneyCardData, PlatformList, ReduceCardData, SaleCardData } from "./DiscountCards";
import { textList } from "./textList";

/** A coupon a merchant publishes; its amounts are in the card of its type. */
export class DiscountInfo extends record({
  DiscountTypeName: text,
  /** A held coupon's `DiscountId` names it. */
  Id: text,
  TradeId: text,
  Name: text,
  /** "1" amount off per threshold, "2" a rate, "4" a face value. */
  DiscountType: text,
  ExpireType: text,
  FromTime: text,
  ToTime: text,
  RejectDiscount: text,
  RejectActivity: text,
  UseRange: text,
  UseRandValue: text,
  IsOpen: text,
  Platform: text,
  CreateTime: text,
  Remark: text,
  ExpireTypeName: text,
  UseRangeName: text,
  IsOpenName: text,
  PlatformList: list(PlatformList).omitNull(),
  valueData: textList,
  ReduceCardData: nested(ReduceCardData).omitNull(),
  MoneyCardData: nested(MoneyCardData).omitNull(),
  SaleCardData: nested(SaleCardData).omitNull(),
}) {
  static fromJson = reader(DiscountInfo);
}
