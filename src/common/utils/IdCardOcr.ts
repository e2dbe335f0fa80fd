import { blobBytes } from "../../platform/pictureBytes";
import { settings } from "../constant/settings";
import { HttpUtil } from "../http/HttpUtil";
import { isJsonMap, type JsonMap, readAnyText } from "../http/json";
import { LogUtils } from "./LogUtils";

export type CardSide = "front" | "back";

/** What the portrait side gives. */
export interface FrontFields {
  name: string;
  bornDate: string;
  address: string;
  certId: string;
  sex: string;
  nation: string;
}

/** What the emblem side gives; `isForever` when the card has no 8-digit expiry date. */
export interface BackFields {
  organName: string;
  getDate: string;
  expireDate: string;
  isForever: boolean;
}

/** "YYYYMMDD" as "YYYY-MM-DD"; any text of another length as it stands. */
export function ymd(value: string): string {
  return value.length === 8 ? `${value.slice(0, 4)}-${value.slice(4, 6)}-${value.slice(6, 8)}` : value;
}

/** The recognised text under `label`; "" when the label or its "words" is missing. */
function words(result: JsonMap, label: string): string {
  const entry = result[label];
  if (!isJsonMap(entry) || entry.words === undefined || entry.words === null) return "";
  return readAnyText(entry, "words");
}

/** The reply's "words_result" when the picture was read as a normal card; null otherwise. */
export function usableResult(reply: JsonMap | null): JsonMap | null {
  if (!reply || !isJsonMap(reply.words_result) || reply.image_status === undefined) return null;
  return reply.image_status === "normal" ? reply.words_result : null;
}

export function readFront(result: JsonMap): FrontFields {
  return {
    name: words(result, "姓名"),
    bornDate: ymd(words(result, "出生")),
    address: words(result, "住址"),
    certId: words(result, "公民身份号码"),
    sex: words(result, "性别"),
    nation: words(result, "民族"),
  };
}

export function readBack(result: JsonMap): BackFields {
  const expiry = words(result, "失效日期");
  const isForever = expiry.length !== 8;
  const issued = words(result, "签发日期");
  return {
    organName: words(result, "签发机关"),
    getDate: ymd(issued),
    expireDate: isForever ? expiry : ymd(expiry),
    isForever,
  };
}

/**
 * The identity-card recognition of the outside OCR service. The token comes
 * from the app's token service, which adds the client secret; the app never
 * holds it. A fresh token serves each recognition.
 */
export class IdCardOcr {
  /** The service's token, or "" when none was given. Rejects when no usable reply came. */
  static async getToken(): Promise<string> {
    const reply = await HttpUtil.postForm(
      settings.ocrTokenServiceUrl,
      "oauth/2.0/token",
      { grant_type: "client_credentials", client_id: settings.ocrClientId },
      null,
    );
    return reply.access_token === undefined || reply.access_token === null
      ? ""
      : readAnyText(reply, "access_token");
  }

  /**
   * Reads one side of a card from its JPEG in Base64: the reply, or null when
   * no usable reply came. Only the side and the picture's status are logged,
   * never what was read.
   */
  static async recognise(imageBase64: string, side: CardSide): Promise<JsonMap | null> {
    try {
      return await IdCardOcr.readSide(await IdCardOcr.getToken(), imageBase64, side, false);
    } catch (e) {
      LogUtils.log(`身份证识别失败 ${side}：${LogUtils.errorText(e)}`);
      return null;
    }
  }

  /**
   * Reads one side with a token in hand; `detectPhoto` also asks for the
   * portrait cut out of the card ("photo"). Rejects when no usable reply came.
   */
  static async readSide(
    token: string,
    imageBase64: string,
    side: CardSide,
    detectPhoto: boolean,
  ): Promise<JsonMap> {
    const form: Record<string, string> = { image: imageBase64, id_card_side: side };
    if (detectPhoto) form.detect_photo = "true";
    const reply = await HttpUtil.postForm(
      settings.ocrApiUrl,
      "rest/2.0/ocr/v1/idcard",
      { access_token: token },
      form,
    );
    LogUtils.log(`身份证识别 ${side} image_status=${String(reply.image_status ?? "")}`);
    return reply;
  }

  /**
   * Compares a live face with the card's portrait (both JPEG in Base64).
   * Only the service's code and message are logged. Rejects when no usable
   * reply came.
   */
  static async matchFace(token: string, faceBase64: string, cardBase64: string): Promise<JsonMap> {
    const image = (base64: string, faceType: string) => ({
      image: base64,
      image_type: "BASE64",
      face_type: faceType,
      quality_control: "NONE",
      liveness_control: "NORMAL",
    });
    const reply = await HttpUtil.postJson(
      settings.ocrApiUrl,
      "rest/2.0/face/v3/match",
      { access_token: token },
      [image(faceBase64, "LIVE"), image(cardBase64, "IDCARD")],
    );
    LogUtils.log(`人脸对比 error_code=${String(reply.error_code ?? "")} ${String(reply.error_msg ?? "")}`);
    return reply;
  }
}

/** The bytes of `file` in standard Base64 with padding, no line breaks. */
export async function base64Of(file: Blob): Promise<string> {
  const bytes = await blobBytes(file);
  let binary = "";
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}
