/** Reads one frame of the preview; the code's text, or null when the frame holds none. */
export type FrameDecoder = (video: HTMLVideoElement) => Promise<string | null>;

export interface ScanDevices {
  doc: Document;
  win: Window;
  mediaDevices: MediaDevices | undefined;
  decoder: () => Promise<FrameDecoder>;
  /** Milliseconds between two decoded frames. */
  frameMs: number;
  /** Milliseconds without a code before the hint says the scan goes on. */
  stillScanningMs: number;
}

interface DetectorClass {
  new (options: {
    formats: string[];
  }): { detect(source: CanvasImageSource): Promise<{ rawValue: string }[]> };
  getSupportedFormats?(): Promise<string[]>;
}

/** The platform's own QR detector, or null where there is none, it reads no QR or it cannot be made. */
async function qrDetector(win: Window): Promise<InstanceType<DetectorClass> | null> {
  const Detector = (win as unknown as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  if (!Detector) return null;
  // A browser may refuse here, at once or by a rejection, for a format it lacks.
  try {
    const formats = (await Detector.getSupportedFormats?.()) ?? [];
    return formats.includes("qr_code") ? new Detector({ formats: ["qr_code"] }) : null;
  } catch {
    return null;
  }
}

/**
 * The platform's own detector where it reads QR codes, else the bundled
 * decoder (loaded only then). A detector that fails while reading hands the
 * frames to the bundled decoder from then on.
 */
async function browserDecoder(win: Window, bundled: () => Promise<FrameDecoder>): Promise<FrameDecoder> {
  const detector = await qrDetector(win);
  if (!detector) return bundled();
  let fallback: Promise<FrameDecoder> | null = null;
  return async (video) => {
    if (!fallback) {
      try {
        return (await detector.detect(video))[0]?.rawValue ?? null;
      } catch {
        // A load that fails is tried again on the next frame.
        fallback = bundled().catch((error: unknown) => {
          fallback = null;
          throw error;
        });
      }
    }
    return (await fallback)(video);
  };
}

function browserDevices(): ScanDevices {
  const bundled = () => import("./qrZxing").then(({ zxingDecoder }) => zxingDecoder(document));
  return {
    doc: document,
    win: window,
    mediaDevices: globalThis.navigator?.mediaDevices,
    decoder: () => browserDecoder(window, bundled),
    frameMs: 150,
    stillScanningMs: 8000,
  };
}

const ENTRY = "kovira-scanner";

export const SCAN_HINT = "将二维码放入框内，即可自动扫描";
export const STILL_SCANNING = "暂未识别到二维码，正在继续扫描";

/**
 * The preview with its viewfinder: a square frame with corner marks and a moving
 * line, the rest of the picture dimmed, and the hint (a live status) below it.
 */
function viewfinder(doc: Document, video: HTMLVideoElement): { box: HTMLElement; hint: HTMLElement } {
  const box = doc.createElement("div");
  box.style.cssText = "position:relative;flex:1;min-height:0;overflow:hidden";
  video.style.cssText = "position:absolute;inset:0;width:100%;height:100%;object-fit:cover";
  const side = "min(68vw, 300px)";
  const frame = doc.createElement("div");
  frame.setAttribute("data-testid", "scan-frame");
  frame.style.cssText = `position:absolute;left:50%;top:42%;width:${side};height:${side};transform:translate(-50%,-50%);box-shadow:0 0 0 200vmax rgba(0,0,0,0.5);outline:1px solid rgba(255,255,255,0.35);overflow:hidden`;
  const mark = "position:absolute;width:22px;height:22px;border:0 solid #1aad19";
  for (const corner of ["top:0;left:0", "top:0;right:0", "bottom:0;left:0", "bottom:0;right:0"]) {
    const m = doc.createElement("span");
    const [v, h] = corner.split(";").map((c) => c.split(":")[0]);
    m.style.cssText = `${mark};${corner};border-${v}-width:4px;border-${h}-width:4px`;
    frame.append(m);
  }
  // The line is drawn at the top of a box as tall as its run and moved by a transform, which the
  // compositor animates: moving it by its offset would lay out and paint the page on every frame.
  const line = doc.createElement("span");
  line.style.cssText =
    "position:absolute;left:6%;top:4%;width:88%;height:92%;background:linear-gradient(90deg,transparent,#1aad19,transparent) top/100% 2px no-repeat;will-change:transform;animation:kv-scan-line 2.4s linear infinite";
  const keyframes = doc.createElement("style");
  keyframes.textContent =
    "@keyframes kv-scan-line{from{transform:translateY(0)}to{transform:translateY(100%)}}";
  frame.append(line, keyframes);
  const hint = doc.createElement("p");
  hint.setAttribute("role", "status");
  hint.textContent = SCAN_HINT;
  hint.style.cssText = `position:absolute;left:0;right:0;top:calc(42% + ${side} / 2 + 20px);margin:0;padding:0 24px;text-align:center;color:#fff;font-size:14px;line-height:1.5`;
  box.append(video, frame, hint);
  return { box, hint };
}

function button(doc: Document, text: string): HTMLButtonElement {
  const b = doc.createElement("button");
  b.type = "button";
  b.textContent = text;
  b.style.cssText =
    "padding:10px 20px;font-size:16px;color:#fff;background:rgba(0,0,0,0.5);border:1px solid #fff;border-radius:20px";
  return b;
}

/**
 * One scan over the whole window: the rear camera's preview in a viewfinder
 * with its hint, "取消" and, where the camera has one, the flash. The camera stops on every way out: a code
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
  const { box, hint } = viewfinder(doc, video);
  const bar = doc.createElement("div");
  bar.style.cssText = "display:flex;justify-content:space-around;padding:16px";
  const cancel = button(doc, "取消");
  const flash = button(doc, "打开闪光灯");
  flash.hidden = true;
  bar.append(cancel, flash);
  overlay.append(box, bar);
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
    let frameCall: number | null = null;
    let still: number | null = null;
    let done = false;
    const onPop = () => finish("", false);

    function finish(text: string, leaveEntry = true) {
      if (done) return;
      done = true;
      if (timer !== null) win.clearTimeout(timer);
      if (frameCall !== null) video.cancelVideoFrameCallback(frameCall);
      if (still !== null) win.clearTimeout(still);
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
      // The reader readies while the camera starts, not after it.
      const decoding = devices.decoder();
      decoding.catch(() => {});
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
      const decode = await decoding;
      if (done) return;
      // Frames go on being read; the hint only tells the user so.
      still = win.setTimeout(() => {
        hint.textContent = `${STILL_SCANNING}\n${SCAN_HINT}`;
        hint.style.whiteSpace = "pre-line";
      }, devices.stillScanningMs);
      const read = async () => {
        if (done) return;
        const text = await decode(video).catch(() => null);
        if (text) finish(text);
        else next();
      };
      // The next frame is read once frameMs have passed and the camera has shown a frame not read yet:
      // a slow camera, or a page in the background that is shown none, is not read again and again.
      const next = () => {
        if (done) return;
        let due = false;
        let shown = !video.requestVideoFrameCallback;
        const ready = () => {
          if (due && shown && !done) void read();
        };
        if (!shown)
          frameCall = video.requestVideoFrameCallback(() => {
            frameCall = null;
            shown = true;
            ready();
          });
        timer = win.setTimeout(() => {
          timer = null;
          due = true;
          ready();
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
