import { describe, expect, it } from "vitest";
import { childVitest } from "./childVitest";

// Set only in the child runs below: the probe logs a line and passes or fails as told.
const probe = process.env.QUIET_RUN_PROBE;
const LINE = "a line the probe logs";

describe("the unit run's output", () => {
  it.runIf(probe)("probe", () => {
    console.log(LINE);
    expect(probe).toBe("pass");
  });

  it.skipIf(probe)(
    "leaves out what a passing test logs and shows what a failing one logged",
    async () => {
      const [passing, failing] = await Promise.all(
        ["pass", "fail"].map((p) => childVitest("test/quietRun.test.ts", { QUIET_RUN_PROBE: p })),
      );
      expect([passing.code, passing.output.includes(LINE)], passing.output).toEqual([0, false]);
      expect([failing.code, failing.output.includes(LINE)], failing.output).toEqual([1, true]);
    },
    120_000,
  );
});
