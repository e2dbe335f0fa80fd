/**
 * The picture to show of an address list joined by ",": the part before the
 * first comma when one stands after the first character, otherwise the whole
 * text ("" for none). A text shorter than `minLength` gives "" too.
 */
export function firstImage(text: string | null | undefined, minLength = 1): string {
  if (!text || text.length < minLength) return "";
  const comma = text.indexOf(",");
  return comma >= 1 ? text.slice(0, comma) : text;
}
