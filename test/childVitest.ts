import { execFile } from "node:child_process";
import { resolve } from "node:path";

const root = resolve(import.meta.dirname, "..");

/**
 * Runs Vitest on the files matching `filter` in a process of its own, with
 * `env` added to this one's environment (less what ties it to this run), and
 * answers its exit code and all it printed, without colours.
 */
export function childVitest(
  filter: string,
  env: Record<string, string>,
): Promise<{ code: number; output: string }> {
  const own = Object.fromEntries(
    Object.entries(process.env).filter(([k]) => !k.startsWith("VITEST") && k !== "FORCE_COLOR"),
  );
  return new Promise((resolve) => {
    execFile(
      process.execPath,
      ["node_modules/vitest/vitest.mjs", "run", filter],
      { cwd: root, env: { ...own, ...env, NO_COLOR: "1" } },
      (error, stdout, stderr) =>
        resolve({ code: error ? (error.code as number) || 1 : 0, output: stdout + stderr }),
    );
  });
}
