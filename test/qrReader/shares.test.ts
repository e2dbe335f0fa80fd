// @vitest-environment node
import { existsSync } from "node:fs";
import { expect, it } from "vitest";
import { fileOf, SHARES } from "./reads";

it("reads every share of the table in a file of its own", () => {
  // Shares count from 1: "at low contrast", with 2, needs contrast-1.test.ts and
  // contrast-2.test.ts.
  const files = Object.entries(SHARES).flatMap(([of, n]) =>
    Array.from({ length: n }, (_, i) => fileOf(of as keyof typeof SHARES, i + 1)),
  );
  // Comparing the missing names with an empty list makes a failure name them.
  expect(files.filter((file) => !existsSync(new URL(`./${file}`, import.meta.url)))).toEqual([]);
});
