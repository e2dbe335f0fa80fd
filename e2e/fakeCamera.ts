import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { test as base } from "./fixtures";
import { qrClip } from "./qrClip";

/**
 * The worker's Chromium with a camera that shows the QR code of `textOf`'s
 * text; the text may hold the worker's emulator address, so the clip is
 * written once the emulator runs.
 */
export function withCameraShowing(textOf: (emulatorUrl: string) => string, level: "L" | "M" = "M") {
  return withCameraClip((emulatorUrl) => qrClip(textOf(emulatorUrl), level));
}

/** The worker's Chromium with a camera that loops the Y4M clip `clipOf` makes. */
export function withCameraClip(clipOf: (emulatorUrl: string) => Buffer) {
  return base.extend<object, { qrClipPath: string }>({
    qrClipPath: [
      async ({ emulatorUrl }, use) => {
        const dir = mkdtempSync(join(tmpdir(), "kovira-qr-"));
        const path = join(dir, "qr.y4m");
        writeFileSync(path, clipOf(emulatorUrl));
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
