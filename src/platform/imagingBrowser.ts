/*
 * Draws pictures on a canvas, encodes them as JPEG or PNG blobs, and offers a blob as a download.
 * Compression decodes the photo to a bitmap, works out a target size, draws it turned about the
 * canvas centre and encodes the result. A poster first waits for its image, then draws it with a
 * disc and the wrapped slogan below. A missing context, a failed load or a failed encoding reaches
 * the caller as a rejection.
 */
import type { CompressOptions, Imaging, PosterLayout } from "./imaging";

/**
 * The size a picture of `width` × `height` is scaled to: down, keeping its
 * proportions, no further than `minWidth` × `minHeight` allow, never up.
 */
export function compressedSize(
  width: number,
  height: number,
  minWidth: number,
  minHeight: number,
): { width: number; height: number } {
  if (width <= 0 || height <= 0) return { width: 0, height: 0 };
  // The larger ratio wins, so neither side falls below its minimum: 4000 × 3000 with minimums of
  // 1000 gives max(0.25, 0.333) and so 1333 × 1000. A picture already under a minimum gets a ratio
  // above 1, which is capped at 1.
  const scale = Math.min(1, Math.max(minWidth / width, minHeight / height));
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

function toBlob(canvas: HTMLCanvasElement, type: string, quality?: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (b) => (b ? resolve(b) : reject(new Error("the picture could not be encoded"))),
      type,
      quality,
    ),
  );
}

function loadImage(url: string, timeoutMs: number): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    // Must be set before `src`. An image from another origin loaded without CORS taints the
    // canvas, and toBlob then throws.
    img.crossOrigin = "anonymous";
    const timer = setTimeout(() => {
      // Emptying `src` gives up the load. An error event it raises later changes nothing, as the
      // promise has already been rejected.
      img.src = "";
      reject(new Error("the poster picture did not load in time"));
    }, timeoutMs);
    img.onload = () => {
      clearTimeout(timer);
      resolve(img);
    };
    img.onerror = () => {
      clearTimeout(timer);
      reject(new Error("the poster picture could not be loaded"));
    };
    img.src = url;
  });
}

/** Lines of `text` that fit `width` in the context's font, broken anywhere (Chinese has no spaces). */
function wrap(g: CanvasRenderingContext2D, text: string, width: number): string[] {
  const lines: string[] = [];
  let line = "";
  // Iterating the string goes by code point, so a surrogate pair is not split between two lines.
  for (const ch of text) {
    // The test for a non-empty line lets a character wider than `width` stand on a line of its own
    // instead of pushing an empty line first.
    if (line && g.measureText(line + ch).width > width) {
      lines.push(line);
      line = ch;
    } else line += ch;
  }
  if (line) lines.push(line);
  return lines;
}

export const POSTER_SLOGAN = "有一种感动就做只有你懂一个可以钻钱的app";

class CanvasImaging implements Imaging {
  constructor(private readonly doc: Document = globalThis.document) {}

  async compress(photo: Blob, name: string, options: CompressOptions): Promise<File> {
    // Drawing through a bitmap applies the EXIF orientation; the canvas writes no metadata back.
    const bitmap = await createImageBitmap(photo, { imageOrientation: "from-image" });
    try {
      const { width, height } = compressedSize(
        bitmap.width,
        bitmap.height,
        options.minWidth,
        options.minHeight,
      );
      // A quarter turn swaps the canvas sides: 1333 × 1000 turned by 90 needs a canvas of 1000 ×
      // 1333.
      const quarter = options.rotate === 90 || options.rotate === 270;
      const canvas = this.doc.createElement("canvas");
      canvas.width = quarter ? height : width;
      canvas.height = quarter ? width : height;
      const g = canvas.getContext("2d");
      if (!g) throw new Error("no canvas to draw on");
      g.translate(canvas.width / 2, canvas.height / 2);
      g.rotate((options.rotate * Math.PI) / 180);
      // The origin now lies at the canvas centre and the axes are turned, so the picture is drawn
      // with its unturned sizes, offset by half of each.
      g.drawImage(bitmap, -width / 2, -height / 2, width, height);
      const blob = await toBlob(canvas, "image/jpeg", options.quality / 100);
      return new File([blob], name, { type: "image/jpeg" });
    } finally {
      bitmap.close();
    }
  }

  async composePoster(poster: PosterLayout): Promise<Blob> {
    const img = await loadImage(poster.imageUrl, poster.timeoutMs);
    const h = img.naturalHeight;
    const canvas = this.doc.createElement("canvas");
    canvas.width = poster.width;
    canvas.height = poster.height;
    const g = canvas.getContext("2d");
    if (!g) throw new Error("no canvas to draw on");
    // The image keeps its natural size, and everything below is placed from `h`. The disc ends at
    // h + 100, so the layout's height must leave that much room under the picture.
    g.drawImage(img, 0, 0, img.naturalWidth, h);
    g.fillStyle = "#2196F3";
    g.beginPath();
    g.arc(60, h + 60, 40, 0, 2 * Math.PI);
    g.fill();
    g.font = "normal 400 25px sans-serif";
    g.textBaseline = "top";
    g.textAlign = "left";
    // `wrap` measures with the context's current font, so the font must be set before this call.
    wrap(g, POSTER_SLOGAN, 400).forEach((line, i) => {
      g.fillText(line, 120, h + 20 + i * 32);
    });
    return toBlob(canvas, "image/png");
  }

  async savePicture(picture: Blob, name: string): Promise<void> {
    const url = URL.createObjectURL(picture);
    const a = this.doc.createElement("a");
    a.href = url;
    a.download = name;
    a.hidden = true;
    this.doc.body.append(a);
    a.click();
    a.remove();
    // The browser may still be reading the blob after click() returns, so the URL is released only
    // after ten seconds.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
  }
}

export function canvasImaging(): Imaging {
  return new CanvasImaging();
}
