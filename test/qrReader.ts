import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { loadReader } from "../src/platform/qrZxing";

/** Readies the app's frame reader with its wasm read from node_modules: no test fetches it. */
export function readerFromDisk(): Promise<unknown> {
  const bytes = readFileSync(createRequire(import.meta.url).resolve("zxing-wasm/reader/zxing_reader.wasm"));
  return loadReader(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
}
