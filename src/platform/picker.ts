/** Where a picked file comes from: the phone's gallery, or a new shot of its camera. */
export type PickSource = "gallery" | "camera";
export type PickKind = "image" | "video";

/** Picking a picture or a video from the gallery or the camera. */
export interface MediaPicker {
  /** The file the user chose, or null when they cancelled. */
  pick(source: PickSource, kind?: PickKind): Promise<File | null>;
}

/**
 * A file input, as a phone's browser offers it: `capture` asks for the camera
 * straight away, without it the browser offers the gallery (and usually the
 * camera too). Resolves null on the input's `cancel`.
 */
export class BrowserMediaPicker implements MediaPicker {
  constructor(private readonly doc: Document = globalThis.document) {}

  pick(source: PickSource, kind: PickKind = "image"): Promise<File | null> {
    const input = this.doc.createElement("input");
    input.type = "file";
    input.accept = kind === "video" ? "video/*" : "image/*";
    if (source === "camera") input.setAttribute("capture", "environment");
    input.hidden = true;
    return new Promise((resolve) => {
      const done = (file: File | null) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener("change", () => done(input.files?.[0] ?? null), { once: true });
      input.addEventListener("cancel", () => done(null), { once: true });
      this.doc.body.append(input);
      input.click();
    });
  }
}

/** For tests and demos: answers each pick with the next queued file, or null when none is queued. */
export class FakeMediaPicker implements MediaPicker {
  readonly picks: { source: PickSource; kind: PickKind }[] = [];
  private readonly queue: (File | null)[] = [];

  /** What the next picks answer, in order; null is a cancel. */
  answer(...files: (File | null)[]): this {
    this.queue.push(...files);
    return this;
  }

  async pick(source: PickSource, kind: PickKind = "image"): Promise<File | null> {
    this.picks.push({ source, kind });
    return this.queue.shift() ?? null;
  }
}
