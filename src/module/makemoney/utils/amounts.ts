import { fenToYuan } from "../../../common/utils/money";
import type { BankInfo } from "../model/BankInfo";
import { Strings } from "./Strings";

/** The coupon allowance every account starts from: 2000 yuan. */
export const ALLOWANCE_FEN = 200_000;
/** The least that may be withdrawn: 1 yuan. */
export const MIN_WITHDRAWAL_FEN = 100;

/**
 * A typed amount in yuan ("12.5", "1.", ".5") as whole fen; null for a text
 * that is not one (empty, a lone ".", a third decimal).
 */
export function yuanToFen(text: string): number | null {
  const m = /^(\d*)(?:\.(\d{0,2}))?$/.exec(text.trim());
  if (!m || (m[1] === "" && (m[2] ?? "") === "")) return null;
  const fen = Number(m[1] || "0") * 100 + Number((m[2] ?? "").padEnd(2, "0"));
  return Number.isSafeInteger(fen) ? fen : null;
}

/** A balance in fen as "45.67元"; absent or empty counts as 0, a value that is no amount shows "--元". */
export function amountText(fen: string | null | undefined): string {
  return `${fenToYuan(fen || "0") ?? "--"}${Strings.yuan}`;
}

/** The withdrawable amount as the entry shows it and the form takes it: "123.45", "0" when there is none. */
export function withdrawableText(freeMoney: string | null | undefined): string {
  if (!freeMoney) return "0";
  return fenToYuan(freeMoney) ?? "0";
}

/** Whether the balance allows a withdrawal: at least 1 yuan, counted in fen. */
export function canWithdraw(freeMoney: string | null | undefined): boolean {
  const fen = (freeMoney ?? "").trim();
  return /^\d+$/.test(fen) && Number(fen) >= MIN_WITHDRAWAL_FEN;
}

/**
 * Why the form cannot send, in the order the user meets them, or null when it
 * can: a card, an amount, at least 1 yuan, at most the limit.
 */
export function withdrawalRefusal(card: BankInfo | null, text: string, maxMoney: string): string | null {
  if (!card) return Strings.bank_card_hint;
  const fen = yuanToFen(text);
  if (fen === null) return Strings.withdrawal_input_money_hint;
  if (fen < MIN_WITHDRAWAL_FEN) return Strings.withdrawal_money_big1;
  if (fen > (yuanToFen(maxMoney) ?? 0)) return mostText(maxMoney);
  return null;
}

/** "本次最多可提现123.45元". */
export function mostText(maxMoney: string): string {
  return `${Strings.withdrawal_most}${maxMoney}${Strings.yuan}`;
}

/** A card number with only its first and last three characters shown; under six shown whole. */
export function maskCardNo(cardNo: string | null | undefined): string {
  const no = cardNo ?? "";
  return no.length < 6 ? no : `${no.slice(0, 3)}***${no.slice(-3)}`;
}

/** "中国工商银行(622***123)". */
export function cardLabel(card: BankInfo): string {
  return `${card.BankName ?? ""}(${maskCardNo(card.CardNo)})`;
}

/**
 * "余1950.0元": the allowance less what the used coupons took, in fen, counted
 * exactly also for fractions of a fen ("12.5" takes 0.125 yuan); null when a
 * coupon's `UseMoney` is no number.
 */
export function allowanceText(useMoney: readonly (string | null | undefined)[]): string | null {
  const taken: [bigint, number][] = [];
  for (const money of useMoney) {
    const text = (money ?? "").trim();
    if (text === "") continue;
    const m = /^(-?)(\d*)(?:\.(\d*))?$/.exec(text);
    if (!m || `${m[2]}${m[3] ?? ""}` === "") return null;
    const digits = BigInt(`${m[1]}${m[2]}${m[3] ?? ""}` || "0");
    taken.push([digits, (m[3] ?? "").length]);
  }
  const scale = Math.max(0, ...taken.map(([, places]) => places));
  const unit = (places: number) => 10n ** BigInt(scale - places);
  const left = taken.reduce(
    (sum, [digits, places]) => sum - digits * unit(places),
    BigInt(ALLOWANCE_FEN) * unit(0),
  );
  return `余${decimalYuan(left, scale + 2)}${Strings.yuan}`;
}

/** An integer of 10^-places yuan as its shortest decimal, whole yuan with ".0". */
function decimalYuan(value: bigint, places: number): string {
  const digits = (value < 0n ? -value : value).toString().padStart(places + 1, "0");
  const whole = digits.slice(0, -places);
  const fraction = digits.slice(-places).replace(/0+$/, "") || "0";
  return `${value < 0n ? "-" : ""}${whole}.${fraction}`;
}

/**
 * A fee fraction as a percentage, by moving its decimal point ("0.006" →
 * "0.6%", "0.05" → "5.0%", "0.57" → "57.0%"); absent → "0%", no number → "--%".
 */
export function rateText(feeRate: string | null | undefined): string {
  if (feeRate === null || feeRate === undefined) return "0%";
  const m = /^\s*(\d*)(?:\.(\d*))?\s*$/.exec(feeRate);
  if (!m || (m[1] === "" && (m[2] ?? "") === "")) return "--%";
  const frac = (m[2] ?? "").padEnd(2, "0");
  const whole = `${m[1]}${frac.slice(0, 2)}`.replace(/^0+(?=\d)/, "");
  const rest = frac.slice(2).replace(/0+$/, "") || "0";
  return `${whole}.${rest}%`;
}
