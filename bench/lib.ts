import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { type Browser, type BrowserContext, type CDPSession, chromium, type Page } from "@playwright/test";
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
  /** A remark about the run rather than a measure: printed as its name alone. */
  warning?: true;
}

/** A remark about the run, printed among its figures. */
export const warning = (name: string): Figure => ({ name, value: Number.NaN, unit: "", warning: true });

export type Bench = (ctx: { url: string; browser: Browser }) => Promise<Figure[]>;

/** A mid-range phone on a slow mobile network: 4× CPU slowdown, 150 ms, 1.6 Mbps down, 750 kbps up. */
export const SLOW_PHONE = {
  cpuRate: 4,
  network: {
    offline: false,
    latency: 150,
    downloadThroughput: 1_600_000 / 8,
    uploadThroughput: 750_000 / 8,
  },
} as const;

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  /** Bytes received per script address, as sent (compressed, headers included). */
  scriptBytes: Map<string, number>;
}

/** A fresh page on the slow phone; `cache: false` loads everything from the network. */
export async function openPhonePage(browser: Browser, cache: boolean): Promise<PhonePage> {
  const context = await browser.newContext({ viewport: { width: 393, height: 851 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: !cache });
  await cdp.send("Network.emulateNetworkConditions", SLOW_PHONE.network);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: SLOW_PHONE.cpuRate });
  const scripts = new Map<string, string>();
  const scriptBytes = new Map<string, number>();
  cdp.on("Network.responseReceived", (e) => {
    if (e.type === "Script") scripts.set(e.requestId, new URL(e.response.url).pathname);
  });
  cdp.on("Network.loadingFinished", (e) => {
    const path = scripts.get(e.requestId);
    if (path) scriptBytes.set(path, (scriptBytes.get(path) ?? 0) + e.encodedDataLength);
  });
  return { context, page, cdp, scriptBytes };
}

/** When the element marked `elementtiming="splash"` was first drawn, in ms from the navigation. */
export function splashPaint(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((done, fail) => {
        setTimeout(() => fail(new Error("the splash was not drawn within 30 s")), 30_000);
        new PerformanceObserver((list) => {
          const entry = list.getEntries().find((e) => (e as { identifier?: string }).identifier === "splash");
          const t = entry as unknown as { renderTime: number; loadTime: number } | undefined;
          if (t) done(t.renderTime || t.loadTime);
        }).observe({ type: "element", buffered: true });
      }),
  );
}

export const kb = (bytes: number) => Math.round(bytes / 102.4) / 10;
export const sum = (values: Iterable<number>) => [...values].reduce((a, b) => a + b, 0);
