import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

// The phone is in 泸州 and keeps the servers' China time, whatever zone the machine keeps;
// a run about another zone names it in TEST_PHONE_ZONE.
process.env.TZ = process.env.TEST_PHONE_ZONE || "Asia/Shanghai";

export default defineConfig({
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify("1.0.0") },
  test: {
    environment: "jsdom",
    include: ["src/**/*.test.{ts,tsx}", "emulator/**/*.test.ts", "test/**/*.test.{ts,tsx}"],
    setupFiles: ["test/setup.ts"],
    restoreMocks: true,
    // A budget catches a test that hangs, not a busy machine: many times the run of any test that keeps
    // this one, which a machine running twice its cores' work stretches several times over.
    testTimeout: 30_000,
    // What a passing test logs is the app's own chatter; a failing test shows it with its report.
    silent: "passed-only",
    // Node 20's engine gives a JSON.parse reviver the numbers' text only behind this flag; browsers and later Node do.
    execArgv: Number(process.versions.node.split(".")[0]) < 22 ? ["--harmony-json-parse-with-source"] : [],
  },
});
