import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

/** The station list benchmark's own page, built apart from the app into bench/out/stations. */
export default defineConfig({
  root: import.meta.dirname,
  base: "./",
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify("bench") },
  build: {
    outDir: resolve(import.meta.dirname, "../out/stations"),
    emptyOutDir: true,
    target: "es2022",
  },
  logLevel: "warn",
});
