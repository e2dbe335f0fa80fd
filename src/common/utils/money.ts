/**
 * Fen (integer text, as the servers send money) as yuan text: the shortest
 * decimal that reads back as the same amount, whole yuan with ".0"
 * (1999 → "19.99", 100 → "1.0", 10 → "0.1"). Exact for any length of digits;
 * null for a text that is not a whole number of fen.
 */
export function fenToYuan(fen: string | number | null | undefined): string | null {
  const text = typeof fen === "number" ? (Number.isSafeInteger(fen) ? String(fen) : "") : (fen ?? "").trim();
  const m = /^(-?)0*(\d+)$/.exec(text);
  if (!m) return null;
  const digits = m[2].padStart(3, "0");
  const yuan = digits.slice(0, -2).replace(/^0+(?=\d)/, "");
  const cents = digits.slice(-2).replace(/0$/, "") || "0";
  const sign = m[1] && /[1-9]/.test(m[2]) ? "-" : "";
  return `${sign}${yuan}.${cents}`;
}

/** An order's amount due in fen: whole fen, or a zero written with decimals ("0.00"); null for anything else. */
export function dueFen(text: string | null | undefined): number | null {
  const t = (text ?? "").trim();
  if (/^0+(\.0*)?$/.test(t)) return 0;
  return /^\d+$/.test(t) && Number.isSafeInteger(Number(t)) ? Number(t) : null;
}
