import { execFileSync } from "node:child_process";
import { defineConfig, devices } from "@playwright/test";

/** Debian's Chromium (or CHROMIUM_PATH); Playwright's own browser download is never used. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      return execFileSync("which", [name], { encoding: "utf8" }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH");
}

// The roads reckon their days as the phone does, in 泸州 on the servers' China time.
process.env.TZ = "Asia/Shanghai";

export default defineConfig({
  testDir: "e2e",
  outputDir: "test-results",
  // Each worker starts an emulator of its own (e2e/fixtures.ts), so tests run side by side.
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 4,
  retries: 0,
  reporter: [["list"]],
  use: {
    ...devices["Pixel 5"],
    browserName: "chromium",
    // The phone is in 泸州, on the servers' China time, whatever zone the machine keeps;
    // a run about a phone elsewhere names its zone in TEST_PHONE_ZONE.
    timezoneId: process.env.TEST_PHONE_ZONE || "Asia/Shanghai",
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        "--use-fake-device-for-media-stream",
        "--use-fake-ui-for-media-stream",
      ],
    },
    trace: "retain-on-failure",
  },
});
