// @vitest-environment node
import { describe, expect, it } from "vitest";
import { clipLuma, DARK, CLIP_HEIGHT as H, qrClip, CLIP_WIDTH as W } from "../e2e/qrClip";
import { createEmulator } from "../emulator/app";
import { CONTROL } from "../emulator/hosts";
import { decodePixels } from "../src/platform/qrZxing";

/** The frame as the camera page would read it: the app's own decoder over its grey pixels. */
function read(clip: Buffer): string | null {
  const luma = clipLuma(clip);
  const data = new Uint8ClampedArray(W * H * 4);
  for (let i = 0; i < luma.length; i++) data.set([luma[i], luma[i], luma[i], 255], i * 4);
  return decodePixels({ data, width: W, height: H } as ImageData);
}

/** The README's collection codes, as the emulator hands them out. */
async function collectionCode(kind: string): Promise<string> {
  const { app } = createEmulator();
  const codes = (await (await app.request(`${CONTROL}/wallet/collection-codes`)).json()) as Record<
    string,
    string
  >;
  return codes[kind];
}

describe("the fake camera's QR frame", () => {
  const cases: [string, () => Promise<string>, "L" | "M"][] = [
    ["the fixed collection code", () => collectionCode("fixed"), "M"],
    ["the dynamic collection code", () => collectionCode("dynamic"), "M"],
    ["a short text", async () => "KV123", "M"],
    ["a long text at level L", async () => `http://k/#/pay?${"x".repeat(200)}`, "L"],
  ];
  it.each(cases)("draws %s whole, on whole pixels, and reads back", async (_, textOf, level) => {
    const text = await textOf();
    const clip = qrClip(text, level);
    const luma = clipLuma(clip);
    expect(clip.length).toBe(clip.indexOf("FRAME\n") + 6 + W * H * 1.5);
    expect(luma.filter((y) => y === DARK).length).toBeGreaterThan(W * H * 0.05);
    expect(read(clip)).toBe(text);
  });
});
