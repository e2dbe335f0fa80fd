import { reader, record, text } from "../../../common/http/record";

/** One partner application as the server reports it, with its review state. */
export class ApplyStatusInfo extends record({
  /** "1" passed; "2" under review (its form offers no submit). */
  CheckState: text,
  CheckStateName: text,
  /** "11" start-up, "12" software, "13" city. */
  ProxyType: text,
  /** The application's id, sent back to modify it. */
  TradeId: text,
  TelePhone: text,
  Name: text,
}) {
  static fromJson = reader(ApplyStatusInfo);
}
