// The QR reader's own modules: the package's index would bring every format it reads.
import BinaryBitmap from "@zxing/library/esm/core/BinaryBitmap";
import HybridBinarizer from "@zxing/library/esm/core/common/HybridBinarizer";
import QRCodeReader from "@zxing/library/esm/core/qrcode/QRCodeReader";
import RGBLuminanceSource from "@zxing/library/esm/core/RGBLuminanceSource";
import type { FrameDecoder } from "./qrScanOverlay";

/** Frames are read at most this wide: enough for a code held before the camera, and quick. */
const MAX_WIDTH = 640;

/** The bundled QR decoder, for browsers without a detector of their own. */
export function zxingDecoder(doc: Document): FrameDecoder {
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
export function decodePixels({ data, width, height }: ImageData): string | null {
  const grey = new Uint8ClampedArray(width * height);
  for (let i = 0, p = 0; i < grey.length; i++, p += 4) {
    grey[i] = (data[p] * 299 + data[p + 1] * 587 + data[p + 2] * 114) / 1000;
  }
  try {
    const bitmap = new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(grey, width, height)));
    return new QRCodeReader().decode(bitmap).getText();
  } catch {
    // No code in this frame (or none readable): the next one may hold it.
    return null;
  }
}
