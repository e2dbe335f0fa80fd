import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { gzipSync } from "node:zlib";
import react from "@vitejs/plugin-react";
import { build } from "vite";
import { startEmulator } from "../emulator/server";
import { precompress } from "../vite.config";
import { type Bench, kb, median, openPhonePage, root, splashPaint, sum } from "./lib";

const RUNS = 7;

/** The splash's first paint at `url`: a first visit with nothing cached, or a repeat visit. */
async function visit(browser: Parameters<Bench>[0]["browser"], url: string, repeat: boolean) {
  const phone = await openPhonePage(browser, repeat);
  try {
    if (repeat) {
      await phone.page.goto(url);
      await splashPaint(phone.page);
      await phone.page.waitForLoadState("networkidle");
      await phone.page.goto("about:blank");
      phone.scriptBytes.clear();
    }
    await phone.page.goto(url);
    return { paint: await splashPaint(phone.page), phone };
  } catch (e) {
    await phone.context.close();
    throw e;
  }
}

/** The median paint of each address; runs alternate between them, so that a slow spell hits both alike. */
async function paints(browser: Parameters<Bench>[0]["browser"], urls: string[], repeat: boolean) {
  const times = urls.map((): number[] => []);
  for (let run = 0; run < RUNS; run++) {
    for (const [i, url] of urls.entries()) {
      const { paint, phone } = await visit(browser, url, repeat);
      times[i].push(paint);
      await phone.context.close();
    }
  }
  return times.map(median);
}

/**
 * The splash picture's first paint on a slow phone (4× CPU, 150 ms, 1.6 Mbps),
 * against a floor: a plain Vite + React build showing only the picture, built
 * and served the same way in the same run. First visit with the cache off,
 * repeat visit with it on; scripts counted as sent.
 */
export const startupBench: Bench = async ({ url, browser }) => {
  const floorDir = resolve(root, "bench/out/floor");
  await build({
    configFile: false,
    root: resolve(root, "bench/floor"),
    base: "./",
    publicDir: resolve(root, "public"),
    plugins: [react(), precompress()],
    build: { outDir: floorDir, emptyOutDir: true, target: "es2022" },
    logLevel: "warn",
  });
  const floor = await startEmulator({ port: 0, staticDir: floorDir });
  try {
    // The app's first visit, kept open until the home shell is drawn and quiet: the first load's scripts.
    const { phone } = await visit(browser, `${url}/`, false);
    const beforePaint = sum(phone.scriptBytes.values());
    await phone.page.getByRole("tablist").waitFor({ timeout: 30_000 });
    await phone.page.waitForLoadState("networkidle");
    const firstLoad = sum(phone.scriptBytes.values());
    const firstLoadGzipped = sum(
      [...phone.scriptBytes.keys()].map(
        (path) => gzipSync(readFileSync(resolve(root, "dist", `.${path}`))).length,
      ),
    );
    await phone.context.close();

    const both = [`${url}/`, `${floor.url}/`];
    const [appFirst, floorFirst] = await paints(browser, both, false);
    const [appRepeat, floorRepeat] = await paints(browser, both, true);
    const app = { first: appFirst, repeat: appRepeat };
    const bare = { first: floorFirst, repeat: floorRepeat };
    const ratio = (a: number, b: number) => Math.round((a / b) * 100) / 100;
    return [
      { name: "scripts as sent before the splash's first paint", value: kb(beforePaint), unit: "KB" },
      {
        name: "scripts as sent for the first load (splash and home shell)",
        value: kb(firstLoad),
        unit: "KB",
      },
      { name: "the same scripts gzipped", value: kb(firstLoadGzipped), unit: "KB", aim: "< 150 KB" },
      {
        name: `splash first paint, first visit (median of ${RUNS})`,
        value: Math.round(app.first),
        unit: "ms",
      },
      { name: "floor first paint, first visit", value: Math.round(bare.first), unit: "ms" },
      { name: "app / floor, first visit", value: ratio(app.first, bare.first), unit: "×", aim: "≤ 1.2" },
      {
        name: `splash first paint, repeat visit (median of ${RUNS})`,
        value: Math.round(app.repeat),
        unit: "ms",
      },
      { name: "floor first paint, repeat visit", value: Math.round(bare.repeat), unit: "ms" },
      { name: "app / floor, repeat visit", value: ratio(app.repeat, bare.repeat), unit: "×", aim: "≤ 1.2" },
    ];
  } finally {
    await floor.close();
  }
};
