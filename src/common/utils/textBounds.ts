/** Comments and order reviews: the longest text a user may write. */
export const COMMENT_MAX = 500;

/** `text` cut to `max` characters (not halves of a character outside the basic plane). */
export function bounded(text: string, max: number): string {
  if (text.length <= max) return text;
  return Array.from(text).slice(0, max).join("");
}
