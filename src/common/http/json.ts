import { isLosslessNumber, LosslessNumber, parse, stringify } from "lossless-json";

/**
 * JSON as the app holds it: numbers stay `LosslessNumber`s carrying the text
 * the server wrote, so "100.0" and a 19-digit id survive, while a number can
 * still be told from a string.
 */
export type JsonMap = { [key: string]: unknown };

/** A value of the wrong JSON type under a key; it fails the reading of the whole reply. */
export class JsonTypeError extends TypeError {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly found: string,
  ) {
    super(`"${key}": expected ${expected}, found ${found}`);
    this.name = "JsonTypeError";
  }
}

/** A reviver that is handed each value's source text, where the engine does so. */
type SourceReviver = (key: string, value: unknown, context?: { source?: string }) => unknown;

const keepNumberText: SourceReviver = (_key, value, context) =>
  typeof value === "number" && context?.source !== undefined ? new LosslessNumber(context.source) : value;

/** Whether `JSON.parse` tells a reviver the text of each number (newer engines do). */
export const nativeNumberText: boolean = (() => {
  try {
    return stringify(JSON.parse("[1.0]", keepNumberText as never)) === "[1.0]";
  } catch {
    return false;
  }
})();

/**
 * Parses JSON text, keeping every number's text. A repeated key takes its last value, as JSON.parse does.
 * The engine's own parser is used where it can give a number's text: several times faster on a long reply
 * than one written in script.
 */
export function parseJson(text: string): unknown {
  return nativeNumberText ? JSON.parse(text, keepNumberText as never) : parseInScript(text);
}

/** A string (skipped whole) or a number's text. */
const STRING_OR_NUMBER = /"(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*/g;

/**
 * Whether every number in the JSON `text` reads back as its own text from a
 * plain number ("12", "0.5"; not "1.0", "1e3", "-0" or a 17-digit id). Then a
 * plain parse loses nothing that the readers of this file could tell.
 */
export function numbersKeepText(text: string): boolean {
  STRING_OR_NUMBER.lastIndex = 0;
  for (let m = STRING_OR_NUMBER.exec(text); m !== null; m = STRING_OR_NUMBER.exec(text)) {
    const token = m[0];
    if (token.charCodeAt(0) !== 34 && String(Number(token)) !== token) return false;
  }
  return true;
}

/**
 * Parses a server's reply for the readers of this file: the engine's plain
 * parse (several times faster on a long reply, no object per number) when no
 * number would lose its text, else `parseJson`. Either way `readInt`,
 * `readDouble`, `readAnyText` and the rest answer the same.
 */
export function parseReply(text: string): unknown {
  return numbersKeepText(text) ? JSON.parse(text) : parseJson(text);
}

/** The parser written in script, for engines whose `JSON.parse` cannot give a number's text. */
export function parseInScript(text: string): unknown {
  return parse(text, null, {
    parseNumber: (digits) => new LosslessNumber(digits),
    onDuplicateKey: ({ newValue }) => newValue,
  });
}

/** JSON text of a value; lossless numbers are written exactly as they were read. */
export function stringifyJson(value: unknown): string {
  return stringify(value) ?? "null";
}

export function isJsonMap(value: unknown): value is JsonMap {
  if (value === null || typeof value !== "object") return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The JSON type name of a decoded value, for messages. */
export function jsonTypeOf(value: unknown): string {
  if (value === undefined) return "nothing";
  if (value === null) return "null";
  if (isLosslessNumber(value) || typeof value === "number" || typeof value === "bigint") return "number";
  if (Array.isArray(value)) return "array";
  if (isJsonMap(value)) return "object";
  return typeof value;
}

/** The text of a number as written, or null for anything else. */
function numberText(value: unknown): string | null {
  if (isLosslessNumber(value)) return value.value;
  if (typeof value === "number" || typeof value === "bigint") return String(value);
  return null;
}

/** `value` itself when it is a JSON object; a type error naming `key` otherwise. */
export function asJsonMap(value: unknown, key: string): JsonMap {
  if (isJsonMap(value)) return value;
  throw new JsonTypeError(key, "an object", jsonTypeOf(value));
}

/** Strict: a JSON string; absent or null gives null; any other type throws. */
export function readText(json: JsonMap, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v === "string") return v;
  throw new JsonTypeError(key, "a string", jsonTypeOf(v));
}

/** Lenient: any value as text (a number exactly as sent, an object or array as JSON); absent or null gives "null". */
export function readAnyText(json: JsonMap, key: string): string {
  const v = json[key];
  if (v === undefined || v === null) return "null";
  if (typeof v === "string") return v;
  return numberText(v) ?? (typeof v === "boolean" ? String(v) : stringifyJson(v));
}

/** Strict: a JSON integer (no fraction or exponent) within the exactly representable range; absent or null gives null; anything else throws. */
export function readInt(json: JsonMap, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  const text = numberText(v);
  const n = Number(text);
  if (text !== null && /^-?\d+$/.test(text) && Number.isSafeInteger(n)) return n;
  throw new JsonTypeError(key, "an integer", text ?? jsonTypeOf(v));
}

/** Strict on type: any JSON number (an integer counts too); absent or null gives null; a string or other type throws. */
export function readDouble(json: JsonMap, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  const text = numberText(v);
  if (text !== null) return Number(text);
  throw new JsonTypeError(key, "a number", jsonTypeOf(v));
}

/** Strict: a JSON boolean; absent or null gives null; anything else (also "true" or 1) throws. */
export function readBool(json: JsonMap, key: string): boolean | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v === "boolean") return v;
  throw new JsonTypeError(key, "a boolean", jsonTypeOf(v));
}

/** Strict: a JSON array (items unchecked); absent or null gives null; anything else throws. */
export function readList(json: JsonMap, key: string): unknown[] | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (Array.isArray(v)) return v;
  throw new JsonTypeError(key, "an array", jsonTypeOf(v));
}

/** Strict: a JSON object; absent or null gives null; anything else throws. */
export function readMap(json: JsonMap, key: string): JsonMap | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  return asJsonMap(v, key);
}

/** Strict: a JSON array of objects, each read by `fromJson`; absent or null gives null; a non-object item throws. */
export function readRecords<T>(json: JsonMap, key: string, fromJson: (item: JsonMap) => T): T[] | null {
  return readList(json, key)?.map((item, i) => fromJson(asJsonMap(item, `${key}[${i}]`))) ?? null;
}
