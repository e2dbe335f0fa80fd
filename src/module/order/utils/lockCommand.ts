/** The hex texts as numbers, digit by digit; "" counts 0. Throws on any other character. */
export function _hexToInts(parts: readonly string[]): number[] {
  return parts.map((part) => {
    let value = 0;
    for (const ch of part) {
      const digit = "0123456789abcdef".indexOf(ch.toLowerCase());
      if (digit < 0 || ch.length !== 1) throw new SyntaxError("Invalid hexadecimal value");
      value = value * 16 + digit;
    }
    return value;
  });
}

/** The bytes of a lock's opening command (hex parts split at single blanks); null when a part is no byte. */
export function commandBytes(param6: string | null | undefined): number[] | null {
  try {
    const bytes = _hexToInts((param6 ?? "").split(" "));
    return bytes.every((b) => b <= 0xff) ? bytes : null;
  } catch {
    return null;
  }
}

/** Whether a UUID is the 16-bit `short` ("FFB0") on the Bluetooth base: its characters 4 to 7, upper-cased. */
export function isShortUuid(uuid: string, short: string): boolean {
  return uuid.length === 36 && uuid.toUpperCase().slice(4, 8) === short;
}
