import { reader, record, text } from "../../../common/http/record";

/** The bus back office's answer to a station's login. */
export class UserStationInfo extends record({
  /** The back-office token: sent as "Token" beside the user's "token". */
  Token: text,
  NickName: text,
  Url: text,
  OrganId: text,
  OrganName: text,
  SysType: text,
}) {
  static fromJson = reader(UserStationInfo);
}
