import { mkdtempSync, rmSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { serve } from "@hono/node-server";
import { serveStatic } from "@hono/node-server/serve-static";
import react from "@vitejs/plugin-react";
import { Hono } from "hono";
import { build } from "vite";
import { test } from "./fixtures";

export interface ServedHarness {
  /** The origin, without a trailing slash. */
  url: string;
  close(): void;
}

/**
 * Builds the harness page in e2e/<dir> into a folder of its own and serves it
 * on a free port. Requests under `prefixes` are passed on to `proxyTo`, so the
 * page reaches the emulator's hosts on its own origin, as the app does.
 */
export async function serveHarness(
  dir: string,
  proxy?: { proxyTo: string; prefixes: readonly string[] },
): Promise<ServedHarness> {
  const outDir = mkdtempSync(join(tmpdir(), `kovira-${dir}-`));
  await build({
    configFile: false,
    root: join(import.meta.dirname, dir),
    base: "./",
    logLevel: "warn",
    plugins: [react()],
    define: { __APP_VERSION__: JSON.stringify("0.0.0") },
    build: {
      outDir,
      emptyOutDir: true,
      target: "es2022",
      rolldownOptions: {
        // A harness imports the pages it drives directly; how the app splits them into chunks is not its concern.
        onLog(level, log, handler) {
          if (log.code !== "INEFFECTIVE_DYNAMIC_IMPORT") handler(level, log);
        },
      },
    },
  });
  const app = new Hono();
  for (const prefix of proxy?.prefixes ?? []) {
    app.all(`${prefix}/*`, (c) => {
      const url = new URL(c.req.url);
      return fetch(new Request(`${proxy!.proxyTo}${url.pathname}${url.search}`, c.req.raw));
    });
  }
  app.use("/*", serveStatic({ root: outDir }));
  return new Promise((resolve) => {
    const server = serve({ fetch: app.fetch, port: 0, hostname: "127.0.0.1" }, (info: AddressInfo) =>
      resolve({
        url: `http://127.0.0.1:${info.port}`,
        close: () => {
          server.close();
          rmSync(outDir, { recursive: true, force: true });
        },
      }),
    );
  });
}

/**
 * Serves the harness page in e2e/<dir> to the tests of the calling file: built
 * before them, closed after them. With `prefixes`, requests under those go to
 * the worker's emulator. `url` reads once the tests run.
 */
export function harnessFor(dir: string, prefixes?: readonly string[]): { readonly url: string } {
  let served: ServedHarness | null = null;
  if (prefixes) {
    test.beforeAll(async ({ emulatorUrl }) => {
      served = await serveHarness(dir, { proxyTo: emulatorUrl, prefixes });
    });
  } else {
    test.beforeAll(async () => {
      served = await serveHarness(dir);
    });
  }
  test.afterAll(() => served?.close());
  return {
    get url() {
      if (!served) throw new Error(`the ${dir} page is not served yet`);
      return served.url;
    },
  };
}
