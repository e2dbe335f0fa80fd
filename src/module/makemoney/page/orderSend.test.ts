import { describe, expect, it } from "vitest";
import { stampMs } from "./orderSend";

describe("a server stamp", () => {
  it.each([
    ["2026-12-27 08:00:00", "2026-12-27T00:00:00Z"],
    ["2027-01-01 03:30:15", "2026-12-31T19:30:15Z"],
    ["2026-06-01T23:59:59", "2026-06-01T15:59:59Z"],
  ])("%s is China time whatever the phone's zone", (stamp, instant) => {
    expect(stampMs(stamp)).toBe(Date.parse(instant));
  });

  it.each([null, "", "2026-12-27", "昨天"])("%j is no stamp", (stamp) => {
    expect(stampMs(stamp)).toBeNull();
  });
});
