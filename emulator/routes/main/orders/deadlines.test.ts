// @vitest-environment node
import { describe, expect, it } from "vitest";
import { DueQueue } from "./deadlines";

describe("a queue of due items", () => {
  it("settles them earliest first, a slice at a time, each once for its earliest moment", () => {
    const q = new DueQueue<string>(() => "due again");
    for (const [item, at] of [
      ["b", 20],
      ["a", 10],
      ["a", 30],
      ["c", 40],
    ] as const)
      q.file(item, at);
    const settled: string[] = [];
    const settle = (item: string) => {
      settled.push(item);
    };
    // Filing "a" again at 30 changes nothing, as it is queued for 10. With a limit of 1, "b" at 20
    // is left due, hence true; the next call settles it and stops at "c", due at 40.
    expect(q.drain(25, 1, settle)).toBe(true);
    expect(q.drain(25, 5, settle)).toBe(false);
    expect(settled).toEqual(["a", "b"]);
  });

  it("throws, rather than settle it for ever, on an item its settling leaves due by the moment it settles at", () => {
    const q = new DueQueue<string>(
      (item, again, now) => `${item} is due again at ${again}, settled at ${now}`,
    );
    q.file("a", 10);
    q.file("b", 12);
    const moved: string[] = [];
    // "a" is taken past the moment; "b" is filed again at it.
    const settle = (item: string) => {
      moved.push(item);
      q.file(item, item === "a" ? 13 : 12);
    };
    // "a" moves from 10 to 13, past 12, and passes. "b" is still due at 12, and the check comes
    // after settling, so `moved` holds both.
    expect(() => q.drain(12, 100, settle)).toThrow("b is due again at 12, settled at 12");
    expect(moved).toEqual(["a", "b"]);
  });
});
