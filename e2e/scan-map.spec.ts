import { CONTROL, HOSTS } from "../emulator/hosts";
import { withCameraClip, withCameraShowing } from "./fakeCamera";
import { expect, type Page } from "./fixtures";
import { logIn } from "./logIn";
import { paperClip } from "./qrClip";
import { type ServedHarness, serveHarness } from "./serveHarness";

/** The emulator's demo page under an address of 111 characters, one word too wide for any dialog. */
function demoAddress(emulatorUrl: string): string {
  const start = `${emulatorUrl}${CONTROL}/demo-page?from=scan&code=`;
  return start.padEnd(111, "k");
}

/** The worker's camera shows the code of the emulator's demo page. */
const test = withCameraShowing(demoAddress);

let harness: ServedHarness;
test.beforeAll(async ({ emulatorUrl }) => {
  harness = await serveHarness("map-harness", {
    proxyTo: emulatorUrl,
    prefixes: [HOSTS.geocode, CONTROL, "/images"],
  });
});
test.afterAll(() => harness?.close());

test.beforeEach(async ({ request }) => {
  await request.post(`${CONTROL}/reset`);
});

test("a scanned web address is shown and opens once confirmed", async ({ page, emulatorUrl }) => {
  const address = demoAddress(emulatorUrl);
  const requested: string[] = [];
  page.on("request", (r) => requested.push(r.url()));
  const wasm = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(".wasm"));
  await page.goto("/");
  await expect(page.getByRole("tab", { name: "首页" })).toHaveAttribute("aria-selected", "true", {
    timeout: 8000,
  });
  // The frame reader and its wasm load with the scanner, not with the first page.
  expect(requested.filter((url) => url.endsWith(".wasm"))).toEqual([]);
  await page.evaluate(() =>
    document.addEventListener("click", (e) => ((window as { tapAt?: number }).tapAt = e.timeStamp), {
      capture: true,
      once: true,
    }),
  );
  await page.getByRole("button", { name: "扫一扫" }).click();
  await expect(page.getByRole("button", { name: "取消" })).toBeVisible();

  const result = page.getByRole("dialog", { name: "扫描结果" });
  await expect(result).toContainText(address, { timeout: 15_000 });
  await expect(page.getByLabel("相机预览")).toHaveCount(0);
  // Chromium here has no detector of its own: the bundled reader read the frame, its wasm from the app's origin.
  const reader = await wasm;
  expect(new URL(reader.url()).origin).toBe(emulatorUrl);
  expect(reader.headers()["content-type"]).toBe("application/wasm");
  expect(reader.headers()["cache-control"]).toContain("immutable");
  expect(requested.filter((url) => new URL(url).origin !== emulatorUrl)).toEqual([]);
  const previewMs = await page.evaluate(() => {
    const mark = performance.getEntriesByName("qr-preview")[0];
    return mark ? Math.round(mark.startTime - ((window as { tapAt?: number }).tapAt ?? 0)) : null;
  });
  // A figure for the report, not a line of the run's output.
  test.info().annotations.push({ type: "scan tap to first preview frame", description: `${previewMs} ms` });

  await result.getByRole("button", { name: "确定" }).click();
  const frame = page.frameLocator(`iframe[title="${address}"]`);
  await expect(frame.getByRole("heading", { name: "Kovira 演示页" })).toBeVisible();
});

/** Opens the scanner from the home page, as a phone of 390 × 844 shows it. */
async function openScanner(page: Page): Promise<void> {
  await page.goto("/");
  await page.getByRole("button", { name: "扫一扫" }).click();
  await expect(page.getByRole("button", { name: "取消" })).toBeVisible();
}

/** The scanned text lies within the result dialog, which fits the screen with both its buttons. */
async function shownWithin(page: Page, text: string): Promise<void> {
  const result = page.getByRole("dialog", { name: "扫描结果" });
  const shown = result.getByText(text, { exact: true });
  await expect(shown).toBeVisible({ timeout: 15_000 });
  const card = (await result.boundingBox())!;
  const block = (await shown.boundingBox())!;
  expect(block.x).toBeGreaterThanOrEqual(card.x);
  expect(block.x + block.width).toBeLessThanOrEqual(card.x + card.width);
  expect(await shown.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  expect(card.y).toBeGreaterThanOrEqual(0);
  expect(card.y + card.height).toBeLessThanOrEqual(844);
  for (const name of ["取消", "确定"])
    await expect(result.getByRole("button", { name })).toBeInViewport({ ratio: 1 });
}

test.describe("the result dialog on a phone of 390 × 844", () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test("wraps a long address within itself", async ({ page, emulatorUrl }) => {
    await openScanner(page);
    await shownWithin(page, demoAddress(emulatorUrl));
  });

  /** A text of 2,000 digits: one word, taller than the screen once wrapped. */
  const LONG_TEXT = Array.from({ length: 2000 }, (_, i) => String(i % 10)).join("");
  const reading = withCameraShowing(() => LONG_TEXT, "L");

  reading("scrolls a text taller than the screen inside itself, its buttons in reach", async ({ page }) => {
    await openScanner(page);
    await shownWithin(page, LONG_TEXT);
    const shown = page.getByRole("dialog", { name: "扫描结果" }).getByText(LONG_TEXT, { exact: true });
    expect(await shown.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  });
});

/** A camera that shows bare paper two frames a second. */
const slowCamera = withCameraClip(() => paperClip(2));

slowCamera(
  "with no code in view, the scanner reads each camera frame once and lays out nothing as it runs",
  async ({ page }) => {
    // Each frame read is drawn to a canvas and its pixels taken once.
    await page.addInitScript(() => {
      const counted = window as unknown as { framesRead: number };
      counted.framesRead = 0;
      const take = CanvasRenderingContext2D.prototype.getImageData;
      CanvasRenderingContext2D.prototype.getImageData = function (...args: Parameters<typeof take>) {
        counted.framesRead++;
        return take.apply(this, args);
      };
    });
    await openScanner(page);
    // What moves on the open scanner is moved by the compositor: no property that lays out the page.
    const animated = await page
      .getByRole("dialog", { name: "扫一扫" })
      .evaluate((scanner) =>
        scanner
          .getAnimations({ subtree: true })
          .flatMap((a) =>
            (a.effect as KeyframeEffect)
              .getKeyframes()
              .flatMap((k) =>
                Object.keys(k).filter(
                  (p) => !["offset", "computedOffset", "easing", "composite"].includes(p),
                ),
              ),
          ),
      );
    expect(animated.length).toBeGreaterThan(0);
    expect(new Set(animated)).toEqual(new Set(["transform"]));
    const framesRead = () => page.evaluate(() => (window as unknown as { framesRead: number }).framesRead);
    await expect.poll(framesRead, { timeout: 15_000 }).toBeGreaterThan(0);
    const [before, from] = [await framesRead(), Date.now()];
    await page.waitForTimeout(3000);
    const seconds = (Date.now() - from) / 1000;
    expect(await framesRead()).toBeLessThanOrEqual(before + Math.ceil(seconds * 2) + 1);
  },
);

for (const held of [false, true])
  for (const leave of ["back", "reload"] as const)
    slowCamera(
      `${leave === "back" ? "back" : "a reload"} while the scanner reads${held ? ", its reader on its way," : ""} leaves nothing of it`,
      async ({ page }) => {
        let release = () => {};
        // The reader's wasm held until the page is left: the scanner's own load is on its way.
        if (held)
          await page.route("**/*.wasm", (route) => {
            release = () => void route.continue().catch(() => {});
          });
        await openScanner(page);
        await (leave === "back" ? page.goBack() : page.reload());
        release();
        await expect(page.getByRole("tab", { name: "首页" })).toBeVisible({ timeout: 10_000 });
        // Nothing of the scanner comes later either: no dialog, no preview, no camera left running.
        await page.waitForTimeout(1000);
        await expect(page.getByRole("dialog", { name: "扫一扫" })).toHaveCount(0);
        await expect(page.getByRole("dialog", { name: "扫描结果" })).toHaveCount(0);
        await expect(page.getByLabel("相机预览")).toHaveCount(0);
        const cameras = await page.evaluate(
          () => [...document.querySelectorAll("video")].filter((v) => v.srcObject !== null).length,
        );
        expect(cameras).toBe(0);
      },
    );

/** A merchant's dynamic collection code as the emulator hands it out, one whose drawn modules are hard to read. */
const COLLECTION_CODE =
  "http://localhost/api/Quorvane_web/#/ScanDynamicCollectionCode?TempOrderId=S1801492243464&DesOrganId=18&price=12.5&OrganIdName=泸州白塔酒家";
const collecting = withCameraShowing(() => COLLECTION_CODE);

collecting("a scanned collection code opens its payment to the merchant", async ({ page }) => {
  await logIn(page, "13982345678", "Wjg@2023");
  await page.getByRole("tab", { name: "首页" }).click();
  await page.getByRole("button", { name: "扫一扫" }).click();
  await expect(page.getByRole("dialog", { name: "支付方式" })).toContainText("付款给泸州白塔酒家", {
    timeout: 15_000,
  });
});

test.describe("the map page", () => {
  test.use({ geolocation: { latitude: 28.8718, longitude: 105.4423 }, permissions: ["geolocation"] });

  test("shows the tiles, the own position and the destination, and hands it to a map app", async ({
    page,
  }) => {
    await page.goto(`${harness.url}/`);
    await page.getByRole("button", { name: "去这里" }).click();
    await expect(page.locator(".leaflet-tile-loaded").first()).toBeVisible();
    const destination = page.getByRole("img", { name: "目的地" });
    await expect(destination).toBeVisible();
    await expect(destination).toHaveAttribute("src", /images\/address3\.png$/);
    await expect
      .poll(() => destination.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await expect(page.getByRole("img", { name: "我的位置" })).toBeVisible();

    await page.getByRole("button", { name: "导航" }).click();
    await page.getByRole("option", { name: "高德地图" }).click();
    await expect(page.getByText("未检测到高德地图~")).toBeVisible();
  });
});
