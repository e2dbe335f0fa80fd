import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig, type UserConfig } from "vite";

/**
 * A benchmark's own page in `dir`, built apart from the app into bench/out/<out>.
 * The page configs import this as "../pageConfig.js": with the ending the
 * config loader finds it without a warning.
 */
export function benchPage(dir: string, out: string): UserConfig {
  return defineConfig({
    root: dir,
    base: "./",
    // The app's own pictures (its error picture among them), as the app serves them.
    publicDir: resolve(dir, "../../public"),
    plugins: [react()],
    define: { __APP_VERSION__: JSON.stringify("bench") },
    build: {
      outDir: resolve(dir, "../out", out),
      emptyOutDir: true,
      target: "es2022",
    },
    logLevel: "warn",
  });
}
