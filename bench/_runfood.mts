/*
 * Runs the dish-menu bench alone on a freshly served app, closing browser and server even on
 * failure.
 */
import { foodBench } from "./food";
import { launchChromium, serveBuiltApp } from "./lib";
const server = await serveBuiltApp();
const browser = await launchChromium();
try {
  for (const f of await foodBench({ url: server.url, browser })) console.log(`  ${f.name}: ${f.value} ${f.unit}`);
} finally {
  await browser.close();
  await server.close();
}
