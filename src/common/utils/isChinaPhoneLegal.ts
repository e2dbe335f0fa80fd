/**
 * Whether `text`, as typed, is an eleven-digit mainland mobile number with one of
 * the accepted prefixes. Callers check for an empty text and show their own message.
 */
export function isChinaPhoneLegal(text: string): boolean {
  return /^(?:13\d|14[57]|15[0-35-9]|166|17[0-8]|18\d|19[89])\d{8}$/.test(text);
}
