import { type ChildProcess, spawn } from "node:child_process";
import { resolve } from "node:path";
import { test as base } from "@playwright/test";

export { expect, type Page, type Route } from "@playwright/test";

const root = resolve(import.meta.dirname, "..");

/** Starts `npm start`'s server on a free port and answers its origin once it listens. */
function startServer(): Promise<{ url: string; child: ChildProcess }> {
  const child = spawn(process.execPath, ["--import", "tsx", "emulator/main.ts"], {
    cwd: root,
    env: { ...process.env, PORT: "0", EMULATOR_QUIET: "1", DIST_DIR: process.env.DIST_DIR ?? "dist" },
    stdio: ["ignore", "pipe", "inherit"],
  });
  return new Promise((done, fail) => {
    let out = "";
    const timer = setTimeout(() => fail(new Error(`the emulator did not start:\n${out}`)), 30_000);
    child.once("exit", (code) => fail(new Error(`the emulator exited with ${code}:\n${out}`)));
    child.stdout?.on("data", (chunk: Buffer) => {
      out += chunk.toString();
      const url = /running at (http:\/\/\S+?)\/? /.exec(out)?.[1];
      if (url) {
        clearTimeout(timer);
        done({ url, child });
      }
    });
  });
}

/**
 * Each worker has an emulator of its own, so specs can run side by side: its
 * in-memory state and fault switch belong to the tests of that worker alone.
 */
export const test = base.extend<object, { emulatorUrl: string }>({
  emulatorUrl: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixture's dependencies from this pattern
    async ({}, use) => {
      const { url, child } = await startServer();
      await use(url);
      child.kill();
    },
    { scope: "worker" },
  ],
  baseURL: async ({ emulatorUrl }, use) => use(emulatorUrl),
});
