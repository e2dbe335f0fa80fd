/**
 * Path prefix of each emulated host. The app's default settings point every
 * base address at the same origin under these prefixes.
 */
export const HOSTS = {
  main: "/api",
  catering: "/catering",
  wallet: "/wallet",
  hotelAccount: "/hotel-account",
  serviceDesk: "/service-desk",
  bus: "/bus",
  ocr: "/ocr",
  wechatOAuth: "/wechat-oauth",
  /** The app's own service that adds the WeChat app secret to a code-for-token exchange. */
  wechatToken: "/wechat-token",
  /** The app's own service that adds the OCR client secret to a token request. */
  ocrToken: "/ocr-token",
  geocode: "/geocode",
  /** WeChat Pay's notice to the merchant that a payment came in (sent by the simulated pay sheet). */
  wechatPay: "/wechat-pay",
} as const;

export type HostName = keyof typeof HOSTS;

/** Routes that steer the emulator itself (reset, faults, development helpers). */
export const CONTROL = "/__emulator";
