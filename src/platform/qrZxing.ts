// ZXing's C++ reader as WebAssembly, reading QR codes only.
import { prepareZXingModule, purgeZXingModule, type ReaderOptions, readBarcodes } from "zxing-wasm/reader";
import wasmUrl from "zxing-wasm/reader/zxing_reader.wasm?url";
import type { FrameDecoder } from "./qrScanOverlay";

/** Frames are read at most this wide: enough for a code held before the camera, and quick. */
const MAX_WIDTH = 640;

/** One code a frame is all a scan wants; its text as encoded. */
const READ: ReaderOptions = { formats: ["QRCode"], maxNumberOfSymbols: 1, textMode: "Plain" };

/** The build's own copy of the wasm, on the app's origin: the package would otherwise fetch one from a CDN. */
const FROM_ORIGIN = {
  locateFile: (path: string, prefix: string) => (path.endsWith(".wasm") ? wasmUrl : prefix + path),
};

/** The load the module was last asked for. */
let latest: Promise<unknown> | null = null;

/**
 * Readies the reader, once: the same overrides keep the module already made.
 * A load that failed (the network, say) is forgotten, so the next scan tries
 * again; one that a later load has taken the place of throws nothing away.
 * Tests hand it the wasm's bytes from disk.
 */
export function loadReader(wasmBinary?: ArrayBuffer): Promise<unknown> {
  const overrides = wasmBinary ? { wasmBinary } : FROM_ORIGIN;
  const load: Promise<unknown> = prepareZXingModule({ overrides, fireImmediately: true }).catch(
    (error: unknown) => {
      if (latest === load) {
        latest = null;
        purgeZXingModule();
      }
      throw error;
    },
  );
  latest = load;
  return load;
}

/** The bundled QR decoder, for browsers without a detector of their own: ready once its wasm is. */
export async function zxingDecoder(doc: Document): Promise<FrameDecoder> {
  await loadReader();
  const canvas = doc.createElement("canvas");
  const context = canvas.getContext("2d", { willReadFrequently: true });
  return async (video) => {
    if (!context || !video.videoWidth) return null;
    const scale = Math.min(1, MAX_WIDTH / video.videoWidth);
    const width = Math.round(video.videoWidth * scale);
    const height = Math.round(video.videoHeight * scale);
    canvas.width = width;
    canvas.height = height;
    context.drawImage(video, 0, 0, width, height);
    return decodePixels(context.getImageData(0, 0, width, height));
  };
}

/** The text of the QR code in an RGBA picture, or null when none can be read. */
export async function decodePixels(image: ImageData): Promise<string | null> {
  const [found] = await readBarcodes(image, READ);
  return found?.isValid ? found.text : null;
}
