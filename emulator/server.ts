import { existsSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { join } from "node:path";
import { serve } from "@hono/node-server";
import { Hono } from "hono";
import { createEmulator, type Emulator, type EmulatorOptions } from "./app";
import { staticSite } from "./staticFiles";

export interface RunningEmulator {
  url: string;
  emulator: Emulator;
  close(): Promise<void>;
}

export interface ServeOptions extends EmulatorOptions {
  /** 0 takes a free port. */
  port?: number;
  host?: string;
  /** The built app to serve beside the hosts; none in request tests. */
  staticDir?: string;
}

export function startEmulator(options: ServeOptions = {}): Promise<RunningEmulator> {
  const emulator = createEmulator(options);
  const root = new Hono();
  root.route("/", emulator.app);
  const dir = options.staticDir;
  if (dir && existsSync(join(dir, "index.html"))) {
    // The app has one page; every other address that no host answers is that page.
    root.get("*", staticSite(dir));
  }
  const host = options.host ?? "127.0.0.1";
  return new Promise((resolve) => {
    const server = serve(
      { fetch: root.fetch, port: options.port ?? 0, hostname: host },
      (info: AddressInfo) => {
        resolve({
          url: `http://${host}:${info.port}`,
          emulator,
          close: () =>
            new Promise((done) => {
              emulator.faults.clear();
              server.close(() => done());
              if ("closeAllConnections" in server) server.closeAllConnections();
            }),
        });
      },
    );
  });
}
