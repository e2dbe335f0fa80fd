/*
 * Table test of getDistance. The unit is picked before rounding, so 999.996 stays in metres and
 * reads "1000.0m"; text that is no number gives "".
 */
import { describe, expect, it } from "vitest";
import { getDistance } from "./getDistance";

describe("getDistance", () => {
  it.each([
    ["1234", "1.23km"],
    ["1235", "1.24km"],
    ["1000", "1.0km"],
    ["523.456", "523.46m"],
    ["12", "12.0m"],
    ["0", "0.0m"],
    ["999.994", "999.99m"],
    ["999.996", "1000.0m"],
    ["1500000", "1500.0km"],
    ["null", ""],
    ["", ""],
    [null, ""],
    ["远", ""],
  ])("%j metres read %j", (metres, text) => {
    expect(getDistance(metres)).toBe(text);
  });
});
