/*
 * Holds the photos and recognised fields of both sides of an identity card and sends them for
 * certification. Taking a photo stores it, empties that side's fields and starts the recognition
 * in the background, which fills them in later. Submit needs both sides read; it uploads the two
 * files first, then sends the fields together with the addresses the upload returned. Preview
 * addresses are owned by this state and are released on replacement, after success and on dispose.
 */
import { Navigator } from "../../../common/base/context";
import { InFlight } from "../../../common/base/InFlight";
import { Constant } from "../../../common/constant/Constant";
import { Pages } from "../../../common/module/Pages";
import {
  type BackFields,
  base64Of,
  type CardSide,
  type FrontFields,
  IdCardOcr,
  readBack,
  readFront,
  usableResult,
} from "../../../common/utils/IdCardOcr";
import { LogUtils } from "../../../common/utils/LogUtils";
import { GoHttp } from "../utils/GoHttp";
import { AccountState } from "./AccountState";
import { getCompressImage, getTempDir, previewUrl, releaseUrl } from "./cameraImages";

export const BOTH_SIDES_NEEDED = "需要身份证正反面均已识别成功！";

/**
 * Shared blank values: a side is reset by pointing back at them, so they must not be changed in
 * place.
 */
const NO_FRONT: FrontFields = { name: "", bornDate: "", address: "", certId: "", sex: "", nation: "" };
const NO_BACK: BackFields = { organName: "", getDate: "", expireDate: "", isForever: false };

/** One side's photo: the file as taken and the address that shows it. */
interface Photo {
  file: File;
  url: string;
}

/** The certification body, keys in the order the server reads them; "is_forever" a number. */
export function certBody(
  token: string,
  front: FrontFields,
  back: BackFields,
  images: readonly [string, string],
): Record<string, string | number> {
  // The images are taken by position, front first, which has to match the order in which submit
  // uploads the files. A card without an end date gives is_forever 1, any other 0.
  return {
    token,
    cert_id: front.certId,
    name: front.name,
    sex: front.sex,
    nation: front.nation,
    born_date: front.bornDate,
    address: front.address,
    head_image: "",
    organ_name: back.organName,
    is_forever: back.isForever ? 1 : 0,
    cert_image_front: images[0],
    cert_image_back: images[1],
    get_date: back.getDate,
    expire_date: back.expireDate,
  };
}

export class _IdCardPageState extends AccountState<Record<string, never>> {
  frontPhoto: Photo | null = null;
  backPhoto: Photo | null = null;
  front: FrontFields = NO_FRONT;
  back: BackFields = NO_BACK;

  private readonly submitting = new InFlight(this);
  /** Opening the camera: a second tap while it opens does nothing. */
  private readonly opening = new InFlight(this);

  get name(): string {
    return this.front.name;
  }

  get certId(): string {
    return this.front.certId;
  }

  /** Photographs one side; its fields start again empty and its recognition starts (not awaited). */
  onMyCamera = (isFront: boolean): Promise<void> =>
    this.opening.run(async () => {
      const photo = await Navigator.push(this.context, Pages.MyCameraPage({ isfront: isFront }));
      // No photo came back, or the page went while the camera was open: the side keeps what it
      // had.
      if (!photo || !this.mounted) return;
      LogUtils.log(`res==${photo.name}`);
      const taken: Photo = { file: photo, url: previewUrl(photo) };
      this.setState(() => {
        if (isFront) {
          releaseUrl(this.frontPhoto?.url ?? "");
          this.frontPhoto = taken;
          // Without this reset the former photo's fields could be submitted with the new picture.
          // Until the new reading succeeds, the empty name, or the empty getDate on the back,
          // makes submit refuse.
          this.front = NO_FRONT;
        } else {
          releaseUrl(this.backPhoto?.url ?? "");
          this.backPhoto = taken;
          this.back = NO_BACK;
        }
      });
      // Started only after the photo is stored, since the reply is later compared with the stored
      // one. Not waiting frees the camera for the other side while this one is read.
      void this.getIDCardInfo(photo, isFront);
    });

  private current(isFront: boolean): File | null {
    return (isFront ? this.frontPhoto : this.backPhoto)?.file ?? null;
  }

  /**
   * Reads one side. A reply for a photo that is no longer its side's current
   * one is dropped: the fields always come from the photo that is shown and sent.
   */
  async getIDCardInfo(photo: File, isFront: boolean): Promise<void> {
    const side: CardSide = isFront ? "front" : "back";
    // Stays null when compressing, encoding or recognising throws; the failure then takes the same
    // path as an unusable reply.
    let reply = null;
    try {
      const copy = await getCompressImage(photo, getTempDir());
      reply = await IdCardOcr.recognise(await base64Of(copy), side);
    } catch (e) {
      LogUtils.log(`身份证压缩失败：${LogUtils.errorText(e)}`);
    }
    // Compares the File objects themselves. If photo A is being read and B is taken meanwhile, A's
    // reply finds B as current and neither fills fields nor shows a failure.
    if (!this.mounted || this.current(isFront) !== photo) return;
    const result = usableResult(reply);
    if (!result) {
      this.toast(`身份证${isFront ? "正面" : "背面"}验证失败，请重新拍摄！`);
      this.setState();
      return;
    }
    this.setState(() => {
      if (isFront) this.front = readFront(result);
      else this.back = readBack(result);
    });
  }

  submit = (): Promise<void> =>
    this.submitting.run(async () => {
      const front = this.frontPhoto;
      const back = this.backPhoto;
      if (
        !this.checks([
          [this.front.name !== "" && this.back.getDate !== "" && !!front && !!back, BOTH_SIDES_NEEDED],
        ])
      )
        return;
      if (!front || !back) return;
      // Taken before the first await, as the photos above are, so that a side photographed again
      // during the upload cannot mix its fields with the earlier files.
      const fields = { front: this.front, back: this.back };
      const images = await this.settle(GoHttp.PostFilesToTessaly(this.context, [front.file, back.file]));
      // Exactly one address per file is needed. A failed upload gives null from settle, which has
      // no length and ends here too.
      if (images?.length !== 2) return;
      if (!images) return;
      const body = certBody(Constant.userInfo?.token ?? "", fields.front, fields.back, [
        images[0],
        images[1],
      ]);
      const done = await this.settle(GoHttp.UploadCertFeature(this.context, body));
      // Photos and fields are kept, so another tap can try again; it uploads both files anew.
      if (!done) return;
      // Updates the user held in memory, so the app sees the certification without a new login.
      if (Constant.userInfo) Constant.userInfo.passRealCert = "1";
      this.forgetPhotos();
      this.close(true);
    });

  /** The card's photos leave memory: after the certification and when the page goes. */
  private forgetPhotos(): void {
    releaseUrl(this.frontPhoto?.url ?? "");
    releaseUrl(this.backPhoto?.url ?? "");
    this.frontPhoto = null;
    this.backPhoto = null;
  }

  override dispose(): void {
    this.forgetPhotos();
    this.front = NO_FRONT;
    this.back = NO_BACK;
  }
}
