/** Comments and order reviews: the longest text a user may write. */
export const COMMENT_MAX = 500;

/** `text` cut to `max` characters (not halves of a character outside the basic plane). */
export function bounded(text: string, max: number): string {
  if (text.length <= max) return text;
  return Array.from(text).slice(0, max).join("");
}

/**
 * Characters that draw nothing: zero-width spaces, the word joiner, the
 * byte-order mark, and the marks that set or override the writing direction.
 */
const INVISIBLE = /[\u061C\u200B\u200E\u200F\u202A-\u202E\u2060-\u2064\u2066-\u2069\uFEFF]/g;

/**
 * Blanks and every character Unicode marks as drawing nothing on its own:
 * fillers, the soft hyphen, joiners, variation selectors, tags. They only
 * decide whether a text is blank; a text that shows something keeps them.
 */
const SHOWS_NOTHING = /^[\s\p{Default_Ignorable_Code_Point}]*$/u;

/** Whether `text` shows nothing: only blanks and characters that draw nothing. */
export function isBlank(text: string | null | undefined): boolean {
  return SHOWS_NOTHING.test(text ?? "");
}

/**
 * The zero-width non-joiner and joiner draw nothing themselves but shape the
 * letters beside them (Persian, Indic and Sinhala names), so they stay
 * while the text shows something.
 */
const JOINERS = /[\u200C\u200D]/g;

/** `text` without the characters that draw nothing; joiners stay unless nothing else shows. */
export function withoutInvisible(text: string): string {
  const kept = text.replace(INVISIBLE, "");
  return isBlank(kept) ? kept.replace(JOINERS, "") : kept;
}

/**
 * `text` without what draws nothing, and without the blanks and joiners at its ends, which join nothing;
 * "" for a text that shows nothing.
 */
export function trimmedVisible(text: string): string {
  if (isBlank(text)) return "";
  return withoutInvisible(text).replace(/^[\s\u200C\u200D]+|[\s\u200C\u200D]+$/g, "");
}
