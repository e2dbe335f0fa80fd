import { State } from "../../../common/base/state";
import { isJsonMap, type JsonMap, readAnyText } from "../../../common/http/json";
import { base64Of, IdCardOcr } from "../../../common/utils/IdCardOcr";
import { LogUtils, logError } from "../../../common/utils/LogUtils";
import { Toast, ToastPostion } from "../../../common/utils/Toast";
import { TtsHelper } from "../../../common/utils/TtsHelper";
import { platform } from "../../../platform";
import { type CameraController, type CameraDescription, CameraException } from "../../../platform/camera";
import { stillOf } from "../../../platform/cameraController";
import { GoHttp } from "../utils/GoHttp";
import type { CheckInCard } from "./HotelIdCardState";
import { compressedCopy, photoPath } from "./stayImages";

export type BioAssayContrastPageProps = CheckInCard;

export const PROMPT = "请将脸部对准摄像框";
/** Comparisons one visit of the page may make. */
export const MAX_COMPARISONS = 3;

/** The front camera, else the second, else the only one. */
export function faceCamera(cameras: readonly CameraDescription[]): CameraDescription | null {
  return cameras.find((c) => /front|user|前/i.test(c.label)) ?? cameras[1] ?? cameras[0] ?? null;
}

/** The score of a comparison the service passed, as its exact text; null when it did not. */
export function matchScore(reply: JsonMap | null): string | null {
  if (!reply || reply.error_code === undefined || reply.error_code === null) return null;
  if (readAnyText(reply, "error_code") !== "0" || !isJsonMap(reply.result)) return null;
  const score = reply.result.score;
  return score === undefined || score === null ? null : readAnyText(reply.result, "score");
}

/** The cameras of the device, loaded by the first face page that finds none and emptied when it goes. */
let cameras: CameraDescription[] = [];

/**
 * The face page of the self check-in: no touch needed. It speaks the prompt,
 * photographs the guest, has the face compared with the card's portrait,
 * uploads the three photos and books the check-in; a booked check-in closes
 * it with true. A failed comparison tries again, up to three comparisons; a
 * refused booking stops with the server's word. Every step is a timer or a
 * reply of this page, so none of them acts once the page has gone.
 */
export class _BioAssayContrastPageState extends State<BioAssayContrastPageProps> {
  controller: CameraController | null = null;
  accessToken = "";
  facePath: File | null = null;
  faceBase64 = "";
  comparisons = 0;
  /** Set once the sequence has ended without a booking: what the page says. */
  stopped = "";
  private stopListening: (() => void) | null = null;

  override initState(): void {
    this.setState(() => {
      this.accessToken = this.widget.accessToken;
    });
    void this.getIdentifyCardDemo();
    this.newShoot();
  }

  async getIdentifyCardDemo(): Promise<void> {
    if (cameras.length === 0) {
      try {
        cameras = await platform.camera.availableCameras();
      } catch (e) {
        const err = cameraException(e);
        logError(err.code, err.description);
        return;
      }
    }
    const camera = faceCamera(cameras);
    if (camera && this.mounted) await this.onNewCameraSelected(camera);
  }

  async onNewCameraSelected(camera: CameraDescription): Promise<void> {
    if (this.controller) await this.controller.dispose();
    this.stopListening?.();
    let controller: CameraController;
    try {
      controller = await platform.camera.controller(camera, "high");
    } catch (e) {
      this._showCameraException(e);
      return;
    }
    if (!this.mounted) {
      await controller.dispose();
      return;
    }
    this.controller = controller;
    this.stopListening = controller.addListener(() => {
      this.setState();
      if (controller.errorDescription) this.showInSnackBar(`Camera error ${controller.errorDescription}`);
    });
    try {
      await controller.initialize();
    } catch (e) {
      this._showCameraException(e);
    }
    this.setState();
  }

  showInSnackBar(text: string): void {
    if (this.mounted) void Toast.toast(this.context, text, ToastPostion.bottom);
  }

  _showCameraException(e: unknown): void {
    const err = cameraException(e);
    logError(err.code, err.description);
    this.showInSnackBar(`Error: ${err.code}\n${err.description}`);
  }

  /** 1 s, the prompt, 2 s, the photo, 2 s, the comparison. */
  newShoot(): void {
    this.setTimeout(() => {
      void TtsHelper.instance.Speak(PROMPT);
      this.setTimeout(() => void this.onTakePictureButtonPressed(), 2000);
    }, 1000);
  }

  async onTakePictureButtonPressed(): Promise<void> {
    if (!this.controller?.isInitialized) return;
    const photo = await this.takePicture();
    if (!this.mounted || !photo) return;
    this.setState(() => {
      this.facePath = photo;
    });
    this.setTimeout(() => void this.Contrast(), 2000);
  }

  takePicture(): Promise<File | null> {
    return stillOf(
      this.controller,
      photoPath(),
      (text) => this.showInSnackBar(text),
      (e) => this._showCameraException(e),
    );
  }

  private stop(text: string): void {
    this.setState(() => {
      this.stopped = text;
    });
  }

  async Contrast(): Promise<void> {
    const face = this.facePath;
    if (!face) return;
    this.comparisons++;
    let reply: JsonMap | null = null;
    try {
      this.faceBase64 = await base64Of(await compressedCopy(face, "1"));
      if (!this.accessToken) this.accessToken = await IdCardOcr.getToken();
      reply = await IdCardOcr.matchFace(this.accessToken, this.faceBase64, this.widget.base64Image_head);
    } catch (e) {
      LogUtils.log(`人脸对比失败：${LogUtils.errorText(e)}`);
    }
    if (!this.mounted) return;
    const score = matchScore(reply);
    if (score !== null) {
      void this.PostFiles(score);
      return;
    }
    const said = reply && typeof reply.error_msg === "string" ? `${reply.error_msg}!` : "";
    this.showInSnackBar(`人脸对比不通过！${said}`);
    if (this.comparisons < MAX_COMPARISONS) this.newShoot();
    else this.stop("人脸对比未通过，请返回后重试");
  }

  async PostFiles(similarity: string): Promise<void> {
    const face = this.facePath;
    if (!face) return;
    const { path_front, path_back, orderDetail, idNumber, name, phone } = this.widget;
    const addresses = await GoHttp.PostFilesToTessaly(this.context, [path_front, path_back, face]);
    if (!this.mounted) return;
    if (addresses?.length !== 3) {
      this.showInSnackBar("上传身份证失败！");
      this.stop("上传身份证失败！");
      return;
    }
    const outcome = await GoHttp.BookBusiness(
      this.context,
      orderDetail.Id ?? "",
      similarity,
      idNumber,
      name,
      phone,
      addresses[0],
      addresses[1],
      addresses[2],
    );
    if (!this.mounted) return;
    // A booking sent without an answer may have been made: the order list reads it again.
    if (outcome.kind === "ok" || outcome.kind === "unanswered") this.close(true);
    else if (outcome.kind !== "gone")
      this.stop(outcome.kind === "refused" ? (outcome.resultcontent ?? "") : "");
  }

  close(value: boolean): void {
    if (this.context.route) this.context.navigator.removeRoute(this.context.route, value);
  }

  override dispose(): void {
    this.stopListening?.();
    void this.controller?.dispose();
    this.controller = null;
    this.faceBase64 = "";
    cameras = [];
  }
}

function cameraException(e: unknown): CameraException {
  return e instanceof CameraException ? e : new CameraException("CameraError", String(e));
}
