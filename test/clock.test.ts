import { describe, expect, it } from "vitest";
import { TEST_START } from "./clock";

describe("the test clock's Date", () => {
  it("called without new answers the text of the clock's now, whatever it is given, as the machine's does", () => {
    // As a library calls it: the type knows only `new Date`.
    const call = Date as unknown as (...args: unknown[]) => string;
    const before = Date.now();
    const texts = [call(), call(0), call("2001-01-01T00:00:00Z")];
    const after = Date.now();
    for (const text of texts) {
      const at = Date.parse(text);
      expect(text).toBe(new Date(at).toString());
      // The text keeps whole seconds.
      expect(at).toBeGreaterThan(before - 1000);
      expect(at).toBeLessThanOrEqual(after);
    }

    // With `new`, and its statics, it is the machine's Date as before.
    expect(new Date(0).getTime()).toBe(0);
    expect(new Date(2027, 2, 17).getDate()).toBe(17);
    const now = new Date();
    expect(now).toBeInstanceOf(Date);
    expect(now.getTime()).toBeGreaterThanOrEqual(TEST_START);
    expect(Date.UTC(2027, 0, 1)).toBe(Date.parse("2027-01-01T00:00:00Z"));
    class Day extends Date {}
    expect(new Day(5).getTime()).toBe(5);
  });
});
