import { reader, record, text } from "../../../common/http/record";

/** One picture of a hotel's picture group. */
export class SubArrayHtHt extends record({ ht_hi_ImageURL: text }) {
  static fromJson = reader(SubArrayHtHt);
}
