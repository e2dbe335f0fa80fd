/**
 * Fails when an import crosses a layer the app keeps apart:
 * - `common/` and `platform/` import nothing from `module/`; the page
 *   directory (`common/module/`) alone loads modules' pages, lazily;
 * - a module takes nothing from another module's `utils/` or `widget/`, except
 *   its request class `utils/GoHttp`: a module's requests are its service to others.
 * Biome's restricted imports match the text of a path, not the file it names,
 * so they cannot tell a module's own `utils/` from another's.
 *
 *     tsx scripts/check-imports.ts [root]     (root defaults to src)
 */
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import { pathToFileURL } from "node:url";
import ts from "typescript";

export interface ImportViolation {
  /** The importing file, relative to the root, with "/" separators. */
  file: string;
  line: number;
  specifier: string;
  reason: string;
}

interface ImportSite {
  specifier: string;
  line: number;
  dynamic: boolean;
}

function importsOf(path: string): ImportSite[] {
  const text = readFileSync(path, "utf8");
  const kind = path.endsWith(".tsx") ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, false, kind);
  const sites: ImportSite[] = [];
  const add = (node: ts.Node | undefined, dynamic: boolean) => {
    if (!node || !ts.isStringLiteralLike(node)) return;
    const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
    sites.push({ specifier: node.text, line, dynamic });
  };
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) add(node.moduleSpecifier, false);
    else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference))
      add(node.moduleReference.expression, false);
    else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument))
      add(node.argument.literal, false);
    else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword)
      add(node.arguments[0], true);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return sites;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx|mts|cts)$/.test(entry.name) && !entry.name.endsWith(".d.ts") ? [path] : [];
  });
}

const slashed = (path: string) => path.split(sep).join("/");

/** Why an import of `target` from `file` (both relative to the root) is refused, or null. */
export function refusal(file: string, target: string, dynamic: boolean): string | null {
  const from = file.split("/");
  const to = target.split("/");
  if (to[0] === "module" && (from[0] === "common" || from[0] === "platform")) {
    const lazyPage = dynamic && from[1] === "module" && to[2] === "page";
    if (!lazyPage) {
      return from[1] === "module"
        ? "the page directory loads a module's page only lazily, with import()"
        : `${from[0]}/ imports nothing from module/: open a page through common/module/Pages`;
    }
  }
  const requests = to[2] === "utils" && /^GoHttp(\.tsx?)?$/.test(to[3] ?? "") && to.length === 4;
  const shared = /^(utils|widget)$/.test(to[2] ?? "") && !requests;
  if (from[0] === "module" && to[0] === "module" && from[1] !== to[1] && shared) {
    return `a module takes nothing from another module's ${to[2]}/: move what both need to common/`;
  }
  return null;
}

/** Every refused import of the TypeScript files under `root`. */
export function checkImports(root: string): ImportViolation[] {
  const base = resolve(root);
  const violations: ImportViolation[] = [];
  for (const path of sourceFiles(base)) {
    const file = slashed(relative(base, path));
    for (const site of importsOf(path)) {
      if (!site.specifier.startsWith(".")) continue;
      const target = slashed(relative(base, resolve(dirname(path), site.specifier)));
      if (target.startsWith("..")) continue;
      const reason = refusal(file, target, site.dynamic);
      if (reason) violations.push({ file, line: site.line, specifier: site.specifier, reason });
    }
  }
  return violations;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const root = process.argv[2] ?? "src";
  const violations = checkImports(root);
  for (const v of violations) console.error(`${root}/${v.file}:${v.line}: "${v.specifier}": ${v.reason}`);
  if (violations.length > 0) {
    console.error(`${violations.length} import(s) cross a boundary.`);
    process.exit(1);
  }
  console.log("imports keep their boundaries");
}
