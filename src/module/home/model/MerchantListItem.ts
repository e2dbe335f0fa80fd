import { reader, record, text } from "../../../common/http/record";

/** One organisation the user belongs to on the wallet service. */
export class MerchantListItem extends record({ Id: text, Name: text, SysType: text }) {
  static fromJsonMap = reader(MerchantListItem);
}
