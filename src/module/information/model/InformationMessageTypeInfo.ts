import { reader, record, text } from "../../../common/http/record";

/** One of a publisher's own article types. */
export class InformationMessageTypeInfo extends record({
  Row: text,
  /** Sent as the article filter while its tab is chosen; "0" for every type. */
  ps_ct_Id: text,
  ps_ct_UserId: text,
  ps_ct_Name: text,
  ps_ct_Date: text,
}) {
  static fromJson = reader(InformationMessageTypeInfo);

  /** The page's own first tab, every type. */
  static all(): InformationMessageTypeInfo {
    return InformationMessageTypeInfo.fromJson({ ps_ct_Id: "0", ps_ct_Name: "全部" });
  }
}
