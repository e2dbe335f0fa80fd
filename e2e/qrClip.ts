import QRCode from "qrcode";

export const CLIP_WIDTH = 640;
export const CLIP_HEIGHT = 480;

/** The brightness of the code's dark modules and of the paper around them, in the clip's luma. */
export const DARK = 16;
export const PAPER = 235;

export interface Drawing {
  level?: "L" | "M";
  width?: number;
  height?: number;
  /** Pixels a module; a fraction lays module edges across pixels. Unless told, the clip's whole-pixel size. */
  module?: number;
  /** Degrees the code is turned about the frame's centre. */
  angle?: number;
  dark?: number;
  paper?: number;
}

/** Samples a pixel takes on each axis: edges that cross a pixel come out grey, as through a lens. */
const SAMPLES = 3;

/** The whole-pixel module size of a code of `size` modules in the clip: as large as fits, at most 10. */
export function wholeModule(size: number): number {
  return Math.min(10, Math.floor(440 / size));
}

/**
 * The luma plane of a frame showing the code of `text` at the middle on
 * paper. Drawn whole (the default) its modules fall on whole pixels and the
 * frame holds two values only.
 */
export function qrLuma(text: string, drawing: Drawing = {}): { luma: Buffer; width: number; height: number } {
  const {
    level = "M",
    width = CLIP_WIDTH,
    height = CLIP_HEIGHT,
    angle = 0,
    dark = DARK,
    paper = PAPER,
  } = drawing;
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: level }).modules;
  const module = drawing.module ?? wholeModule(size);
  const luma = Buffer.alloc(width * height, paper);
  // The code's top left corner, on a whole pixel for a code drawn whole.
  const [left, top] = [Math.floor((width - size * module) / 2), Math.floor((height - size * module) / 2)];
  const [cx, cy] = [left + (size * module) / 2, top + (size * module) / 2];
  if (angle === 0 && Number.isInteger(module)) {
    // Whole: every module a square of whole pixels.
    for (let y = 0; y < size * module; y++) {
      for (let x = 0; x < size * module; x++) {
        if (data[Math.floor(y / module) * size + Math.floor(x / module)])
          luma[(top + y) * width + left + x] = dark;
      }
    }
    return { luma, width, height };
  }
  const [cos, sin] = [Math.cos((angle * Math.PI) / 180), Math.sin((angle * Math.PI) / 180)];
  // A point of the frame on the code's own grid, turned back: its module's column and row, outside the code too.
  const gridX = (px: number, py: number) =>
    Math.floor((cos * (px - cx) + sin * (py - cy)) / module + size / 2);
  const gridY = (px: number, py: number) =>
    Math.floor((-sin * (px - cx) + cos * (py - cy)) / module + size / 2);
  const darkAt = (mx: number, my: number) =>
    mx >= 0 && my >= 0 && mx < size && my < size && data[my * size + mx] === 1;
  // Only pixels within reach of the turned code are drawn.
  const reach = (size * module * Math.SQRT2) / 2 + 2;
  const [y0, y1] = [Math.max(0, Math.floor(cy - reach)), Math.min(height, Math.ceil(cy + reach))];
  const [x0, x1] = [Math.max(0, Math.floor(cx - reach)), Math.min(width, Math.ceil(cx + reach))];
  const shade = (hits: number) => Math.round(paper + ((dark - paper) * hits) / SAMPLES ** 2);
  // The modules (column, row) of the pixel corners along a row's top edge.
  const corners = (y: number) => {
    const row = new Int32Array((x1 - x0 + 1) * 2);
    for (let x = x0; x <= x1; x++) {
      row[(x - x0) * 2] = gridX(x, y);
      row[(x - x0) * 2 + 1] = gridY(x, y);
    }
    return row;
  };
  let above = corners(y0);
  for (let y = y0; y < y1; y++) {
    const below = corners(y + 1);
    for (let x = x0; x < x1; x++) {
      // A pixel whose four corners lie in one module is that module's colour; one across an edge is sampled.
      const i = (x - x0) * 2;
      const mx = above[i];
      const my = above[i + 1];
      let hits = 0;
      if (
        above[i + 2] === mx &&
        below[i] === mx &&
        below[i + 2] === mx &&
        above[i + 3] === my &&
        below[i + 1] === my &&
        below[i + 3] === my
      ) {
        if (darkAt(mx, my)) hits = SAMPLES * SAMPLES;
      } else {
        for (let sy = 0; sy < SAMPLES; sy++) {
          for (let sx = 0; sx < SAMPLES; sx++) {
            const px = x + (sx + 0.5) / SAMPLES;
            const py = y + (sy + 0.5) / SAMPLES;
            if (darkAt(gridX(px, py), gridY(px, py))) hits++;
          }
        }
      }
      if (hits) luma[y * width + x] = shade(hits);
    }
    above = below;
  }
  return { luma, width, height };
}

/** One frame of luma as a Y4M clip the fake camera loops, showing it `fps` times a second. */
function y4m(luma: Buffer, width: number, height: number, fps: number): Buffer {
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F${fps}:1 Ip A1:1 C420jpeg\nFRAME\n`);
  return Buffer.concat([header, luma, chroma]);
}

/**
 * One 640 × 480 frame of a QR code, black on white, as a Y4M clip the fake
 * camera loops. The code sits in the middle, on whole pixels.
 */
export function qrClip(text: string, level: "L" | "M" = "M"): Buffer {
  const { luma, width, height } = qrLuma(text, { level });
  return y4m(luma, width, height, 10);
}

/** A clip of bare paper, no code in view, from a camera that shows `fps` frames a second. */
export function paperClip(fps: number): Buffer {
  return y4m(Buffer.alloc(CLIP_WIDTH * CLIP_HEIGHT, PAPER), CLIP_WIDTH, CLIP_HEIGHT, fps);
}

/** The luma plane of a clip made by `qrClip`. */
export function clipLuma(clip: Buffer): Buffer {
  const start = clip.indexOf("FRAME\n") + "FRAME\n".length;
  return clip.subarray(start, start + CLIP_WIDTH * CLIP_HEIGHT);
}

/** A luma plane as the RGBA pixels a canvas hands the reader. */
export function rgbaOf(luma: Uint8Array, width: number, height: number): ImageData {
  const data = new Uint8ClampedArray(width * height * 4);
  for (let i = 0, p = 0; i < luma.length; i++, p += 4) {
    data[p] = data[p + 1] = data[p + 2] = luma[i];
    data[p + 3] = 255;
  }
  return { data, width, height, colorSpace: "srgb" } as ImageData;
}
