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
  /** A controller for `camera`, not yet started. */
  controller(camera: CameraDescription, preset: ResolutionPreset): Promise<CameraController>;
}

/** The browser's cameras; their code loads with the first page that asks for one. */
export class BrowserCamera implements Camera {
  private readonly load = () => import("./cameraBrowser").then((m) => m.mediaDevicesCamera());

  async availableCameras(): Promise<CameraDescription[]> {
    return (await this.load()).availableCameras();
  }

  async controller(camera: CameraDescription, preset: ResolutionPreset): Promise<CameraController> {
    return (await this.load()).controller(camera, preset);
  }
}
