import { reader, record, text } from "../../../common/http/record";

/** One organisation wallet of a staff member; `Balance` is in fen. Every field is text: another type fails the reading. */
export class WalletItem extends record({ Id: text, OrganId: text, OrganName: text, Balance: text }) {
  static fromJsonMap = reader(WalletItem);
}
