// @vitest-environment node
import { existsSync } from "node:fs";
import { expect, it } from "vitest";
import { createEmulator } from "../app";
import { GROUPS, postRoutes } from "./groups";

it("sweeps every POST route in one group's file", () => {
  const swept = new Set(postRoutes(createEmulator()).map((r) => r.group));
  // A group without a test file drops out of `files`, so the first check shows it; the second
  // catches a group that no route falls into.
  const files = Object.keys(GROUPS).filter((g) => existsSync(new URL(`./${g}.test.ts`, import.meta.url)));
  expect(files).toEqual(Object.keys(GROUPS));
  expect([...swept].sort()).toEqual(Object.keys(GROUPS).sort());
});
