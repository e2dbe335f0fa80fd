import "fake-indexeddb/auto";
import { cleanup } from "@testing-library/react";
import { afterEach, beforeEach } from "vitest";
import { resetPlatform } from "../src/platform";
import { keepTestClock, setTestClock } from "./clock";

// Set before the test file is read, so what it makes at load or in beforeAll is dated by it too.
setTestClock();

beforeEach(() => {
  keepTestClock();
});

afterEach(() => {
  cleanup();
  resetPlatform();
});
