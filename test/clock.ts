/**
 * The clock of the unit tests. Every test file starts at one instant, whatever
 * the machine's date and zone, and the clock runs on at the real pace from
 * there, so what the app and the in-process emulator date, book, age or expire
 * is judged against that instant. `TEST_NOW` ("2027-02-01 00:00:05", China
 * time) starts every file at another instant, to try the suite at an hour or
 * on a day.
 *
 * The clock is set as a test file is read and runs on through its tests, so
 * times a file takes at load or in `beforeAll` stay in the past. The kit's
 * `fakeTime()` and `vi.setSystemTime` take over from it within a test,
 * starting from its reading; the next test has it back where it was.
 */
import { onTestFinished } from "vitest";
import { chinaDay, chinaInstant } from "../emulator/clock";
import { localDate } from "../src/common/utils/regionClock";

/** China time, as the servers keep it: a weekday in mid-month, mid-morning. */
const DEFAULT_START = "2027-03-17 10:00:00";

function startOf(text: string): number {
  const m = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}:\d{2}(?::\d{2})?)$/.exec(text.trim());
  if (!m) throw new Error(`TEST_NOW must read "yyyy-MM-dd HH:mm[:ss]" (China time), not "${text}"`);
  return chinaInstant(m[1], m[2]).getTime();
}

/** The instant every test file starts at. */
export const TEST_START = startOf(process.env.TEST_NOW || DEFAULT_START);

const RealDate = Date;
let offset = 0;

/** The machine's Date, moved by the test clock's offset; `new Date(x)` with a value is the same as ever. */
class TestDate extends RealDate {
  constructor(...args: unknown[]) {
    if (args.length === 0) super(RealDate.now() + offset);
    else super(...(args as [string]));
  }
  static override now(): number {
    return RealDate.now() + offset;
  }
  // Dates made before the clock was put in (or by code that kept the machine's Date) are still Dates.
  static override [Symbol.hasInstance](value: unknown): boolean {
    return value instanceof RealDate;
  }
}

/**
 * The global `Date` of the tests: called without `new`, the machine's Date
 * answers the text of its now and ignores what it is given, and libraries
 * count on it; so does this, with the test clock's now.
 */
const TestDateConstructor = new Proxy(TestDate, {
  apply: () => new TestDate().toString(),
}) as DateConstructor;

/** Puts the test clock in and sets it to `at` (the start unless told): the next readings run on from there. */
export function setTestClock(at: number = TEST_START): void {
  offset = at - RealDate.now();
  keepTestClock();
}

/** Puts the test clock back in where a test's own clock (`vi.setSystemTime`, fake timers) has taken it out. */
export function keepTestClock(): void {
  globalThis.Date = TestDateConstructor;
}

/** The phone's midnight of China's day `n` days after the clock's (the test phone keeps China time). */
export function dayDate(n = 0): Date {
  const [y, m, d] = chinaDay(n).split("-").map(Number);
  return localDate(y, m, d);
}

/** Within a test: the phone keeps the time of `zone` instead of China's, until the test ends. */
export function phoneInZone(zone: string): void {
  const kept = process.env.TZ;
  process.env.TZ = zone;
  onTestFinished(() => {
    process.env.TZ = kept;
  });
}
