import { anyText, list, nested, reader, record, text } from "../../../common/http/record";

/** A departure city of one product; the code is what the price query sends. */
export class GroupCityList extends record({
  ts_cc_ID: anyText,
  ts_cc_LineID: anyText,
  ts_cc_Code: anyText,
  FullPrice: anyText,
  ChildPrice: anyText,
  ts_cc_Name: text,
}) {
  static fromJson = reader(GroupCityList);
}

/** One lettered group of departure cities. */
export class Ag extends record({ letter: text, GroupCityList: list(GroupCityList).omitNull() }) {
  static fromJson = reader(Ag);
}

export class Nh extends Ag {
  static override fromJson = reader(Nh);
}

/** A product's departure cities in four optional groups. */
export class OutCityInfo extends record({
  ag: nested(Ag).omitNull(),
  nh: nested(Nh).omitNull(),
  ot: nested(Ag).omitNull(),
  uz: nested(Ag).omitNull(),
}) {
  static fromJson = reader(OutCityInfo);

  /** The cities of the groups "ag", "nh", "ot", "uz", in this order. */
  cities(): GroupCityList[] {
    return [this.ag, this.nh, this.ot, this.uz].flatMap((g) => g?.GroupCityList ?? []);
  }
}
