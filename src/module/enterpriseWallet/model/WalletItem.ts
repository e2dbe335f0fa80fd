import { type JsonMap, readText } from "../../../common/http/json";

/** One organisation wallet of a staff member; `Balance` is in fen, as text. */
export class WalletItem {
  Id: string | null = null;
  OrganId: string | null = null;
  OrganName: string | null = null;
  Balance: string | null = null;

  /** Every field is text; a missing key leaves it null, any other JSON type fails the reading. */
  static fromJsonMap(json: JsonMap): WalletItem {
    const w = new WalletItem();
    w.Id = readText(json, "Id");
    w.OrganId = readText(json, "OrganId");
    w.OrganName = readText(json, "OrganName");
    w.Balance = readText(json, "Balance");
    return w;
  }

  toJson(): JsonMap {
    return { Id: this.Id, OrganId: this.OrganId, OrganName: this.OrganName, Balance: this.Balance };
  }
}
