/** Comments and order reviews: the longest text a user may write. */
export const COMMENT_MAX = 500;

/** `text` cut to `max` characters (not halves of a character outside the basic plane). */
export function bounded(text: string, max: number): string {
  if (text.length <= max) return text;
  return Array.from(text).slice(0, max).join("");
}

/**
 * Characters that draw nothing: zero-width spaces and joiners, the word joiner,
 * the byte-order mark, and the marks that set or override the writing direction.
 */
const INVISIBLE = /[\u061C\u200B-\u200F\u202A-\u202E\u2060-\u2064\u2066-\u2069\uFEFF]/g;

/** `text` without the characters that draw nothing. */
export function withoutInvisible(text: string): string {
  return text.replace(INVISIBLE, "");
}

/** Whether `text` shows nothing: only blanks and characters that draw nothing. */
export function isBlank(text: string | null | undefined): boolean {
  return withoutInvisible(text ?? "").trim() === "";
}
