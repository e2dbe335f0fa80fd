import {
  type Camera,
  type CameraController,
  type CameraDescription,
  CameraException,
  type ResolutionPreset,
} from "./camera";
import { cameraError, ListenedController } from "./cameraController";

const PRESETS: Record<ResolutionPreset, { width: number; height: number }> = {
  medium: { width: 640, height: 480 },
  high: { width: 1280, height: 720 },
  veryHigh: { width: 1920, height: 1080 },
};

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

class MediaDevicesCamera implements Camera {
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

  async controller(camera: CameraDescription, preset: ResolutionPreset): Promise<CameraController> {
    if (!this.media) throw new CameraException("NoCamera", "this browser offers no camera");
    return new BrowserCameraController(this.media, camera, preset);
  }
}

/** The cameras of this browser (`getUserMedia`). */
export function mediaDevicesCamera(): Camera {
  return new MediaDevicesCamera();
}
