/** A user name under an article: an 11-character name (a mobile number) shows its first 3 characters only. */
export function maskName(name: string | null | undefined): string {
  if (name === null || name === undefined) return "";
  return name.length === 11 ? `${name.slice(0, 3)}********` : name;
}
