import { anyText, list, reader, record, text } from "../../../common/http/record";

/** One option of a group: its chip text and the id looked for in a style's "properties". */
export class Children extends record({
  value_id: text,
  name_id: text,
  label: text,
  id: anyText,
  img_url: text,
  isCheck: anyText,
}) {
  static fromJson = reader(Children);
}

/** One option group ("颜色", "尺寸" …) with its options in the server's order. */
export class RtnDataList extends record({
  label: text,
  Id: anyText,
  is_sale: anyText,
  isCheck: anyText,
  children: list(Children).omitNull(),
}) {
  static fromJson = reader(RtnDataList);
}

/** The option groups of a goods item ("PropertyName/SelectSellStyle"). */
export class SellStyle extends record({ rtnDataList: list(RtnDataList).omitNull() }) {
  static fromJson = reader(SellStyle);
}
