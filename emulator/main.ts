/*
 * Starts the emulator with its port, host, static directory and logging taken from environment
 * variables or defaults, then prints its address. On SIGINT or SIGTERM the process exits once
 * closing has finished.
 */
import { resolve } from "node:path";
import { startEmulator } from "./server";

const port = Number.parseInt(process.env.PORT ?? "8080", 10);
const quiet = process.env.EMULATOR_QUIET === "1";

const running = await startEmulator({
  port,
  host: process.env.HOST ?? "127.0.0.1",
  staticDir: resolve(process.env.DIST_DIR ?? resolve(import.meta.dirname, "../dist")),
  log: (line) => {
    if (!quiet) console.log(`[emulator] ${line}`);
  },
});
console.log(`Kovira is running at ${running.url}/ (platform emulator on the same port)`);

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => {
    running.close().then(() => process.exit(0));
  });
}
