import type { CartInfo } from "../model/CartInfo";

const whole = (text: string | null | undefined): bigint | null =>
  /^\d+$/.test(text ?? "") ? BigInt(text as string) : null;

/** A line's quantity as a whole number; 0 when it holds none. */
export function lineNumber(line: CartInfo): bigint {
  return whole(line.Number) ?? 0n;
}

/** The total of the ticked lines in fen, each its unit price times its quantity; a line without a price adds nothing. */
export function selectedFen(lines: readonly CartInfo[]): bigint {
  return lines.reduce((sum, l) => (l.isSelect ? sum + (whole(l.SellPrice) ?? 0n) * lineNumber(l) : sum), 0n);
}

/** The ids of the ticked lines, in cart order, as the whole numbers the delete sends. */
export function selectedIds(lines: readonly CartInfo[]): number[] {
  return lines.filter((l) => l.isSelect && /^\d+$/.test(l.Id ?? "")).map((l) => Number(l.Id));
}
