/** Reads one frame of the preview; the code's text, or null when the frame holds none. */
export type FrameDecoder = (video: HTMLVideoElement) => Promise<string | null>;

export interface ScanDevices {
  doc: Document;
  win: Window;
  mediaDevices: MediaDevices | undefined;
  decoder: () => Promise<FrameDecoder>;
  /** Milliseconds between two decoded frames. */
  frameMs: number;
}

interface DetectorClass {
  new (options: {
    formats: string[];
  }): { detect(source: CanvasImageSource): Promise<{ rawValue: string }[]> };
  getSupportedFormats?(): Promise<string[]>;
}

/** The platform's own detector where it reads QR codes, else the bundled decoder (loaded only then). */
async function browserDecoder(win: Window, doc: Document): Promise<FrameDecoder> {
  const Detector = (win as unknown as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  const formats = (await Detector?.getSupportedFormats?.().catch(() => [])) ?? [];
  if (Detector && formats.includes("qr_code")) {
    const detector = new Detector({ formats: ["qr_code"] });
    return async (video) => (await detector.detect(video))[0]?.rawValue ?? null;
  }
  const { zxingDecoder } = await import("./qrZxing");
  return zxingDecoder(doc);
}

function browserDevices(): ScanDevices {
  return {
    doc: document,
    win: window,
    mediaDevices: globalThis.navigator?.mediaDevices,
    decoder: () => browserDecoder(window, document),
    frameMs: 150,
  };
}

const ENTRY = "kovira-scanner";

function button(doc: Document, text: string): HTMLButtonElement {
  const b = doc.createElement("button");
  b.type = "button";
  b.textContent = text;
  b.style.cssText =
    "padding:10px 20px;font-size:16px;color:#fff;background:rgba(0,0,0,0.5);border:1px solid #fff;border-radius:20px";
  return b;
}

/**
 * One scan over the whole window: the rear camera's preview, "取消" and, where
 * the camera has one, the flash. The camera stops on every way out: a code
 * read, "取消", the back key or an error. The back key leaves an entry the
 * scanner pushed in the browser history, which the app's own back handling
 * does not count as a press.
 */
export function runScan(devices: ScanDevices = browserDevices()): Promise<string> {
  const { doc, win, mediaDevices } = devices;
  if (!mediaDevices?.getUserMedia) return Promise.resolve("");

  const overlay = doc.createElement("div");
  overlay.setAttribute("role", "dialog");
  overlay.setAttribute("aria-label", "扫一扫");
  overlay.style.cssText =
    "position:fixed;inset:0;z-index:2147483000;background:#000;display:flex;flex-direction:column";
  const video = doc.createElement("video");
  video.muted = true;
  video.playsInline = true;
  video.setAttribute("aria-label", "相机预览");
  video.style.cssText = "flex:1;width:100%;min-height:0;object-fit:cover";
  const bar = doc.createElement("div");
  bar.style.cssText = "display:flex;justify-content:space-around;padding:16px";
  const cancel = button(doc, "取消");
  const flash = button(doc, "打开闪光灯");
  flash.hidden = true;
  bar.append(cancel, flash);
  overlay.append(video, bar);
  overlay.setAttribute("aria-modal", "true");
  // The app beneath takes no input while the scanner covers it.
  const covered = Array.from(doc.body.children).filter(
    (el): el is HTMLElement => el instanceof HTMLElement && !el.inert,
  );
  for (const el of covered) el.inert = true;
  const focused = doc.activeElement as HTMLElement | null;
  doc.body.append(overlay);
  cancel.focus();

  return new Promise<string>((resolve) => {
    let stream: MediaStream | null = null;
    let timer: number | null = null;
    let done = false;
    const onPop = () => finish("", false);

    function finish(text: string, leaveEntry = true) {
      if (done) return;
      done = true;
      if (timer !== null) win.clearTimeout(timer);
      for (const track of stream?.getTracks() ?? []) track.stop();
      video.srcObject = null;
      overlay.remove();
      for (const el of covered) el.inert = false;
      focused?.focus?.();
      win.removeEventListener("popstate", onPop, true);
      if (leaveEntry && win.history.state?.kovira === ENTRY) win.history.back();
      resolve(text);
    }

    win.history.pushState({ kovira: ENTRY }, "");
    win.addEventListener("popstate", onPop, true);
    cancel.addEventListener("click", () => finish(""));

    const start = async () => {
      const media = await mediaDevices.getUserMedia({
        video: { facingMode: { ideal: "environment" } },
        audio: false,
      });
      if (done) {
        for (const track of media.getTracks()) track.stop();
        return;
      }
      stream = media;
      video.srcObject = media;
      video.addEventListener("playing", () => win.performance?.mark?.("qr-preview"), { once: true });
      try {
        await video.play();
      } catch {
        // Autoplay of a muted preview is allowed; frames are read even if it was refused.
      }
      offerTorch(media.getVideoTracks()[0], flash);
      const decode = await devices.decoder();
      const next = () => {
        if (done) return;
        timer = win.setTimeout(async () => {
          if (done) return;
          const text = await decode(video).catch(() => null);
          if (text) finish(text);
          else next();
        }, devices.frameMs);
      };
      next();
    };
    start().catch(() => finish(""));
  });
}

/** Shows the flash control when the track can light its torch. */
function offerTorch(track: MediaStreamTrack | undefined, flash: HTMLButtonElement): void {
  const caps = track?.getCapabilities?.() as { torch?: boolean } | undefined;
  if (!track || !caps?.torch) return;
  let on = false;
  flash.hidden = false;
  flash.addEventListener("click", async () => {
    try {
      await track.applyConstraints({ advanced: [{ torch: !on } as MediaTrackConstraintSet] });
      on = !on;
      flash.textContent = on ? "关闭闪光灯" : "打开闪光灯";
    } catch {
      // The torch stays as it was.
    }
  });
}
