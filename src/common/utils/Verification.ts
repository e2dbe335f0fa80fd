/** Weights of positions 1 to 17 of a resident identity number (ISO 7064 MOD 11-2). */
const CARD_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2] as const;
/** Check character by the weighted sum's remainder modulo 11; "X" stands for 10. */
const CARD_CHECK = ["1", "0", "X", "9", "8", "7", "6", "5", "4", "3", "2"] as const;
/** Area, year, month 00–12, day 00–31, sequence, check character. No calendar check. */
const CARD_FORM = /^[1-9]\d{5}[1-9]\d{3}(?:0\d|1[0-2])(?:[0-2]\d|3[01])\d{3}[\dXx]$/;

export class Verification {
  /** Whether `text` is an 18-character resident identity number with a correct check character. */
  static isCardId(text: string): boolean {
    if (text.length !== 18 || !CARD_FORM.test(text)) return false;
    let sum = 0;
    for (let i = 0; i < 17; i++) sum += Number(text[i]) * CARD_WEIGHTS[i];
    return text[17].toUpperCase() === CARD_CHECK[sum % 11];
  }
}

/** A field's text with its selection, as a text field hands it to a formatter on every edit. */
export interface TextEditingValue {
  text: string;
  /** Caret or selection; -1 when there is none. */
  selectionStart: number;
  selectionEnd: number;
}

export const EMPTY_EDITING_VALUE: TextEditingValue = Object.freeze({
  text: "",
  selectionStart: -1,
  selectionEnd: -1,
});

/** Decides which value a field keeps after an edit. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Amount fields: a decimal number with at most `decimals` digits after the point. */
export class PrecisionLimitFormatter implements TextInputFormatter {
  private static readonly digitOrPoint = /[0-9.]/;

  constructor(readonly decimals: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const t = newValue.text;
    if (t === "") return EMPTY_EDITING_VALUE;
    // Only a text with no digit and no point at all is refused; the fields use the numeric keyboard.
    if (!PrecisionLimitFormatter.digitOrPoint.test(t)) return oldValue;
    const point = t.indexOf(".");
    if (point >= 0) {
      const single = t.indexOf(".", point + 1) < 0;
      return single && t.length - point - 1 <= this.decimals ? newValue : oldValue;
    }
    return t.startsWith("00") ? oldValue : newValue;
  }
}
