import "fake-indexeddb/auto";
import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";
import { resetPlatform } from "../src/platform";

afterEach(() => {
  cleanup();
  resetPlatform();
});
