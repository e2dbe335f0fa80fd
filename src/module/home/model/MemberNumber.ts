import { int, reader, record } from "../../../common/http/record";

/** The platform's member count, shown in the home title bar. */
export class MemberNumber extends record({ safe_traf_count: int }) {
  static fromJsonMap = reader(MemberNumber);
}
