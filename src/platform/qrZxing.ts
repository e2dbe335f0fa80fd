// ZXing's C++ reader as WebAssembly, reading QR codes only.
import { prepareZXingModule, type ReaderOptions, readBarcodes } from "zxing-wasm/reader";
import wasmUrl from "zxing-wasm/reader/zxing_reader.wasm?url";
import type { FrameDecoder } from "./qrScanOverlay";

/** Frames are read at most this wide: enough for a code held before the camera, and quick. */
const MAX_WIDTH = 640;

const READ: ReaderOptions = { formats: ["QRCode"], maxNumberOfSymbols: 1, textMode: "Plain" };

/**
 * The reader's wasm is the build's own copy on the app's origin; the package
 * would otherwise fetch it from a CDN. Tests hand it the bytes from disk.
 */
export function loadReader(wasmBinary?: ArrayBuffer): Promise<unknown> {
  const overrides = wasmBinary
    ? { wasmBinary }
    : { locateFile: (path: string, prefix: string) => (path.endsWith(".wasm") ? wasmUrl : prefix + path) };
  return prepareZXingModule({ overrides, fireImmediately: true });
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
