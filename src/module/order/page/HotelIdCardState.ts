import { Navigator } from "../../../common/base/context";
import { InFlight } from "../../../common/base/InFlight";
import { State } from "../../../common/base/state";
import { Constant } from "../../../common/constant/Constant";
import type { JsonMap } from "../../../common/http/json";
import { Pages } from "../../../common/module/Pages";
import {
  base64Of,
  type CardSide,
  IdCardOcr,
  readBack,
  readFront,
  usableResult,
} from "../../../common/utils/IdCardOcr";
import { LogUtils } from "../../../common/utils/LogUtils";
import { Toast, ToastPostion } from "../../../common/utils/Toast";
import type { OrderDetailList, OrderInfo } from "../model/OrderInfo";
import { compressedCopy, pictureUrl, releasePicture } from "./stayImages";

export interface HotelIdCardPageProps {
  orderInfo: OrderInfo;
  /** The room line the check-in was started on. */
  orderDetail: OrderDetailList;
}

/** One side's photo: the file as taken and the address that shows it. */
export interface CardPhoto {
  file: File;
  url: string;
}

/** What the face page is given once the card has been read. */
export interface CheckInCard {
  path_front: File;
  path_back: File;
  base64Image_head: string;
  accessToken: string;
  orderDetail: OrderDetailList;
  idNumber: string;
  name: string;
  phone: string;
}

/** Whether `idNumber` is a guest's identity number on one of the order's room lines. */
export function isGuestOf(order: OrderInfo, idNumber: string): boolean {
  const lines = order.OrderDetailList ?? [];
  return lines.some((l) => (l.CertNo ?? "") === idNumber && idNumber !== "");
}

/**
 * "身份证": both sides of the guest's identity card photographed and read,
 * the contact phone taken, the card checked against the order's guests; then
 * the face page, whose booked check-in closes this page with true.
 */
export class _HotelIdCardPageState extends State<HotelIdCardPageProps> {
  accessToken = "";
  front: CardPhoto | null = null;
  back: CardPhoto | null = null;
  name = "";
  idNumber = "";
  base64Image_head = "";
  issueDate = "";
  phone = "";
  phoneFocused = false;

  private tokenAsked: Promise<string> | null = null;
  private readonly opening = new InFlight(this);
  private readonly submitting = new InFlight(this);
  /** Opens the face page; tests replace it. */
  openFacePage: (card: CheckInCard) => Promise<boolean | undefined> = () => Promise.resolve(undefined);

  override initState(): void {
    this.phone = Constant.userInfo?.smUiPhone ?? "";
  }

  get phoneNotEmpty(): boolean {
    return this.phone !== "";
  }

  setPhone = (phone: string): void => this.setState(() => (this.phone = phone));
  setPhoneFocused = (focused: boolean): void => this.setState(() => (this.phoneFocused = focused));

  /** Photographs one side; its fields empty at once and its recognition starts (not awaited). */
  onMyCamera = (isFront: boolean): Promise<void> =>
    this.opening.run(async () => {
      const file = await Navigator.push(this.context, Pages.MyCameraPage({ isfront: isFront }));
      if (!file || !this.mounted) return;
      const photo: CardPhoto = { file, url: pictureUrl(file) };
      this.setState(() => {
        if (isFront) {
          releasePicture(this.front?.url);
          this.front = photo;
          this.name = "";
          this.idNumber = "";
        } else {
          releasePicture(this.back?.url);
          this.back = photo;
          this.issueDate = "";
        }
      });
      void this.getIDCardInfo(file, isFront);
    });

  /** The page's one token: asked for once, then kept; a failed ask may be tried again. */
  private token(): Promise<string> {
    if (this.accessToken) return Promise.resolve(this.accessToken);
    this.tokenAsked ??= IdCardOcr.getToken().then(
      (t) => {
        if (!t) this.tokenAsked = null;
        return t;
      },
      (e) => {
        this.tokenAsked = null;
        throw e;
      },
    );
    return this.tokenAsked;
  }

  /** Reads one side; a reply for a photo that has since been replaced is dropped. */
  async getIDCardInfo(file: File, isFront: boolean): Promise<void> {
    const side: CardSide = isFront ? "front" : "back";
    let reply: JsonMap | null = null;
    try {
      const image = await base64Of(await compressedCopy(file));
      const token = await this.token();
      if (token) this.accessToken = token;
      reply = await IdCardOcr.readSide(token, image, side, true);
    } catch (e) {
      LogUtils.log(`身份证识别失败 ${side}：${LogUtils.errorText(e)}`);
    }
    if (!this.mounted || (isFront ? this.front : this.back)?.file !== file) return;
    const result = usableResult(reply);
    if (!result || !reply) {
      void Toast.toast(
        this.context,
        `身份证${isFront ? "正面" : "背面"}验证失败，请重新拍摄！`,
        ToastPostion.bottom,
      );
      this.setState();
      return;
    }
    const read = reply;
    this.setState(() => {
      if (isFront) {
        const front = readFront(result);
        this.base64Image_head = typeof read.photo === "string" ? read.photo : "";
        this.name = front.name;
        this.idNumber = front.certId;
      } else {
        this.issueDate = readBack(result).getDate;
      }
    });
  }

  isCheckIn(): boolean {
    return isGuestOf(this.widget.orderInfo, this.idNumber);
  }

  private say(text: string): void {
    void Toast.toast(this.context, text, ToastPostion.bottom);
  }

  /** "下一步": both sides read, a guest of the order, a phone; then the face page. */
  submit = (): Promise<void> =>
    this.submitting.run(async () => {
      if (this.name === "" || this.issueDate === "" || !this.front || !this.back) {
        this.say("需要身份证正反面均已识别成功！");
        return;
      }
      if (!this.isCheckIn()) {
        this.say("该身份证信息在入住人信息里不存在！");
        return;
      }
      if (this.phone === "") {
        this.say("联系电话不能为空！");
        return;
      }
      const booked = await this.openFacePage({
        path_front: this.front.file,
        path_back: this.back.file,
        base64Image_head: this.base64Image_head,
        accessToken: this.accessToken,
        orderDetail: this.widget.orderDetail,
        idNumber: this.idNumber,
        name: this.name,
        phone: this.phone,
      });
      if (booked === true && this.mounted && this.context.route) {
        this.context.navigator.removeRoute(this.context.route, true);
      }
    });

  /** The card's photos and what was read leave memory with the page. */
  override dispose(): void {
    releasePicture(this.front?.url);
    releasePicture(this.back?.url);
    this.front = null;
    this.back = null;
    this.base64Image_head = "";
    this.idNumber = "";
  }
}
