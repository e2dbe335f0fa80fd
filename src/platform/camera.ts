/** One camera the device offers. */
export interface CameraDescription {
  id: string;
  label: string;
}

/** A camera failure, as the device reports it. */
export class CameraException extends Error {
  constructor(
    readonly code: string,
    readonly description: string,
  ) {
    super(`${code}: ${description}`);
    this.name = "CameraException";
  }
}

/** "high": about 720p, as phones take it for documents. */
export type ResolutionPreset = "medium" | "high" | "veryHigh";

/** One opened camera: its live picture and its stills. */
export interface CameraController {
  readonly isInitialized: boolean;
  readonly isTakingPicture: boolean;
  /** Width over height of the live picture; 1 until initialised. */
  readonly aspectRatio: number;
  /** A failure the camera reported after it started; null while it runs well. */
  readonly errorDescription: string | null;
  /** Starts the camera; rejects with a `CameraException`. */
  initialize(): Promise<void>;
  /** Shows the live picture in `video`; null detaches it. */
  attachPreview(video: HTMLVideoElement | null): void;
  /** One still as a JPEG file named `name`; rejects with a `CameraException`. */
  takePicture(name: string): Promise<File>;
  /** Calls `listener` on every change of the fields above; returns the stopper. */
  addListener(listener: () => void): () => void;
  dispose(): Promise<void>;
}

/** The device's cameras (video only: a still needs no microphone). */
export interface Camera {
  /** Rejects with a `CameraException` when the cameras cannot be listed. */
  availableCameras(): Promise<CameraDescription[]>;
  controller(camera: CameraDescription, preset: ResolutionPreset): CameraController;
}

const PRESETS: Record<ResolutionPreset, { width: number; height: number }> = {
  medium: { width: 640, height: 480 },
  high: { width: 1280, height: 720 },
  veryHigh: { width: 1920, height: 1080 },
};

function cameraError(e: unknown): CameraException {
  if (e instanceof CameraException) return e;
  const name = e instanceof Error ? e.name : "CameraError";
  const message = e instanceof Error ? e.message : String(e);
  return new CameraException(name, message);
}

/** A controller shared by the browser's camera and the double: listeners and flags. */
abstract class ListenedController implements CameraController {
  isInitialized = false;
  isTakingPicture = false;
  aspectRatio = 1;
  errorDescription: string | null = null;
  private readonly listeners = new Set<() => void>();

  abstract initialize(): Promise<void>;
  abstract attachPreview(video: HTMLVideoElement | null): void;
  protected abstract capture(name: string): Promise<File>;
  protected abstract stop(): void;

  async takePicture(name: string): Promise<File> {
    if (!this.isInitialized) throw new CameraException("Uninitialized", "the camera has not started");
    if (this.isTakingPicture) throw new CameraException("Busy", "a picture is being taken");
    this.update(() => {
      this.isTakingPicture = true;
    });
    try {
      return await this.capture(name);
    } catch (e) {
      throw cameraError(e);
    } finally {
      this.update(() => {
        this.isTakingPicture = false;
      });
    }
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async dispose(): Promise<void> {
    this.stop();
    this.isInitialized = false;
    this.listeners.clear();
  }

  protected update(change: () => void): void {
    change();
    for (const l of [...this.listeners]) l();
  }
}

/** A camera stream of the browser (`getUserMedia`), its stills drawn through a canvas. */
class BrowserCameraController extends ListenedController {
  private stream: MediaStream | null = null;
  private video: HTMLVideoElement | null = null;
  private disposed = false;

  constructor(
    private readonly media: MediaDevices,
    private readonly camera: CameraDescription,
    private readonly preset: ResolutionPreset,
  ) {
    super();
  }

  async initialize(): Promise<void> {
    const size = PRESETS[this.preset];
    const video: MediaTrackConstraints = { width: { ideal: size.width }, height: { ideal: size.height } };
    if (this.camera.id) video.deviceId = { exact: this.camera.id };
    else video.facingMode = "environment";
    let stream: MediaStream;
    try {
      stream = await this.media.getUserMedia({ video, audio: false });
    } catch (e) {
      throw cameraError(e);
    }
    if (this.disposed) {
      for (const t of stream.getTracks()) t.stop();
      return;
    }
    this.stream = stream;
    const track = stream.getVideoTracks()[0];
    track?.addEventListener("ended", () => {
      this.update(() => {
        this.errorDescription = "the camera stopped";
      });
    });
    const s = track?.getSettings() ?? {};
    this.update(() => {
      this.aspectRatio = s.width && s.height ? s.width / s.height : size.width / size.height;
      this.isInitialized = true;
    });
    if (this.video) this.attachPreview(this.video);
  }

  attachPreview(video: HTMLVideoElement | null): void {
    if (this.video && this.video !== video) this.video.srcObject = null;
    this.video = video;
    if (!video || !this.stream) return;
    video.muted = true;
    video.playsInline = true;
    video.srcObject = this.stream;
    void video.play().catch(() => {});
  }

  protected async capture(name: string): Promise<File> {
    const video = this.video;
    const track = this.stream?.getVideoTracks()[0];
    const s = track?.getSettings() ?? {};
    const width = video?.videoWidth || s.width || 0;
    const height = video?.videoHeight || s.height || 0;
    if (!video || width === 0 || height === 0) {
      throw new CameraException("NoFrame", "the camera has shown no picture yet");
    }
    const canvas = document.createElement("canvas");
    canvas.width = width;
    canvas.height = height;
    const g = canvas.getContext("2d");
    if (!g) throw new CameraException("NoCanvas", "no canvas to draw the picture on");
    g.drawImage(video, 0, 0, width, height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/jpeg", 0.92));
    if (!blob) throw new CameraException("Encode", "the picture could not be encoded");
    return new File([blob], name, { type: "image/jpeg", lastModified: Date.now() });
  }

  protected stop(): void {
    this.disposed = true;
    for (const t of this.stream?.getTracks() ?? []) t.stop();
    this.stream = null;
    if (this.video) this.video.srcObject = null;
    this.video = null;
  }
}

export class BrowserCamera implements Camera {
  constructor(private readonly media: MediaDevices | undefined = globalThis.navigator?.mediaDevices) {}

  async availableCameras(): Promise<CameraDescription[]> {
    if (!this.media?.enumerateDevices) throw new CameraException("NoCamera", "this browser offers no camera");
    try {
      const devices = await this.media.enumerateDevices();
      // Before the user allows the camera, ids and labels may be empty: the first one then stands for "any".
      return devices
        .filter((d) => d.kind === "videoinput")
        .map((d, i) => ({ id: d.deviceId, label: d.label || `camera ${i + 1}` }));
    } catch (e) {
      throw cameraError(e);
    }
  }

  controller(camera: CameraDescription, preset: ResolutionPreset): CameraController {
    if (!this.media) throw new CameraException("NoCamera", "this browser offers no camera");
    return new BrowserCameraController(this.media, camera, preset);
  }
}

/** A scripted camera for tests: its stills are small JPEG-typed files, each capture held until `release`d. */
export class FakeCameraController extends ListenedController {
  private pending: (() => void)[] = [];
  shots = 0;

  constructor(
    private readonly fake: FakeCamera,
    readonly camera: CameraDescription,
  ) {
    super();
  }

  async initialize(): Promise<void> {
    if (this.fake.initError) throw this.fake.initError;
    this.update(() => {
      this.aspectRatio = 16 / 9;
      this.isInitialized = true;
    });
  }

  attachPreview(): void {}

  protected stop(): void {}

  protected capture(name: string): Promise<File> {
    return new Promise((resolve, reject) => {
      const finish = () => {
        if (this.fake.captureError) reject(this.fake.captureError);
        else {
          this.shots++;
          resolve(new File([new Uint8Array([0xff, 0xd8, 0xff, this.shots])], name, { type: "image/jpeg" }));
        }
      };
      if (this.fake.holdCaptures) this.pending.push(finish);
      else finish();
    });
  }

  /** Lets the held captures finish. */
  release(): void {
    for (const finish of this.pending.splice(0)) finish();
  }

  /** Reports a failure as a running camera does. */
  fail(description: string): void {
    this.update(() => {
      this.errorDescription = description;
    });
  }
}

export class FakeCamera implements Camera {
  readonly controllers: FakeCameraController[] = [];
  initError: CameraException | null = null;
  captureError: CameraException | null = null;
  /** Captures wait for the controller's `release()`. */
  holdCaptures = false;

  constructor(public cameras: CameraDescription[] = [{ id: "back", label: "back camera" }]) {}

  async availableCameras(): Promise<CameraDescription[]> {
    return [...this.cameras];
  }

  controller(camera: CameraDescription): CameraController {
    const c = new FakeCameraController(this, camera);
    this.controllers.push(c);
    return c;
  }
}
