import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { type Bench, median, root } from "./lib";

const RUNS = 5;

/** The JS the first page loads (gzipped) and the splash picture's first paint under 4× CPU throttling. */
export const startupBench: Bench = async ({ url, browser }) => {
  const paints: number[] = [];
  let jsBytes = 0;
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 393, height: 851 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const scripts = new Set<string>();
    page.on("response", (r) => {
      if (r.request().resourceType() === "script") scripts.add(new URL(r.url()).pathname);
    });
    await page.goto(`${url}/`, { waitUntil: "load" });
    const paint = await page.evaluate(
      () =>
        new Promise<number>((done) => {
          new PerformanceObserver((list) => {
            const entry = list
              .getEntries()
              .find((e) => (e as { identifier?: string }).identifier === "splash");
            if (entry)
              done(
                (entry as unknown as { renderTime: number; loadTime: number }).renderTime || entry.startTime,
              );
          }).observe({ type: "element", buffered: true });
        }),
    );
    paints.push(paint);
    if (run === 0) {
      await page.waitForLoadState("networkidle");
      for (const path of scripts) {
        jsBytes += gzipSync(readFileSync(resolve(root, "dist", `.${path}`))).length;
      }
    }
    await context.close();
  }
  return [
    { name: "first page JS, gzipped", value: Math.round(jsBytes / 102.4) / 10, unit: "KB", aim: "< 150 KB" },
    {
      name: "splash picture first paint (4× CPU throttling, median of 5)",
      value: Math.round(median(paints)),
      unit: "ms",
    },
  ];
};
