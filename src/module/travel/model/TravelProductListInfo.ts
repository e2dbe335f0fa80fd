import { reader, record, text } from "../../../common/http/record";

/** A group-tour product of a list reply. */
export class TravelProductListInfo extends record({
  /** The product's id. */
  ta_tg_ID: text,
  /** The travel agency's id. */
  ta_tg_TradeID: text,
  ta_tg_Title: text,
  /** Picture addresses joined by ",". */
  ta_tg_ShowImage: text,
  /** The travel agency's name. */
  ta_tg_TradeName: text,
}) {
  static fromJson = reader(TravelProductListInfo);
}
