// @vitest-environment node
import { execFile } from "node:child_process";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import * as clock from "./clock";

/** What the clock answers for an instant: every reading the emulator makes of it. */
function readings(c: typeof clock, iso: string) {
  // Must stay self-contained: the time-zone test sends this function to another process as source
  // text, where only its parameters and the language's globals exist. A module-level helper or
  // constant used here would not resolve there.
  const at = new Date(iso);
  const day = c.chinaDay(0, at);
  return {
    stamp: c.chinaStamp(at),
    tomorrow: c.chinaDay(1, at),
    lastMonth: c.chinaMonth(1, at),
    weekday: c.weekday(day),
    back: c.chinaInstant(day, c.chinaClock(at)).toISOString(),
    passed: [c.hasPassed(day, "08:30", at), c.hasPassed(day, "21:00", at)],
  };
}

/**
 * Expected values are plain strings, numbers, booleans and arrays, because the child process
 * returns its readings as JSON. The last case adds eight hours to 20:00 on 28 February 2028,
 * giving 04:00 on the 29th: a Tuesday, before both 08:30 and 21:00, with 1 March as tomorrow.
 */
const CASES: [string, ReturnType<typeof readings>][] = [
  [
    "2026-12-27T06:25:00Z",
    {
      stamp: "2026-12-27 14:25:00",
      tomorrow: "2026-12-28",
      lastMonth: [2026, 11],
      weekday: 0,
      back: "2026-12-27T06:25:00.000Z",
      passed: [true, false],
    },
  ],
  // 00:30 on New Year's Day in 泸州, still the old year in UTC and New York.
  [
    "2026-12-31T16:30:00Z",
    {
      stamp: "2027-01-01 00:30:00",
      tomorrow: "2027-01-02",
      lastMonth: [2026, 12],
      weekday: 5,
      back: "2026-12-31T16:30:00.000Z",
      passed: [false, false],
    },
  ],
  // The night New York moves its clocks on.
  [
    "2027-03-14T07:30:00Z",
    {
      stamp: "2027-03-14 15:30:00",
      tomorrow: "2027-03-15",
      lastMonth: [2027, 2],
      weekday: 0,
      back: "2027-03-14T07:30:00.000Z",
      passed: [true, false],
    },
  ],
  [
    "2028-02-28T20:00:00Z",
    {
      stamp: "2028-02-29 04:00:00",
      tomorrow: "2028-03-01",
      lastMonth: [2028, 1],
      weekday: 2,
      back: "2028-02-28T20:00:00.000Z",
      passed: [false, false],
    },
  ],
];

describe("the servers' China clock", () => {
  it.each(CASES)("reads %s as China's wall clock", (iso, expected) => {
    expect(readings(clock, iso)).toEqual(expected);
  });

  // One zone lies behind UTC and the other, at UTC+14, ahead of China, so a reading taken from
  // local time could slip in either direction.
  it.each(["America/New_York", "Pacific/Kiritimati"])(
    "reads the same under TZ=%s",
    async (zone) => {
      const root = fileURLToPath(new URL("..", import.meta.url));
      // Standard output must hold this one JSON line and nothing else, since the parent parses all
      // of it.
      const script = `
        const c = await import("./emulator/clock.ts");
        const readings = ${readings.toString()};
        const isos = ${JSON.stringify(CASES.map(([iso]) => iso))};
        console.log(JSON.stringify({ offset: new Date().getTimezoneOffset(), out: isos.map((i) => readings(c, i)) }));
      `;
      const output = await new Promise<string>((resolve, reject) => {
        execFile(
          process.execPath,
          ["--import", "tsx", "--input-type=module", "-e", script],
          { cwd: root, env: { ...process.env, TZ: zone } },
          (error, stdout, stderr) => (error ? reject(new Error(stderr)) : resolve(stdout)),
        );
      });
      // getTimezoneOffset counts the minutes from local time to UTC, so China would give -480
      // while Kiritimati gives -840.
      const { offset, out } = JSON.parse(output);
      // The child really runs in a zone other than China's.
      expect(offset).not.toBe(-480);
      expect(out).toEqual(CASES.map(([, expected]) => expected));
    },
    30_000,
  );
});

// Date.UTC rolls impossible days over, so 2027-02-29 becomes 1 March and no longer matches its own
// parts; unpadded, timed or empty strings already fail the pattern.
describe("a day of the calendar", () => {
  it.each([
    ["2028-02-29", true],
    ["2000-02-29", true],
    ["2027-12-31", true],
    ["2027-02-29", false],
    ["2100-02-29", false],
    ["2026-12-32", false],
    ["2027-13-01", false],
    ["2027-04-31", false],
    ["2027-00-10", false],
    ["2027-01-00", false],
    ["2027-1-01", false],
    ["2027-01-01 00:00", false],
    ["", false],
  ])("%s is one: %s", (day, real) => {
    expect(clock.realDay(day)).toBe(real);
  });
});
