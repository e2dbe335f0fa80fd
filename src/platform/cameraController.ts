import { type CameraController, CameraException } from "./camera";

/** What a page says when it asks a camera that has not started for a still. */
export const NO_CAMERA_YET = "Error: select a camera first.";

/**
 * One still of `controller` named `name`, or null: before the camera has
 * started (`tell` gets `NO_CAMERA_YET`), while a still is being taken, or on a
 * failure (`fail` gets it).
 */
export async function stillOf(
  controller: CameraController | null,
  name: string,
  tell: (text: string) => void,
  fail: (e: unknown) => void,
): Promise<File | null> {
  if (!controller?.isInitialized) {
    tell(NO_CAMERA_YET);
    return null;
  }
  if (controller.isTakingPicture) return null;
  try {
    return await controller.takePicture(name);
  } catch (e) {
    fail(e);
    return null;
  }
}

export function cameraError(e: unknown): CameraException {
  if (e instanceof CameraException) return e;
  const name = e instanceof Error ? e.name : "CameraError";
  const message = e instanceof Error ? e.message : String(e);
  return new CameraException(name, message);
}

/** A controller shared by the browser's camera and the double: listeners and flags. */
export abstract class ListenedController implements CameraController {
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
