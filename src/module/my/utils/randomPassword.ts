const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789";
// The largest multiple of the alphabet's size below 256: bytes above it are drawn again, so every character is equally likely.
const LIMIT = 256 - (256 % ALPHABET.length);

/**
 * A fresh random password for an account made by SMS code. The user never
 * sees it: they log in by code or set their own through "忘记密码".
 */
export function randomPassword(length = 12): string {
  let out = "";
  const bytes = new Uint8Array(length * 2);
  while (out.length < length) {
    crypto.getRandomValues(bytes);
    for (const b of bytes) {
      if (b < LIMIT && out.length < length) out += ALPHABET[b % ALPHABET.length];
    }
  }
  return out;
}
