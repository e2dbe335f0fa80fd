import { reader, record, text } from "../../../common/http/record";

/** One wallet order of the records page; `PayAmount` is in fen. */
export class WailletDetailInfo extends record({
  Row: text,
  Id: text,
  ManagerId: text,
  OrganId: text,
  PayAmount: text,
  DesOrganId: text,
  CreateTime: text,
  Status: text,
  OrganName: text,
  DesOrganName: text,
  ProductName: text,
}) {
  static fromJsonMap = reader(WailletDetailInfo);
}

/** The staff member's document; its `Id` is what the fixed payment code carries. */
export class DocumentInfo extends record({
  Id: text,
  UserName: text,
  Name: text,
  IdentityCard: text,
  Telephone: text,
  Email: text,
  OrganId: text,
  OrganName: text,
  SysType: text,
}) {
  static fromJsonMap = reader(DocumentInfo);
}

/** The parameters of one dynamic payment code. `TempPassWord` is a credential: never logged or shown. */
export class DynamicInfo extends record({ ManagerId: text, TempOrderId: text, TempPassWord: text }) {
  static fromJsonMap = reader(DynamicInfo);
}

/** The WeChat payment parameters the wallet service makes. */
export class PayReq2 extends record({
  AppId: text,
  Package: text,
  SignType: text,
  NonceStr: text,
  TimeStamp: text,
  PaySign: text,
}) {
  static fromJson = reader(PayReq2);
}
