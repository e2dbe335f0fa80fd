// @vitest-environment node
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { expect, it, vi } from "vitest";
import wasmUrl from "zxing-wasm/reader/zxing_reader.wasm?url";
import { qrLuma, rgbaOf } from "../../e2e/qrClip";
import { readerFromDisk } from "../../test/qrReader";
import { decodePixels, loadReader, zxingDecoder } from "./qrZxing";

/**
 * Settles to true or false instead of rejecting, so a test can compare one load's outcome with the
 * next.
 */
const loads = () =>
  loadReader().then(
    () => true,
    () => false,
  );

const code = () => {
  const { luma, width, height } = qrLuma("KV123");
  return rgbaOf(luma, width, height);
};
const offline = () => Promise.reject(new TypeError("Failed to fetch"));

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
  // The third load uses the same overrides as the second, so it keeps the module already made and
  // the fetch count must stay at this value.
  const once = fetched.length;
  expect(await loads()).toBe(true);
  expect(fetched).toHaveLength(once);
  expect(new Set(fetched)).toEqual(new Set([wasmUrl]));
  expect(await decodePixels(code())).toBe("KV123");
});

it("keeps a module made after a load that fails later", async () => {
  // Replaced once the first fetch starts; calling it before then would reject nothing, hence the
  // wait for fetch below.
  let fail = () => {};
  const fetching = vi
    .spyOn(globalThis, "fetch")
    .mockImplementationOnce(
      () => new Promise((_, reject) => (fail = () => reject(new TypeError("Failed to fetch")))),
    )
    .mockImplementation(offline);
  await readerFromDisk();
  const fromOrigin = loads();
  await vi.waitFor(() => expect(fetching).toHaveBeenCalled());
  // This later load takes over as the latest while the origin's fetch is still pending. When that
  // fetch then fails, its load still rejects but must not purge the module made here, which the
  // final decode needs.
  await readerFromDisk();
  fail();
  expect(await fromOrigin).toBe(false);
  expect(await decodePixels(code())).toBe("KV123");
});

it("hands out its decoder only once its wasm is ready", async () => {
  const doc = { createElement: () => ({ getContext: () => null }) } as unknown as Document;
  await readerFromDisk();
  // The decoder loads without bytes, so its overrides differ from the disk load's and it has to
  // fetch. The null context alone would not make it reject, so the rejection comes from the load.
  vi.spyOn(globalThis, "fetch").mockImplementation(offline);
  await expect(zxingDecoder(doc)).rejects.toThrow();
});
