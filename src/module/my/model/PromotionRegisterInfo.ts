import { anyText, reader, record } from "../../../common/http/record";

/** One promotion poster; every field is the text of what was sent ("null" when absent). */
export class PromotionRegisterInfo extends record({
  sos_ID: anyText,
  /** The poster picture's address. */
  sos_ImgUrl: anyText,
  sos_CodeX: anyText,
  sos_CodeY: anyText,
  sos_CodeWidth: anyText,
  sos_CodeHeight: anyText,
  sos_SysID: anyText,
  sos_Type: anyText,
  sos_IsDelete: anyText,
  sos_CreateTime: anyText,
}) {
  static fromJsonMap = reader(PromotionRegisterInfo);
  /** The composed share picture (PNG), once one has been made. */
  imgUint8List: Uint8Array | null = null;
}
