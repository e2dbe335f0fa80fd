import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { type Browser, chromium } from "@playwright/test";
import { type RunningEmulator, startEmulator } from "../emulator/server";
import config from "../playwright.config";

export const root = resolve(import.meta.dirname, "..");

/** The built app served by the emulator on a free port. */
export async function serveBuiltApp(): Promise<RunningEmulator> {
  const dist = resolve(root, "dist");
  if (!existsSync(resolve(dist, "index.html"))) throw new Error("run `npm run build` first");
  return startEmulator({ port: 0, staticDir: dist });
}

export async function launchChromium(): Promise<Browser> {
  const launch = config.use?.launchOptions ?? {};
  return chromium.launch({ ...launch, headless: true });
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** One figure of the report. */
export interface Figure {
  name: string;
  value: number;
  unit: string;
  aim?: string;
}

export type Bench = (ctx: { url: string; browser: Browser }) => Promise<Figure[]>;
