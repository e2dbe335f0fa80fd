// @vitest-environment node
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { expect, it } from "vitest";

/**
 * Checks the lock file's packages against the `allowScripts` of package.json, and fails listing
 * each one with an install script that has no entry there.
 */
const read = (file: string) => JSON.parse(readFileSync(resolve(import.meta.dirname, "..", file), "utf8"));

it("every dependency with an install script has been reviewed in allowScripts, so npm ci runs it without a warning", () => {
  const decided: Record<string, boolean> = read("package.json").allowScripts ?? {};
  const packages: Record<string, { version?: string; hasInstallScript?: boolean }> =
    read("package-lock.json").packages;
  // The root's own key is empty and skipped. `node_modules/a/node_modules/b` gives `b`, as the
  // last `node_modules/` counts. An entry set to false also decides a package, since `in` looks at
  // keys alone.
  const undecided = Object.entries(packages)
    .filter(([path, p]) => path !== "" && p.hasInstallScript)
    .map(([path, p]) => ({
      name: path.slice(path.lastIndexOf("node_modules/") + "node_modules/".length),
      ...p,
    }))
    .filter(({ name, version }) => !(name in decided) && !(`${name}@${version}` in decided))
    .map(({ name, version }) => `${name}@${version}`);
  expect(undecided).toEqual([]);
});
