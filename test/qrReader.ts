import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import {
  prepareZXingModule as prepareWriter,
  type WriteInputBarcodeFormat,
  writeBarcode,
} from "zxing-wasm/writer";
import { CLIP_HEIGHT, CLIP_WIDTH, DARK, PAPER, rgbaOf } from "../e2e/qrClip";
import { loadReader } from "../src/platform/qrZxing";

/** Readies the app's frame reader with its wasm read from node_modules: no test fetches it. */
export function readerFromDisk(): Promise<unknown> {
  const bytes = readFileSync(createRequire(import.meta.url).resolve("zxing-wasm/reader/zxing_reader.wasm"));
  return loadReader(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
}

/**
 * A code of another kind than QR (a product's bar code, a Data Matrix…) drawn
 * as a camera frame, from ZXing's own writer: what "扫一扫" must not read.
 */
export async function otherCode(format: WriteInputBarcodeFormat, text: string): Promise<ImageData> {
  const bytes = readFileSync(createRequire(import.meta.url).resolve("zxing-wasm/writer/zxing_writer.wasm"));
  const wasmBinary = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
  await prepareWriter({ overrides: { wasmBinary }, fireImmediately: true });
  const { symbol, error } = await writeBarcode(text, { format });
  if (error) throw new Error(`${format} ${text}: ${error}`);
  const module = 4;
  const luma = Buffer.alloc(CLIP_WIDTH * CLIP_HEIGHT, PAPER);
  const left = Math.floor((CLIP_WIDTH - symbol.width * module) / 2);
  const top = Math.floor((CLIP_HEIGHT - symbol.height * module) / 2);
  for (let y = 0; y < symbol.height * module; y++)
    for (let x = 0; x < symbol.width * module; x++)
      if (symbol.data[Math.floor(y / module) * symbol.width + Math.floor(x / module)] === 0)
        luma[(top + y) * CLIP_WIDTH + left + x] = DARK;
  return rgbaOf(luma, CLIP_WIDTH, CLIP_HEIGHT);
}
