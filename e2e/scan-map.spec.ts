import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import QRCode from "qrcode";
import { CONTROL, HOSTS } from "../emulator/hosts";
import { test as base, expect } from "./fixtures";
import { type ServedHarness, serveHarness } from "./serveHarness";

/** One 640 × 480 frame of a QR code, black on white, as a Y4M clip the fake camera loops. */
function qrClip(text: string): Buffer {
  const [width, height, scale] = [640, 480, 10];
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: "M" }).modules;
  const luma = Buffer.alloc(width * height, 235);
  const [left, top] = [(width - size * scale) / 2, (height - size * scale) / 2];
  for (let y = 0; y < size * scale; y++) {
    for (let x = 0; x < size * scale; x++) {
      if (data[Math.floor(y / scale) * size + Math.floor(x / scale)]) luma[(top + y) * width + left + x] = 16;
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\nFRAME\n`);
  return Buffer.concat([header, luma, chroma]);
}

/**
 * The worker's Chromium gets a camera that shows the code of the emulator's
 * demo page; the address holds the worker's own port, so the clip is written
 * once the emulator runs.
 */
const test = base.extend<object, { qrClipPath: string }>({
  qrClipPath: [
    async ({ emulatorUrl }, use) => {
      const dir = mkdtempSync(join(tmpdir(), "kovira-qr-"));
      const path = join(dir, "qr.y4m");
      writeFileSync(path, qrClip(`${emulatorUrl}${CONTROL}/demo-page`));
      await use(path);
      rmSync(dir, { recursive: true, force: true });
    },
    { scope: "worker" },
  ],
  launchOptions: [
    async ({ launchOptions, qrClipPath }, use) =>
      use({
        ...launchOptions,
        args: [...(launchOptions.args ?? []), `--use-file-for-fake-video-capture=${qrClipPath}`],
      }),
    { scope: "worker" },
  ],
});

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
  const address = `${emulatorUrl}${CONTROL}/demo-page`;
  await page.goto("/");
  await expect(page.getByRole("tab", { name: "首页" })).toHaveAttribute("aria-selected", "true", {
    timeout: 8000,
  });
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
  const previewMs = await page.evaluate(() => {
    const mark = performance.getEntriesByName("qr-preview")[0];
    return mark ? Math.round(mark.startTime - ((window as { tapAt?: number }).tapAt ?? 0)) : null;
  });
  console.log(`scan tap to first preview frame: ${previewMs} ms`);

  await result.getByRole("button", { name: "确定" }).click();
  const frame = page.frameLocator(`iframe[title="${address}"]`);
  await expect(frame.getByRole("heading", { name: "Kovira 演示页" })).toBeVisible();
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
