/*
 * Runs the orders bench alone in its own Chromium, which is closed even when it throws.
 */
import { launchChromium } from "/work/wt-orders/bench/lib";
import { ordersBench } from "/work/wt-orders/bench/orders";
const browser = await launchChromium();
try {
  for (const f of await ordersBench({ url: "", browser })) console.log(f.name, f.value, f.unit);
} finally {
  await browser.close();
}
