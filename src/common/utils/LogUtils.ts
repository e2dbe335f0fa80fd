import { settings } from "../constant/settings";
import { parseJson, stringifyJson } from "../http/json";

/**
 * Families of keys whose values are secret or personal, matched on the key in
 * lower case without "_", "-" or other separators, so that "card_no",
 * "buyer_card_no", "bankCardNo" and "CardNo" are one family.
 */
const SECRET_FAMILIES = [
  // passwords and pay passwords, temporary ones included
  /pass|pwd/,
  // tokens, secrets and the WeChat ids of a person
  /token|secret|unionid|openid/,
  // one-time codes: SMS and login codes, ticket check codes; a lock's opening command
  /^(code|smscode|authcode|paycode)$|validateno|validatecode|verifycode|checkcode|param6/,
  // identity, card and account numbers, and the pictures of an identity card
  /certno|certid|cardno|cardid|idcard|identitycard|idnumber|accno|accountno|bankno|cert(image|front|back)/,
  // phones and mail
  /phone|mobile|^tel$|email/,
  // names of people: users, nicknames, real and legal names, contacts, travellers
  /^name$|username|nickname|realname|factname|legalname|connectname|contactname|authorname|(ui|uc|ot)name$/,
  // the service login's account
  /^loginuserid$/,
];
/** User ids are logged (they are stable ids), except where a user id is a phone number ("userID" of a login). */
const USER_ID = /userid$/;
const PHONE_NUMBER = /^\+?(86)?1\d{10}$/;

function isSecret(key: string, value: unknown): boolean {
  if (value === null || value === undefined || value === "") return false;
  const k = key.toLowerCase().replace(/[^a-z0-9]/g, "");
  if (SECRET_FAMILIES.some((family) => family.test(k))) return true;
  // A number read from a reply is kept as its text (an object that prints as it).
  return (
    USER_ID.test(k) && !Array.isArray(value) && !isPlainObject(value) && PHONE_NUMBER.test(String(value))
  );
}

const MASK = "******";

/** A text that holds a JSON object or list, written again with its secrets masked; any other text as it is. */
function maskJsonText(text: string): string {
  const t = text.trim();
  if (!((t.startsWith("{") && t.endsWith("}")) || (t.startsWith("[") && t.endsWith("]")))) return text;
  let inner: unknown;
  try {
    inner = parseJson(t);
  } catch {
    return text;
  }
  const written = stringifyJson(inner);
  const masked = stringifyJson(LogUtils.maskSecrets(inner));
  return masked === written ? text : masked;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== "object") return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export class LogUtils {
  /** Writes one line to the debug log; nothing at all when logging is off (production builds). */
  static log(text: string): void {
    if (settings.logEnabled) console.log(text);
  }

  /** A stored or sent value for the log: masked when its key is of a secret or personal family. */
  static maskedValue(key: string, value: string): string {
    return isSecret(key, value) ? MASK : value;
  }

  /** A caught failure as one line of text: an error's message, anything else as it prints. */
  static errorText(e: unknown): string {
    return e instanceof Error ? e.message : String(e);
  }

  /**
   * A copy of a JSON value in which every secret or personal value (by the
   * families of keys above, in any spelling) is masked, at any depth, also
   * inside a text that holds a JSON object or list. Empty values stay
   * visible: they reveal nothing.
   */
  static maskSecrets(value: unknown): unknown {
    if (typeof value === "string") return maskJsonText(value);
    if (Array.isArray(value)) return value.map((v) => LogUtils.maskSecrets(v));
    if (!isPlainObject(value)) return value;
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value)) {
      out[key] = isSecret(key, v) ? MASK : LogUtils.maskSecrets(v);
    }
    return out;
  }
}

/** Writes a camera failure to the debug log; both camera pages report through it. */
export function logError(code: string, message: string): void {
  LogUtils.log(`Error: ${code}\nError Message: ${message}`);
}
