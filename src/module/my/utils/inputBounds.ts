import type { FieldKind } from "../widget/AccountField";
import { Strings } from "./Strings";

export const PHONE_DIGITS = 11;
export const CODE_DIGITS = 6;
/** The longest password the app sets (registration, change, reset). */
export const PASSWORD_MAX = 32;
/** The longest password a login takes: one set elsewhere may be longer than the app's own. */
export const CURRENT_PASSWORD_MAX = 128;

export const passwordMax = (kind: "password" | "currentPassword") =>
  kind === "password" ? PASSWORD_MAX : CURRENT_PASSWORD_MAX;

/**
 * What a field keeps of the text typed or pasted into it: a phone its digits
 * (spaces and separators dropped) up to eleven, a code its digits up to six,
 * a password its first 32 characters (128 for one the account already has).
 */
export function boundInput(kind: FieldKind, text: string): string {
  if (kind === "phone") return text.replace(/\D/g, "").slice(0, PHONE_DIGITS);
  if (kind === "code") return text.replace(/\D/g, "").slice(0, CODE_DIGITS);
  return text.slice(0, passwordMax(kind));
}

const FITS: Record<FieldKind, [(text: string) => boolean, string]> = {
  phone: [(t) => new RegExp(`^\\d{0,${PHONE_DIGITS}}$`).test(t.trim()), Strings.badPhone],
  code: [(t) => new RegExp(`^\\d{0,${CODE_DIGITS}}$`).test(t), Strings.badCode],
  password: [(t) => t.length <= PASSWORD_MAX, Strings.passwordTooLong],
  currentPassword: [(t) => t.length <= CURRENT_PASSWORD_MAX, Strings.currentPasswordTooLong],
};

/**
 * A form's checks that its texts can be right at all, each with its message,
 * run after the form's own checks: text that cannot be right is never sent.
 */
export function boundChecks(fields: readonly (readonly [FieldKind, string])[]): [boolean, string][] {
  return fields.map(([kind, text]) => [FITS[kind][0](text), FITS[kind][1]]);
}
