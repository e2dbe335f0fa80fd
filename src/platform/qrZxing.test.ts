// @vitest-environment node
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { expect, it, vi } from "vitest";
import wasmUrl from "zxing-wasm/reader/zxing_reader.wasm?url";
import { qrLuma, rgbaOf } from "../../e2e/qrClip";
import { decodePixels, loadReader } from "./qrZxing";

const loads = () =>
  loadReader().then(
    () => true,
    () => false,
  );

it("fetches its wasm from the app's origin, and after a failed load tries again", async () => {
  const wasm = readFileSync(createRequire(import.meta.url).resolve("zxing-wasm/reader/zxing_reader.wasm"));
  const fetched: string[] = [];
  let online = false;
  vi.spyOn(globalThis, "fetch").mockImplementation(async (url) => {
    fetched.push(String(url));
    if (!online) throw new TypeError("Failed to fetch");
    return new Response(new Uint8Array(wasm), { headers: { "Content-Type": "application/wasm" } });
  });
  expect(await loads()).toBe(false);
  online = true;
  expect(await loads()).toBe(true);
  const once = fetched.length;
  expect(await loads()).toBe(true);
  expect(fetched).toHaveLength(once);
  expect(new Set(fetched)).toEqual(new Set([wasmUrl]));
  const { luma, width, height } = qrLuma("KV123");
  expect(await decodePixels(rgbaOf(luma, width, height))).toBe("KV123");
});
