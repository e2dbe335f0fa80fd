import { readFileSync } from "node:fs";
import { readdir, readFile, writeFile } from "node:fs/promises";
import { extname, join } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";
import { getRequestListener } from "@hono/node-server";
import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv, type Plugin } from "vite";
import type * as EmulatorApp from "./emulator/app";
import type * as EmulatorHosts from "./emulator/hosts";

// The emulated map service takes any key; a demonstration key lets fixes carry addresses.
if (!process.env.VITE_AMAP_IOS_KEY && !process.env.VITE_AMAP_ANDROID_KEY) {
  process.env.VITE_AMAP_IOS_KEY = "0123456789abcdef0123456789abcdef";
  process.env.VITE_AMAP_ANDROID_KEY = "fedcba9876543210fedcba9876543210";
}

/**
 * The emulated bus back office knows one service login: a build against the
 * emulator (no main API address of its own) without a pair of its own takes
 * that one. A build pointed at real hosts keeps the pair empty unless it is set.
 */
function fillBusDemoPair(mode: string): void {
  const env = { ...loadEnv(mode, process.cwd(), "VITE_"), ...process.env };
  if (env.VITE_MAIN_API_URL || env.VITE_BUS_USER_NAME || env.VITE_BUS_PASS_WORD) return;
  const bus = JSON.parse(readFileSync(new URL("./emulator/data/busLogin.json", import.meta.url), "utf8")) as {
    userName: string;
    passWord: string;
  };
  process.env.VITE_BUS_USER_NAME = bus.userName;
  process.env.VITE_BUS_PASS_WORD = bus.passWord;
}

const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  version: string;
};

/** In `npm run dev` the emulated hosts answer on Vite's own port, as they do in `npm start`. */
function emulatorPlugin(): Plugin {
  return {
    name: "kovira-emulator",
    apply: "serve",
    async configureServer(server) {
      // Loaded through Vite itself, so the emulator's TypeScript needs no separate build.
      const { createEmulator } = (await server.ssrLoadModule("/emulator/app.ts")) as typeof EmulatorApp;
      const { HOSTS, CONTROL } = (await server.ssrLoadModule("/emulator/hosts.ts")) as typeof EmulatorHosts;
      const emulator = createEmulator({ log: (line) => console.log(`[emulator] ${line}`) });
      const listener = getRequestListener(emulator.app.fetch);
      const prefixes = [...Object.values(HOSTS), CONTROL].map((p) => `${p}/`);
      server.middlewares.use((req, res, next) => {
        if (prefixes.some((p) => req.url?.startsWith(p))) listener(req, res);
        else next();
      });
    },
  };
}

/** Text worth compressing; pictures are compressed already. Below 1 KB a copy saves less than it costs. */
const COMPRESSIBLE = new Set([".html", ".js", ".mjs", ".css", ".json", ".svg", ".txt", ".wasm"]);
const MIN_COMPRESSED_BYTES = 1024;

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((e) => (e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)])),
  );
  return nested.flat();
}

/** Writes a `.br` and a `.gz` beside each text file of the build, which the emulator's server sends as they are. */
export function precompress(): Plugin {
  const brotli = promisify(brotliCompress);
  const gz = promisify(gzip);
  return {
    name: "kovira-precompress",
    apply: "build",
    async writeBundle(options) {
      if (!options.dir) return;
      const files = (await filesUnder(options.dir)).filter((f) => COMPRESSIBLE.has(extname(f)));
      await Promise.all(
        files.map(async (file) => {
          const data = await readFile(file);
          if (data.length < MIN_COMPRESSED_BYTES) return;
          const [br, gzipped] = await Promise.all([
            brotli(data, { params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY } }),
            gz(data, { level: constants.Z_BEST_COMPRESSION }),
          ]);
          await Promise.all([writeFile(`${file}.br`, br), writeFile(`${file}.gz`, gzipped)]);
        }),
      );
    },
  };
}

export default defineConfig(({ mode }) => {
  fillBusDemoPair(mode);
  return {
    base: "./",
    plugins: [react(), emulatorPlugin(), precompress()],
    define: { __APP_VERSION__: JSON.stringify(pkg.version) },
    // What `npm start` serves carries no source maps.
    build: { target: "es2022", sourcemap: false },
  };
});
