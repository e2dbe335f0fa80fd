import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import QRCode from "qrcode";
import { test as base } from "./fixtures";

/** One 640 × 480 frame of a QR code, black on white, as a Y4M clip the fake camera loops. */
export function qrClip(text: string, level: "L" | "M" = "M"): Buffer {
  const [width, height] = [640, 480];
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: level }).modules;
  const scale = Math.min(10, Math.floor(440 / size));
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
 * The worker's Chromium with a camera that shows the QR code of `textOf`'s
 * text; the text may hold the worker's emulator address, so the clip is
 * written once the emulator runs.
 */
export function withCameraShowing(textOf: (emulatorUrl: string) => string, level: "L" | "M" = "M") {
  return base.extend<object, { qrClipPath: string }>({
    qrClipPath: [
      async ({ emulatorUrl }, use) => {
        const dir = mkdtempSync(join(tmpdir(), "kovira-qr-"));
        const path = join(dir, "qr.y4m");
        writeFileSync(path, qrClip(textOf(emulatorUrl), level));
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
}
