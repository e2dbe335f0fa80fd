import { settings } from "../constant/settings";

/** Keys whose values log a user in or prove who they are, and identity numbers. */
const SECRET_KEY =
  /pass|pwd|token|secret|unionid|openid|validateno|identitycard|telephone|certno|cardno|accno|param6|^cardid$|^username$/i;
const MASK = "******";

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

  /** A caught failure as one line of text: an error's message, anything else as it prints. */
  static errorText(e: unknown): string {
    return e instanceof Error ? e.message : String(e);
  }

  /**
   * A copy of a JSON value in which every secret value (of a key containing
   * "pass", "pwd", "token", "unionid", "openid", "identitycard", "telephone", or an identity, card or account
   * number's "certno", "cardno", "accno", a lock's opening command "Param6", and the keys "CardId" and
   * "UserName", in any case) is masked, at
   * any depth. Empty values stay visible: they reveal nothing.
   */
  static maskSecrets(value: unknown): unknown {
    if (Array.isArray(value)) return value.map((v) => LogUtils.maskSecrets(v));
    if (!isPlainObject(value)) return value;
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value)) {
      const hidden = SECRET_KEY.test(key) && v !== null && v !== undefined && v !== "";
      out[key] = hidden ? MASK : LogUtils.maskSecrets(v);
    }
    return out;
  }
}

/** Writes a camera failure to the debug log; both camera pages report through it. */
export function logError(code: string, message: string): void {
  LogUtils.log(`Error: ${code}\nError Message: ${message}`);
}
