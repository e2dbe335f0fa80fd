import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { qrLuma, rgbaOf } from "../../e2e/qrClip";
import { otherCode, readerFromDisk } from "../../test/qrReader";
import { BrowserQrScanner } from "./qrScanner";
import { type FrameDecoder, runScan, SCAN_HINT, type ScanDevices, STILL_SCANNING } from "./qrScanOverlay";
import { decodePixels } from "./qrZxing";

/** The bundled reader as the browser's scanner loads it: what it reads from every frame, and how often it was readied. */
const bundled = vi.hoisted(() => ({ text: "KV-BUNDLED", readied: 0 }));
vi.mock("./qrZxing", async (actual) => ({
  ...(await actual<typeof import("./qrZxing")>()),
  zxingDecoder: async () => {
    bundled.readied++;
    return async () => bundled.text;
  },
}));

/** A camera whose stream has one track that counts its stops. */
function camera(refuse = false) {
  const track = { stop: vi.fn(), getCapabilities: () => ({}) };
  const stream = { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream;
  const getUserMedia = vi.fn(async () => {
    if (refuse) throw new DOMException("denied", "NotAllowedError");
    return stream;
  });
  return { track, stream, getUserMedia, mediaDevices: { getUserMedia } as unknown as MediaDevices };
}

function devices(mediaDevices: MediaDevices | undefined, decode: FrameDecoder): ScanDevices {
  return {
    doc: document,
    win: window,
    mediaDevices,
    decoder: async () => decode,
    frameMs: 1,
    stillScanningMs: 30,
  };
}

const overlay = () => document.querySelector('[role="dialog"][aria-label="扫一扫"]');
const never: FrameDecoder = async () => null;

beforeEach(() => {
  // jsdom plays no media.
  vi.spyOn(HTMLMediaElement.prototype, "play").mockResolvedValue(undefined);
});
afterEach(() => {
  for (const el of Array.from(document.body.children)) el.remove();
});

describe("the camera scanner", () => {
  it("answers the first code read and stops the camera", async () => {
    const app = document.createElement("main");
    document.body.append(app);
    const cam = camera();
    let frames = 0;
    const text = await runScan(
      devices(cam.mediaDevices, async () => {
        expect(app.inert).toBe(true);
        return ++frames < 3 ? null : "KV-123";
      }),
    );
    expect(text).toBe("KV-123");
    expect(frames).toBe(3);
    expect(cam.getUserMedia).toHaveBeenCalledWith({
      video: { facingMode: { ideal: "environment" } },
      audio: false,
    });
    expect(cam.track.stop).toHaveBeenCalledTimes(1);
    expect(overlay()).toBeNull();
    expect(app.inert).toBe(false);
  });

  it("shows the hint in its frame, says after a while without a code that it goes on, and still reads one", async () => {
    const cam = camera();
    let found = false;
    const scan = runScan(devices(cam.mediaDevices, async () => (found ? "KV-9" : null)));
    const status = () => document.querySelector('[role="status"]')?.textContent ?? "";
    await vi.waitFor(() => expect(cam.getUserMedia).toHaveBeenCalled());
    expect(document.querySelector('[data-testid="scan-frame"]')).not.toBeNull();
    expect(status()).toBe(SCAN_HINT);
    await vi.waitFor(() => expect(status()).toContain(STILL_SCANNING));
    expect(overlay()).not.toBeNull();
    found = true;
    expect(await scan).toBe("KV-9");
    expect(overlay()).toBeNull();
  });

  it.each<[string, () => void]>([
    ["取消", () => (document.querySelector("button") as HTMLButtonElement).click()],
    ["the back key", () => window.history.back()],
  ])("answers nothing and stops the camera on %s", async (_, leave) => {
    const cam = camera();
    const scan = runScan(devices(cam.mediaDevices, never));
    await vi.waitFor(() => expect(cam.getUserMedia).toHaveBeenCalled());
    await new Promise((r) => setTimeout(r, 5));
    expect(overlay()).not.toBeNull();
    leave();
    expect(await scan).toBe("");
    expect(cam.track.stop).toHaveBeenCalledTimes(1);
    expect(overlay()).toBeNull();
  });

  it("answers nothing when the camera is refused or missing", async () => {
    expect(await runScan(devices(camera(true).mediaDevices, never))).toBe("");
    expect(overlay()).toBeNull();
    expect(await runScan(devices(undefined, never))).toBe("");
  });

  it("asks for its reader once, as it asks for the camera", async () => {
    const cam = camera();
    let open: (s: MediaStream) => void = () => {};
    cam.getUserMedia.mockImplementation(() => new Promise((r) => (open = r)));
    const decoder = vi.fn(async (): Promise<FrameDecoder> => async () => "KV-1");
    const scan = runScan({ ...devices(cam.mediaDevices, never), decoder });
    await vi.waitFor(() => expect(cam.getUserMedia).toHaveBeenCalled());
    expect(decoder).toHaveBeenCalledTimes(1);
    open(cam.stream);
    expect(await scan).toBe("KV-1");
    expect(decoder).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (cam: ReturnType<typeof camera>) => void]>([
    [
      "the camera is refused",
      (cam) => cam.getUserMedia.mockRejectedValue(new DOMException("denied", "NotAllowedError")),
    ],
    [
      "取消 comes before the camera opens",
      (cam) =>
        cam.getUserMedia.mockImplementation(async () => {
          (document.querySelector("button") as HTMLButtonElement).click();
          return cam.stream;
        }),
    ],
  ])("leaves no rejection of a reader that failed to load unhandled when %s", async (_, arrange) => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on("unhandledRejection", onUnhandled);
    try {
      const cam = camera();
      arrange(cam);
      const scan = runScan({
        ...devices(cam.mediaDevices, never),
        decoder: () => Promise.reject(new Error("offline")),
      });
      expect(await scan).toBe("");
      await new Promise((r) => setTimeout(r, 20));
      expect(unhandled).toEqual([]);
    } finally {
      process.off("unhandledRejection", onUnhandled);
    }
  });

  it("reads a frame only once the camera has shown one it has not read", async () => {
    // The preview's frames come when the test shows them.
    const waiting = new Map<number, () => void>();
    let handle = 0;
    const video = HTMLVideoElement.prototype as Partial<HTMLVideoElement>;
    video.requestVideoFrameCallback = (callback) => {
      waiting.set(++handle, () => callback(0, {} as VideoFrameCallbackMetadata));
      return handle;
    };
    video.cancelVideoFrameCallback = (id) => void waiting.delete(id);
    const showFrame = () => {
      const shown = [...waiting.values()];
      waiting.clear();
      for (const call of shown) call();
    };
    try {
      const cam = camera();
      let reads = 0;
      const scan = runScan(
        devices(cam.mediaDevices, async () => {
          reads++;
          return null;
        }),
      );
      const pause = () => new Promise((r) => setTimeout(r, 20));
      await vi.waitFor(() => expect(waiting.size).toBe(1));
      await pause();
      expect(reads).toBe(0);
      for (const read of [1, 2]) {
        showFrame();
        await vi.waitFor(() => expect(reads).toBe(read));
        await pause();
        expect(reads).toBe(read);
      }
      (document.querySelector("button") as HTMLButtonElement).click();
      expect(await scan).toBe("");
      expect(waiting.size).toBe(0);
    } finally {
      Reflect.deleteProperty(video, "requestVideoFrameCallback");
      Reflect.deleteProperty(video, "cancelVideoFrameCallback");
    }
  });

  it("stops a camera that opens only after 取消", async () => {
    const cam = camera();
    let open: (s: MediaStream) => void = () => {};
    cam.getUserMedia.mockImplementation(() => new Promise((r) => (open = r)));
    const scan = runScan(devices(cam.mediaDevices, never));
    (document.querySelector("button") as HTMLButtonElement).click();
    expect(await scan).toBe("");
    open({ getTracks: () => [cam.track] } as unknown as MediaStream);
    await vi.waitFor(() => expect(cam.track.stop).toHaveBeenCalledTimes(1));
  });
});

/** What the camera shows a detector: a product's bar code beside the QR code, in that order. */
const SHOWN = [
  { format: "ean_13", rawValue: "6901234567892" },
  { format: "qr_code", rawValue: "KV-QR" },
];

interface DetectorBehaviour {
  formats?: () => Promise<string[]>;
  make?: () => void;
  /** The n-th frame's detection. */
  detect?: (n: number) => Promise<unknown[]>;
}

/** A browser's detector as the standard has it: it reads the formats it was made for, by default every one it supports. */
function detectorOf({ formats = async () => SHOWN.map((c) => c.format), make, detect }: DetectorBehaviour) {
  return class {
    static getSupportedFormats = formats;
    private frames = 0;
    private readonly wanted: Promise<string[]>;
    constructor(options?: { formats?: string[] }) {
      make?.();
      this.wanted = options?.formats ? Promise.resolve(options.formats) : formats();
    }
    async detect() {
      if (detect) return detect(this.frames++);
      const wanted = await this.wanted;
      return SHOWN.filter((c) => wanted.includes(c.format));
    }
  };
}

describe("the browser's scanner", () => {
  /** One scan through the browser's scanner, its camera showing a frame, the window's detector `Detector`. */
  async function scanWith(Detector: unknown) {
    const cam = camera();
    Object.defineProperty(navigator, "mediaDevices", { value: cam.mediaDevices, configurable: true });
    Object.defineProperty(window, "BarcodeDetector", { value: Detector, configurable: true });
    bundled.readied = 0;
    try {
      return await new BrowserQrScanner().scan();
    } finally {
      Reflect.deleteProperty(navigator, "mediaDevices");
      Reflect.deleteProperty(window, "BarcodeDetector");
    }
  }

  const refused = () => new DOMException("no such format", "NotSupportedError");
  it.each<[string, DetectorBehaviour | null, string]>([
    ["there is no detector", null, "KV-BUNDLED"],
    ["the detector reads no QR", { formats: async () => ["ean_13"] }, "KV-BUNDLED"],
    ["the detector refuses to list its formats", { formats: () => Promise.reject(refused()) }, "KV-BUNDLED"],
    [
      "listing its formats throws at once",
      {
        formats: () => {
          throw refused();
        },
      },
      "KV-BUNDLED",
    ],
    [
      "the detector cannot be made",
      {
        make: () => {
          throw new TypeError("BarcodeDetector is not supported");
        },
      },
      "KV-BUNDLED",
    ],
    [
      "the detector fails on a frame",
      { detect: (n) => (n ? Promise.reject(refused()) : Promise.resolve([])) },
      "KV-BUNDLED",
    ],
    [
      "the detector throws on a frame at once",
      {
        detect: (n) => {
          if (n) throw refused();
          return Promise.resolve([]);
        },
      },
      "KV-BUNDLED",
    ],
    ["the detector reads QR", {}, "KV-QR"],
  ])("reads the frames where %s", async (_, behaviour, read) => {
    expect(await scanWith(behaviour && detectorOf(behaviour))).toBe(read);
    // The bundled reader is readied only when the detector cannot serve, and then once.
    expect(bundled.readied).toBe(read === "KV-BUNDLED" ? 1 : 0);
  });

  it("opens the camera once for scans asked for while one is open", async () => {
    const cam = camera();
    cam.getUserMedia.mockImplementation(() => new Promise(() => {}));
    Object.defineProperty(navigator, "mediaDevices", { value: cam.mediaDevices, configurable: true });
    try {
      const scanner = new BrowserQrScanner();
      const [first, second] = [scanner.scan(), scanner.scan()];
      await vi.waitFor(() => expect(cam.getUserMedia).toHaveBeenCalled());
      (document.querySelector("button") as HTMLButtonElement).click();
      expect(await Promise.all([first, second])).toEqual(["", ""]);
      expect(cam.getUserMedia).toHaveBeenCalledTimes(1);
      expect(document.querySelectorAll('[aria-label="扫一扫"]')).toHaveLength(0);
    } finally {
      Reflect.deleteProperty(navigator, "mediaDevices");
    }
  });
});

describe("the bundled decoder", () => {
  beforeAll(readerFromDisk);

  const qr = (text: string) => {
    const { luma, width, height } = qrLuma(text);
    return rgbaOf(luma, width, height);
  };
  it.each<[string, () => Promise<ImageData> | ImageData, string | null]>([
    [
      "an address",
      () => qr("http://127.0.0.1:8080/__emulator/demo-page"),
      "http://127.0.0.1:8080/__emulator/demo-page",
    ],
    ["a Chinese text", () => qr("泸州老窖 2024"), "泸州老窖 2024"],
    [
      "a text with control characters, as they are",
      () => qr("KV\t1\r\n2\u001d3\u0004"),
      "KV\t1\r\n2\u001d3\u0004",
    ],
    [
      "a blank frame",
      () => ({ data: new Uint8ClampedArray(64 * 64 * 4).fill(255), width: 64, height: 64 }) as ImageData,
      null,
    ],
    ["nothing from a product's bar code", () => otherCode("EAN13", "690123456789"), null],
    ["nothing from a Code 128 bar code", () => otherCode("Code128", "KV123"), null],
    ["nothing from a Data Matrix code", () => otherCode("DataMatrix", "KV123"), null],
    ["nothing from a PDF417 code", () => otherCode("PDF417", "KV123"), null],
  ])("reads %s", async (_, picture, text) => {
    expect(await decodePixels(await picture())).toBe(text);
  });
});
