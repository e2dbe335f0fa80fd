import { anyText, reader, record, text } from "../../../common/http/record";

/** A product's price on one departure date; prices in fen, the date starts with yyyy-MM-dd. */
export class ProductPriceInfo extends record({
  Id: text,
  OrganId: text,
  ts_pp_ProduceTourID: text,
  ts_pp_Date: text,
  ts_pp_FromPlace: text,
  /** The text of the reply's value ("null" when absent). */
  ts_pp_Price: anyText,
  ts_pp_ChildPrice: text,
}) {
  static fromJson = reader(ProductPriceInfo);
}

/** The seats left on one departure, as decimal texts. */
export class FreeSeatInfo extends record({ fullNo: text, childNo: text }) {
  static fromJson = reader(FreeSeatInfo);
}
