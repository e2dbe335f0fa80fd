import QRCode from "qrcode";

export const CLIP_WIDTH = 640;
export const CLIP_HEIGHT = 480;

/** The brightness of the code's dark modules and of the paper around them, in the clip's luma. */
export const DARK = 16;
const PAPER = 235;

/**
 * One 640 × 480 frame of a QR code, black on white, as a Y4M clip the fake
 * camera loops. The code sits in the middle, on whole pixels.
 */
export function qrClip(text: string, level: "L" | "M" = "M"): Buffer {
  const [width, height] = [CLIP_WIDTH, CLIP_HEIGHT];
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: level }).modules;
  const scale = Math.min(10, Math.floor(440 / size));
  const luma = Buffer.alloc(width * height, PAPER);
  const [left, top] = [Math.floor((width - size * scale) / 2), Math.floor((height - size * scale) / 2)];
  for (let y = 0; y < size * scale; y++) {
    for (let x = 0; x < size * scale; x++) {
      if (data[Math.floor(y / scale) * size + Math.floor(x / scale)])
        luma[(top + y) * width + left + x] = DARK;
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\nFRAME\n`);
  return Buffer.concat([header, luma, chroma]);
}

/** The luma plane of a clip made by `qrClip`. */
export function clipLuma(clip: Buffer): Buffer {
  const start = clip.indexOf("FRAME\n") + "FRAME\n".length;
  return clip.subarray(start, start + CLIP_WIDTH * CLIP_HEIGHT);
}
