import { reader, record, text } from "../../../common/http/record";

/** A promotion QR ticket: `url` is what the code carries. */
export class QRCodeInfo extends record({
  ticket: text,
  expire_seconds: text,
  url: text,
}) {
  static fromJson = reader(QRCodeInfo);
}
