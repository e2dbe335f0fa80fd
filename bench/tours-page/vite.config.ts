import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

/** The tour benchmarks' own page, built apart from the app into bench/out/tours. */
export default defineConfig({
  root: import.meta.dirname,
  base: "./",
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify("bench") },
  build: {
    outDir: resolve(import.meta.dirname, "../out/tours"),
    emptyOutDir: true,
    target: "es2022",
  },
  logLevel: "warn",
});
