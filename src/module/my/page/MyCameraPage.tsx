import { useEffect, useRef } from "react";
import { InFlight } from "../../../common/base/InFlight";
import { State } from "../../../common/base/state";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { LogUtils, logError } from "../../../common/utils/LogUtils";
import { dp, sp } from "../../../common/utils/screen";
import { HeaderFrameKey, MessageBar } from "../../../common/widget/HeaderStateless";
import { platform } from "../../../platform";
import { type CameraController, type CameraDescription, CameraException } from "../../../platform/camera";
import { stillOf } from "../../../platform/cameraController";
import { AccountIcon } from "../widget/AccountIcon";
import { photoPath, previewUrl, releaseUrl } from "./cameraImages";

export interface MyCameraPageProps {
  /** true: the portrait side of the card; false: the emblem side. */
  isfront: boolean;
}

export class _MyCameraPageState extends State<MyCameraPageProps> {
  cameras: CameraDescription[] | null = null;
  controller: CameraController | null = null;
  /** The photo just taken, shown over everything until the page closes. */
  photo: File | null = null;
  photoUrl = "";
  /** Short messages show at the page's foot. */
  readonly frameKey = new HeaderFrameKey();

  private readonly shooting = new InFlight(this);
  private stopListening: (() => void) | null = null;

  override initState(): void {
    this.toRestartIdentify();
    void this.getIdentifyCardDemo();
  }

  toRestartIdentify(): void {
    this.setState(() => {
      this.photo = null;
    });
  }

  async getIdentifyCardDemo(): Promise<void> {
    try {
      this.cameras = await platform.camera.availableCameras();
    } catch (e) {
      const err = e instanceof CameraException ? e : new CameraException("CameraError", String(e));
      logError(err.code, err.description);
      return;
    }
    if (this.mounted && this.cameras.length > 0) await this.onNewCameraSelected(this.cameras[0]);
  }

  async onNewCameraSelected(camera: CameraDescription): Promise<void> {
    if (this.controller) await this.controller.dispose();
    this.stopListening?.();
    if (!this.mounted) return;
    let controller: CameraController;
    try {
      controller = await platform.camera.controller(camera, "high");
    } catch (e) {
      this._showCameraException(e);
      return;
    }
    if (!this.mounted) return;
    this.controller = controller;
    let lastError: string | null = null;
    this.stopListening = controller.addListener(() => {
      if (!this.mounted) return;
      this.setState();
      if (controller.errorDescription && controller.errorDescription !== lastError) {
        lastError = controller.errorDescription;
        this.showInSnackBar(`Camera error ${controller.errorDescription}`);
      }
    });
    try {
      await controller.initialize();
    } catch (e) {
      this._showCameraException(e);
    }
    if (!this.mounted) {
      await controller.dispose();
      return;
    }
    this.setState();
  }

  showInSnackBar(message: string): void {
    if (this.mounted) this.frameKey.showToast({ content: message });
  }

  _showCameraException(e: unknown): void {
    const err = e instanceof CameraException ? e : new CameraException("CameraError", String(e));
    logError(err.code, err.description);
    this.showInSnackBar(`Error: ${err.code}\n${err.description}`);
  }

  /** A new photo, or null (no camera yet, a photo being taken, a failure). */
  takePicture(): Promise<File | null> {
    return stillOf(
      this.controller,
      photoPath(),
      (text) => this.showInSnackBar(text),
      (e) => this._showCameraException(e),
    );
  }

  /** One photo, one answer: taps while a photo is being taken are ignored. */
  onTakePictureButtonPressed = (): Promise<void> =>
    this.shooting.run(async () => {
      const photo = await this.takePicture();
      if (!this.mounted || !photo) return;
      this.setState(() => {
        this.photo = photo;
        this.photoUrl = previewUrl(photo);
      });
      LogUtils.log(`photoPath==${photo.name}`);
      const route = this.context.route;
      if (route) this.context.navigator.removeRoute(route, photo);
    });

  get canShoot(): boolean {
    return this.controller?.isInitialized === true;
  }

  override dispose(): void {
    this.stopListening?.();
    void this.controller?.dispose();
    this.controller = null;
    this.cameras = null;
    releaseUrl(this.photoUrl);
  }
}

/** The app's camera for one side of an identity card; answers the photo. */
export default function MyCameraPage(props: MyCameraPageProps) {
  const state = useWidgetState(() => new _MyCameraPageState(), props);
  const video = useRef<HTMLVideoElement>(null);
  const controller = state.controller;
  const ready = state.canShoot;
  useEffect(() => {
    if (!controller || !ready) return;
    controller.attachPreview(video.current);
    return () => controller.attachPreview(null);
  }, [controller, ready]);
  const frame = props.isfront ? "images/bg_identify_idcard.svg" : "images/bg_identify_idcard2.svg";
  return (
    <div
      style={{
        flex: 1,
        position: "relative",
        background: "#000000",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div
        style={{
          flex: 3,
          position: "relative",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          overflow: "hidden",
        }}
      >
        {ready ? (
          <video
            ref={video}
            aria-label="相机预览"
            muted
            playsInline
            style={{ width: "100%", aspectRatio: String(controller?.aspectRatio ?? 1), objectFit: "cover" }}
          />
        ) : (
          <span style={{ color: "#ffffff", fontSize: sp(24), fontWeight: 900 }}>Tap a camera</span>
        )}
        <img
          src={frame}
          alt={props.isfront ? "人像面取景框" : "国徽面取景框"}
          style={{
            position: "absolute",
            inset: dp(50),
            width: `calc(100% - ${dp(100)})`,
            height: `calc(100% - ${dp(100)})`,
            objectFit: "contain",
          }}
        />
      </div>
      <div
        style={{
          flex: 1,
          background: "#2196f3",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <button
          type="button"
          aria-label="拍照"
          disabled={!ready}
          onClick={state.onTakePictureButtonPressed}
          style={{
            border: "none",
            background: "none",
            padding: dp(8),
            cursor: ready ? "pointer" : "default",
            opacity: ready ? 1 : 0.5,
          }}
        >
          <AccountIcon name="camera_alt" size={50} color="#ffffff" />
        </button>
      </div>
      {state.photo && (
        <img
          src={state.photoUrl}
          alt="照片"
          style={{
            position: "absolute",
            inset: 0,
            width: "100%",
            height: "100%",
            objectFit: "contain",
            background: "#000000",
          }}
        />
      )}
      <MessageBar frameKey={state.frameKey} />
    </div>
  );
}
