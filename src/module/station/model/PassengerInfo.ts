import { reader, record, text } from "../../../common/http/record";

/** The document kinds a passenger can travel on; a kind's code is its index here. */
export const CARD_KINDS = [
  "身份证",
  "临时身份证",
  "居住证",
  "社保医保卡",
  "户口簿",
  "旅行证",
  "军人保障卡",
  "军官证",
  "警官证",
  "护照",
] as const;

/** Kinds whose numbers are resident identity numbers. */
export const IDENTITY_KINDS: ReadonlySet<number> = new Set([0, 1]);

/** A passenger the phone keeps; no server holds it. */
export class PassengerInfo extends record({
  /** When the passenger was added (local ISO time): the one thing that tells passengers apart. */
  id: text,
  name: text,
  /** The document kind's label. */
  cardName: text,
  /** The document kind's index, as text. */
  cardID: text,
  cardNo: text,
  tel: text,
}) {
  static fromJsonMap = reader(PassengerInfo);

  /** The document kind's index, or -1 when it holds none. */
  get kindIndex(): number {
    const t = this.cardID ?? "";
    return /^\d$/.test(t) ? Number(t) : -1;
  }
}
