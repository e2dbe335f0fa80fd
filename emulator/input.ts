import { BAD_INPUT, fail, type TextBound, text, tooLong, ValueRefused } from "./envelope";
import type { UserHandler } from "./routes/main/auth";

/**
 * What the app's forms can send, read strictly: what no form sends is refused
 * before anything of it is stored.
 */

/**
 * A count as the forms send it, a JSON whole number or a text of decimal
 * digits; NaN for anything else ("1e2", "0x10", [2], true, 1.5, -1, ""), so
 * a check that the count is a whole number refuses it.
 */
export function wholeNumber(value: unknown): number {
  const n = typeof value === "string" && /^\d+$/.test(value) ? Number(value) : value;
  return typeof n === "number" && Number.isSafeInteger(n) && n >= 0 ? n : Number.NaN;
}

/** The items of a list a form sends; none when it is absent or null. Anything else is refused as `ValueRefused`. */
export function listOf(value: unknown): unknown[] {
  if (value === undefined || value === null) return [];
  if (Array.isArray(value)) return value;
  throw new ValueRefused();
}

/** The items of a list of texts a form sends (ids, picture addresses), each read as `text` reads it. */
export function textsOf(value: unknown): string[] {
  return listOf(value).map((v) => text(v));
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === "object" && !Array.isArray(v);

/**
 * The entries of a list a form sends, each a record: an entry that is none
 * (null, a number, a text, a list) reads as a record of nothing, which every
 * check of its fields then refuses in the form's words.
 */
export function entriesOf(value: unknown): Record<string, unknown>[] {
  return listOf(value).map((v) => (isRecord(v) ? v : {}));
}

/** Whether each entry of a list a form sends is a record: for lists whose fields may all be left out. */
export function allRecords(value: unknown): boolean {
  return listOf(value).every(isRecord);
}

/**
 * The entry of a table of the server's own under a key that came from outside:
 * the key is data, so "constructor" or "__proto__" finds nothing rather than
 * what every object inherits.
 */
export function entryOf<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/**
 * The most of one dish, goods style or diner count a line may ask for. The
 * steppers have no end of their own; no table eats more, and a count past it
 * would only make a record grow with a number.
 */
export const LINE_MAX = 99;

/** The refusal of a line past `LINE_MAX`. */
export const OVER_LINE_MAX = `每样最多${LINE_MAX}份`;

/** Whether no item of the lines comes to more than `LINE_MAX`, its lines added up. */
export function withinLineMax(lines: readonly { id: string; count: number }[]): boolean {
  const sums = new Map<string, number>();
  for (const l of lines) sums.set(l.id, (sums.get(l.id) ?? 0) + l.count);
  return [...sums.values()].every((n) => n <= LINE_MAX);
}

/**
 * The most portions one meal's order keeps, over every dish and every add:
 * the largest party a booking seats (99) at five portions each. No table eats
 * that much, and an order's details stay a few hundred rows.
 */
export const ORDER_MAX = 500;

/** The refusal of dishes that would take an order past `ORDER_MAX`. */
export const OVER_ORDER_MAX = `每单最多${ORDER_MAX}份`;

/**
 * Why `added` on top of what an order already keeps would take it past a
 * bound: `LINE_MAX` of one dish, `ORDER_MAX` in all; null when it stays within.
 */
export function pastBounds(
  added: readonly { id: string; count: number }[],
  kept: readonly { id: string; count: number }[] = [],
): string | null {
  const all = [...kept, ...added];
  if (!withinLineMax(all)) return OVER_LINE_MAX;
  return all.reduce((n, l) => n + l.count, 0) > ORDER_MAX ? OVER_ORDER_MAX : null;
}

/**
 * Whether a name shows nothing, as the forms refuse it: spaces and line
 * breaks, controls, format and ignorable characters, and the fillers fonts
 * draw blank though no property says so (a blank Braille cell, a null
 * notehead, the Khitan filler).
 */
export function blankName(value: unknown): boolean {
  return /^[\s\p{Z}\p{Cc}\p{Cf}\p{Default_Ignorable_Code_Point}\u2800\u{1D159}\u{16FE4}]*$/u.test(
    text(value),
  );
}

/** A card number as people are told apart by it: blanks around it dropped, an "x" check letter the "X" one. */
export const cardOf = (value: unknown): string => text(value).trim().toUpperCase();

/** Whether a card number is given twice: one person holds one place. Blank numbers are no one's. */
export function cardsRepeat(cards: readonly unknown[]): boolean {
  const given = cards.map(cardOf).filter((c) => c !== "");
  return new Set(given).size !== given.length;
}

/** Whether a body sends a name that shows nothing; one without the key is read as it always was. */
export const blankGiven = (value: unknown): boolean => value !== undefined && blankName(value);

const bound = (max: number, what: string, unit = "个字"): TextBound => ({
  max,
  refusal: `${what}不能超过${max}${unit}`,
});

/**
 * The longest text of each kind a route keeps, read with `text`: no shorter
 * than a form lets a user type. The name of a booker, a guest or a traveller
 * 20 characters (the name inputs' limit), a mobile number 11 digits and an
 * identity number 18 characters (the forms send only valid ones), a comment
 * or reply 500 characters (the comment boxes' limit). What no form bounds has
 * room beyond any real one: a delivery's receiver, addresses, remarks, ids,
 * codes, nicknames and what a device reports 200 characters, feedback 500, a
 * picture's address 1,000 (the file store's own are about 100), the pictures
 * of a form 10,000, a file's name 255.
 */
export const BOUNDS = {
  kept: bound(200, "内容"),
  name: bound(20, "姓名"),
  receiver: bound(200, "收货人姓名"),
  phone: bound(11, "手机号码", "位"),
  certNo: bound(18, "证件号码", "位"),
  comment: bound(500, "内容"),
  feedback: bound(500, "反馈内容"),
  address: bound(200, "地址"),
  remark: bound(200, "备注"),
  picture: bound(1000, "图片地址"),
  pictures: bound(10_000, "图片地址"),
  fileName: bound(255, "文件名"),
} as const satisfies Record<string, TextBound>;

/** The body keys of those kinds, wherever they stand in a body (a contact, a guest, a passenger, an address). */
const FIELDS: Readonly<Record<string, keyof typeof BOUNDS>> = {
  connectName: "name",
  ts_ot_Name: "name",
  ui_uc_Name: "name",
  CardName: "name",
  name: "receiver",
  connectTelephone: "phone",
  ts_to_od_Phone: "phone",
  ui_uc_Phone: "phone",
  Telephone: "phone",
  mobilephone: "phone",
  card_no: "certNo",
  ts_ot_CertNo: "certNo",
  ui_uc_CertNo: "certNo",
  CardId: "certNo",
  ts_ct_Content: "comment",
  ps_c_Content: "comment",
  ps_r_Content: "comment",
  address: "address",
  ui_uc_Remark: "remark",
};

/** Bodies of the forms nest a few levels at most. */
const MAX_DEPTH = 8;

/**
 * Why a body cannot be what a form sent: a text of those kinds longer than
 * its form lets a user type, or one that is not a text at all; null when it fits.
 */
export function overLong(value: unknown, depth = 0): string | null {
  if (value === null || typeof value !== "object") return null;
  if (depth > MAX_DEPTH) return BAD_INPUT;
  for (const [key, v] of Object.entries(value)) {
    const kind = Array.isArray(value) ? undefined : entryOf(FIELDS, key);
    if (kind && v !== null && v !== undefined) {
      const { max, refusal } = BOUNDS[kind];
      if (tooLong(text(v), max)) return refusal;
    } else {
      const refused = overLong(v, depth + 1);
      if (refused) return refused;
    }
  }
  return null;
}

/** A user route that refuses a body with a text longer than its form lets a user type, before it stores anything. */
export function fitting(handler: UserHandler): UserHandler {
  return (c, user, b) => {
    const refused = overLong(b);
    return refused ? fail(c, refused) : handler(c, user, b);
  };
}
