import { reader, record, text } from "../../../common/http/record";

/** The entry time window the server gives for the user at a merchant. */
export class AppointmentTimeInfo extends record({ BeginTime: text, EndTime: text }) {
  static fromJson = reader(AppointmentTimeInfo);
}
