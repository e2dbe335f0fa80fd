import type { Camera, CameraController, CameraDescription, CameraException } from "./camera";
import { ListenedController } from "./cameraController";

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

  async controller(camera: CameraDescription): Promise<CameraController> {
    const c = new FakeCameraController(this, camera);
    this.controllers.push(c);
    return c;
  }
}
