import { reader, record, text } from "../../../common/http/record";

/** The wallet service's login record; its `Token` goes as "Token" into every wallet request. */
export class MerchantInfoSjgl extends record({
  Token: text,
  NickName: text,
  Url: text,
  OrganId: text,
  OrganName: text,
  SysType: text,
}) {
  static fromJsonMap = reader(MerchantInfoSjgl);
}
