/*
 * Tests the import check in two ways: as a function that returns the violations it finds, and as
 * the script whose exit code fails a lint run. The cases write small source trees into temporary
 * directories, so a forbidden import can be planted without touching the app's sources. One test
 * turns the check on those sources themselves and expects no violation.
 */
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { checkImports } from "../scripts/check-imports";

const roots: string[] = [];

/** A source tree of the given files under a fresh root. */
function tree(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), "imports-"));
  roots.push(root);
  for (const [file, text] of Object.entries(files)) {
    // Creates the parent folders first. An existing folder is accepted, which matters when two
    // files share one, as Good.tsx and Bad.tsx do.
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), text);
  }
  return root;
}

afterEach(() => {
  // `splice(0)` empties the list while handing out its entries, so the next test starts with no
  // roots of an earlier one.
  for (const root of roots.splice(0)) rmSync(root, { recursive: true, force: true });
});

const COMMON = /common\/ imports nothing from module\//;
const PLATFORM = /platform\/ imports nothing from module\//;
const LAZY = /only lazily/;

describe("the import check", () => {
  // A row holds the importing file, its text and the expected reason, or null where the import is
  // allowed. Type-only, dynamic and re-exported imports count like plain ones. The allowances are
  // narrow: `common/module/` may load a module's page by a dynamic import but not its utils, and
  // another module's `utils/GoHttp` passes while `GoHttpParts` and `x/GoHttp` do not.
  it.each<[string, string, RegExp | null]>([
    ["common/widget/W.tsx", 'import { X } from "../../module/a/model/X";', COMMON],
    ["common/widget/W.tsx", 'import type { X } from "../../module/a/model/X";', COMMON],
    ["common/widget/W.tsx", 'const P = () => import("../../module/a/page/P");', COMMON],
    ["common/utils/T.ts", 'type X = typeof import("../../module/a/model/X");', COMMON],
    ["platform/kv.ts", 'export { X } from "../module/a/model/X";', PLATFORM],
    ["common/module/Pages.tsx", 'const P = () => import("../../module/a/page/P");', null],
    ["common/module/Pages.tsx", 'import P from "../../module/a/page/P";', LAZY],
    ["common/module/Pages.tsx", 'const U = () => import("../../module/a/utils/U");', LAZY],
    ["module/a/page/P.tsx", 'import { U } from "../../b/utils/U";', /another module's utils\//],
    ["module/a/page/P.tsx", 'import { W } from "../../b/widget/W";', /another module's widget\//],
    ["module/a/Shell.tsx", 'import { U } from "../b/utils/U";', /another module's utils\//],
    ["module/a/page/P.tsx", 'import { M } from "../../b/model/M";', null],
    ["module/a/page/P.tsx", 'import { GoHttp } from "../../b/utils/GoHttp";', null],
    ["module/a/page/P.tsx", 'import { X } from "../../b/utils/GoHttpParts";', /another module's utils\//],
    ["module/a/page/P.tsx", 'import { X } from "../../b/utils/x/GoHttp";', /another module's utils\//],
    ["module/a/page/P.tsx", 'import { U } from "../utils/U";', null],
    ["module/a/page/P.tsx", 'import { T } from "../../../common/utils/T";', null],
    ["common/widget/W.tsx", 'import { Pages } from "../module/Pages";', null],
    ["common/widget/W.tsx", '// import "../../module/a/X"\nexport const p = "../../module/a/X";', null],
  ])("%s with %j: %s", (file, text, reason) => {
    const found = checkImports(tree({ [file]: text }));
    // The empty pattern only satisfies the type: for a null reason this matcher is built but not
    // used.
    const refused = expect.objectContaining({ file, line: 1, reason: expect.stringMatching(reason ?? "") });
    // Compares the whole list, so a second violation reported for the same import fails the row
    // too.
    expect(found).toEqual(reason === null ? [] : [refused]);
  });

  it("finds the planted import among clean ones, by file and line", () => {
    const root = tree({
      "common/widget/Good.tsx": 'import { T } from "../utils/T";\n',
      "common/widget/Bad.tsx":
        'import { T } from "../utils/T";\n\nimport { X } from "../../module/a/model/X";\n',
      "module/a/page/P.tsx": 'import { M } from "../../b/model/M";\n',
    });
    expect(checkImports(root).map((v) => `${v.file}:${v.line}`)).toEqual(["common/widget/Bad.tsx:3"]);
  });

  it("passes on the app's own sources", () => {
    // The relative path is resolved against the working directory, so the tests have to be run
    // from the project's root.
    expect(checkImports("src")).toEqual([]);
  });

  it("fails the lint run on a planted import and names it", () => {
    const root = tree({ "platform/kv.ts": 'import { X } from "../module/a/model/X";\n' });
    // Runs the script as a process of its own, because the exit code and the error output can't be
    // seen through the imported function. Starting it takes time, hence the longer limit of 20
    // seconds.
    const run = spawnSync("npx", ["tsx", "scripts/check-imports.ts", root], { encoding: "utf8" });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain("platform/kv.ts:1");
  }, 20_000);
});
