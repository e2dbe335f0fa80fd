// @vitest-environment node
import { beforeAll, describe, expect, it } from "vitest";
import { clipLuma, DARK, CLIP_HEIGHT as H, qrClip, rgbaOf, CLIP_WIDTH as W } from "../e2e/qrClip";
import { decodePixels } from "../src/platform/qrZxing";
import { readerFromDisk } from "./qrReader";
import { collectionCodes, FIRST, YEAR_MS } from "./qrTable";

beforeAll(readerFromDisk);

/** The frame as the camera page would read it: the app's own decoder over its grey pixels. */
const read = (clip: Buffer) => decodePixels(rgbaOf(clipLuma(clip), W, H));

// The codes are the emulator's at set instants, so every run draws the same ones.
describe("the fake camera's QR frame", () => {
  const cases: [string, () => Promise<string>, "L" | "M"][] = [
    ["the fixed collection code", async () => (await collectionCodes(FIRST)).fixed, "M"],
    [
      "a dynamic collection code of the year's first moment",
      async () => (await collectionCodes(FIRST)).dynamic,
      "M",
    ],
    [
      "a dynamic collection code of its last",
      async () => (await collectionCodes(FIRST + YEAR_MS - 1)).dynamic,
      "M",
    ],
    // Drawn whole, this one's modules fall where a weaker reader loses it.
    [
      "the dynamic collection code S1801492243464",
      async () => (await collectionCodes(1_801_492_243_464)).dynamic,
      "M",
    ],
    ["a short text", async () => "KV123", "M"],
    ["a long text at level L", async () => `http://k/#/pay?${"x".repeat(200)}`, "L"],
  ];
  it.each(cases)("draws %s whole, on whole pixels, and reads back", async (_, textOf, level) => {
    const text = await textOf();
    const clip = qrClip(text, level);
    const luma = clipLuma(clip);
    expect(clip.length).toBe(clip.indexOf("FRAME\n") + 6 + W * H * 1.5);
    expect(luma.filter((y) => y === DARK).length).toBeGreaterThan(W * H * 0.05);
    expect(await read(clip)).toBe(text);
  });
});
