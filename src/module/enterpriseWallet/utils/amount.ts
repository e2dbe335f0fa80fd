/**
 * Yuan as typed (or carried by a code) to integer fen, exactly: "19.99" → 1999,
 * "05" → 500, "12." → 1200. Null for anything that is not digits with at most
 * two decimals.
 */
export function yuanToFen(yuan: string): number | null {
  const m = /^(\d+)(?:\.(\d{0,2}))?$/.exec(yuan.trim());
  if (!m) return null;
  const fen = Number(m[1]) * 100 + Number((m[2] ?? "").padEnd(2, "0"));
  return Number.isSafeInteger(fen) ? fen : null;
}

/** A balance in fen (text, as the service sends it) as an integer; null when it is not one. */
export function fenOf(balance: string | null | undefined): number | null {
  const text = (balance ?? "").trim();
  if (!/^\d+$/.test(text)) return null;
  const fen = Number(text);
  return Number.isSafeInteger(fen) ? fen : null;
}

/** Whether a wallet of `balance` fen covers `amount` fen; an unreadable balance covers nothing. */
export function covers(balance: string | null | undefined, amount: number): boolean {
  const fen = fenOf(balance);
  return fen !== null && amount <= fen;
}

export type PadKey = "0" | "1" | "2" | "3" | "4" | "5" | "6" | "7" | "8" | "9" | "." | "back";

/** The amount text after one key of the amount keypad. */
export function typeKey(amount: string, key: PadKey): string {
  if (key === "back") return amount.slice(0, -1);
  const point = amount.indexOf(".");
  if (key === ".") return point >= 0 || amount === "" ? amount : `${amount}.`;
  // Two decimals at most.
  if (point >= 0 && amount.length - point - 1 >= 2) return amount;
  if (key === "0" && amount.startsWith("0") && point < 0) return amount;
  return amount + key;
}
