import "fake-indexeddb/auto";
import { cleanup, configure } from "@testing-library/react";
import { afterEach, beforeEach } from "vitest";
import { resetPlatform } from "../src/platform";
import { keepTestClock, setTestClock } from "./clock";

// A wait for the page (its code loaded, its answers drawn) catches a page that never comes, not a busy machine.
configure({ asyncUtilTimeout: 10_000 });

// jsdom plays no media and reports pause() and load() as not implemented, on the console: a page that lets
// its player go as it closes (a browser's pause, then load without a source) does nothing here instead.
if (typeof HTMLMediaElement !== "undefined") {
  HTMLMediaElement.prototype.pause = () => {};
  HTMLMediaElement.prototype.load = () => {};
}

// Set before the test file is read, so what it makes at load or in beforeAll is dated by it too.
setTestClock();

beforeEach(() => {
  keepTestClock();
});

afterEach(() => {
  cleanup();
  resetPlatform();
});
