/**
 * The layers the app keeps apart, checked by `npm run lint`:
 * - `common/` and `platform/` import nothing from `module/`; the page
 *   directory (`common/module/`) alone loads modules' pages, lazily;
 * - a module takes nothing from another module's `utils/` or `widget/`, except
 *   its request class `utils/GoHttp`: a module's requests are its service to others;
 * - the emulator's routes import nothing of `emulator/app.ts`, which builds
 *   the emulator from them;
 * - no circle of static imports, in the app or the emulator.
 * Type-only imports count for the layers (they still tie the code together)
 * but not for circles, which they cannot make at run time. Every rule,
 * the circle rule too, is an error.
 */
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: "common-imports-no-module",
      comment: "common/ and platform/ import nothing from module/: open a page through common/module/Pages",
      severity: "error",
      from: { path: "^src/(common|platform)/", pathNot: "^src/common/module/" },
      to: { path: "^src/module/" },
    },
    {
      name: "pages-load-lazily",
      comment: "the page directory loads a module's page only lazily, with import()",
      severity: "error",
      from: { path: "^src/common/module/" },
      to: { path: "^src/module/", dependencyTypesNot: ["dynamic-import"] },
    },
    {
      name: "pages-only",
      comment: "the page directory loads nothing of a module but its pages",
      severity: "error",
      from: { path: "^src/common/module/" },
      to: { path: "^src/module/", pathNot: "^src/module/[^/]+/page/" },
    },
    {
      name: "module-keeps-its-helpers",
      comment:
        "a module takes nothing from another module's utils/ or widget/ but its utils/GoHttp: move what both need to common/",
      severity: "error",
      from: { path: "^src/module/([^/]+)/" },
      to: {
        path: "^src/module/[^/]+/(utils|widget)/",
        pathNot: ["^src/module/$1/", "^src/module/[^/]+/utils/GoHttp\\.tsx?$"],
      },
    },
    {
      name: "emulator-routes-below-app",
      comment:
        "the emulator's routes and middleware stand below app.ts, which builds the emulator from them: take the context and limits from context.ts and limits.ts",
      severity: "error",
      from: { path: "^emulator/(routes/|bodyLimit|input|envelope|faults)", pathNot: "\\.test\\.ts$" },
      to: { path: "^emulator/app\\.ts$" },
    },
    {
      name: "no-circle",
      comment: "a circle of static imports: move what both sides need to a file of its own",
      severity: "error",
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ["type-only", "dynamic-import"] } },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    exclude: { path: "(^|/)(node_modules|dist|test-results|playwright-report)/" },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    enhancedResolveOptions: {
      extensions: [".ts", ".tsx", ".js", ".mjs", ".cjs", ".json"],
      conditionNames: ["import", "require", "node", "default", "types"],
      exportsFields: ["exports"],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
