import { CONTROL, HOSTS } from "../../../emulator/hosts";

/**
 * Build settings: host addresses, the service login, SDK keys and app ids.
 * Each comes from a `VITE_*` variable at build time. Unset, a host points at
 * the emulator on the app's own origin and an id takes the emulator's seed
 * value. Every value here ships in the bundle and is visible to anyone
 * holding the app, so no secret is a setting: an exchange that needs one
 * goes through a service that adds it (`wechatTokenServiceUrl`,
 * `ocrTokenServiceUrl`).
 */
export interface Settings {
  /** Base addresses, each ending in "/". */
  mainApiUrl: string;
  cateringApiUrl: string;
  walletApiUrl: string;
  hotelApiUrl: string;
  serviceDeskUrl: string;
  busApiUrl: string;
  ocrApiUrl: string;
  /** The service that hands out the OCR service's token, adding the client secret on its side. */
  ocrTokenServiceUrl: string;
  /** The service that exchanges a WeChat login code for a token, adding the app secret on its side. */
  wechatTokenServiceUrl: string;
  /** Where the simulated WeChat reports a payment, as WeChat's server notifies the merchant. */
  wechatPayNotifyUrl: string;
  geocodeUrl: string;
  /** Where the simulated Bluetooth central finds its locks, in a browser without Bluetooth. */
  bleSimulatorUrl: string;

  /** The service account that some request bodies carry as `loginUserID` / `loginUserPass`. */
  loginUserID: string;
  loginUserPass: string;
  /** The bus back office's service login ("UserName" / "PassWord" of a station's login); empty unless set. */
  busUserName: string;
  busPassWord: string;

  wechatAppId: string;
  wechatUniversalLink: string;
  amapIosKey: string;
  amapAndroidKey: string;
  /** The second map provider's developer key, sent as "referer" of its route plan. */
  tencentMapKey: string;
  ocrClientId: string;
  /** The app's record id in the server's version table ("sm_as_AppID"). */
  versionAppId: string;
  /** Customer-service hotline, shown and dialled as it stands. */
  hotline: string;
  /** The fixed token and reader id of the news requests. */
  newsServiceToken: string;
  newsReaderId: string;

  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  /** How long the splash page waits for a version check or a login that has not answered. */
  splashWaitMs: number;
  /** Whether `LogUtils.log` writes anything: on in development builds, off in production. */
  logEnabled: boolean;
}

declare global {
  /** The variables the app reads; nothing else of the build's environment is bundled. */
  interface ImportMetaEnv {
    readonly VITE_MAIN_API_URL?: string;
    readonly VITE_CATERING_API_URL?: string;
    readonly VITE_WALLET_API_URL?: string;
    readonly VITE_HOTEL_API_URL?: string;
    readonly VITE_SERVICE_DESK_URL?: string;
    readonly VITE_BUS_API_URL?: string;
    readonly VITE_OCR_API_URL?: string;
    readonly VITE_OCR_TOKEN_SERVICE_URL?: string;
    readonly VITE_WECHAT_TOKEN_SERVICE_URL?: string;
    readonly VITE_WECHAT_PAY_NOTIFY_URL?: string;
    readonly VITE_GEOCODE_URL?: string;
    readonly VITE_BLE_SIMULATOR_URL?: string;
    readonly VITE_LOGIN_USER_ID?: string;
    readonly VITE_LOGIN_USER_PASS?: string;
    readonly VITE_BUS_USER_NAME?: string;
    readonly VITE_BUS_PASS_WORD?: string;
    readonly VITE_WECHAT_APP_ID?: string;
    readonly VITE_WECHAT_UNIVERSAL_LINK?: string;
    readonly VITE_AMAP_IOS_KEY?: string;
    readonly VITE_AMAP_ANDROID_KEY?: string;
    readonly VITE_TENCENT_MAP_KEY?: string;
    readonly VITE_OCR_CLIENT_ID?: string;
    readonly VITE_VERSION_APP_ID?: string;
    readonly VITE_HOTLINE?: string;
    readonly VITE_NEWS_SERVICE_TOKEN?: string;
    readonly VITE_NEWS_READER_ID?: string;
    readonly VITE_CONNECT_TIMEOUT_MS?: string;
    readonly VITE_RECEIVE_TIMEOUT_MS?: string;
    readonly VITE_LOG?: string;
  }
}

function value(v: string | undefined, fallback: string): string {
  return typeof v === "string" && v !== "" ? v : fallback;
}

function withSlash(url: string): string {
  return url.endsWith("/") ? url : `${url}/`;
}

/** A host's base address, by default its emulator prefix on this origin. */
function host(v: string | undefined, prefix: string): string {
  const origin = globalThis.location?.origin ?? "";
  return withSlash(value(v, `${origin}${prefix}/`));
}

function millis(v: string | undefined, fallback: number): number {
  const n = Number.parseInt(value(v, ""), 10);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

function flag(v: string | undefined, fallback: boolean): boolean {
  const text = value(v, "");
  return text === "" ? fallback : text === "1" || text === "true";
}

// Each variable is named in full: the bundler then inlines that one value, never the whole environment.
function fromEnv(): Settings {
  const mainApiUrl = host(import.meta.env.VITE_MAIN_API_URL, HOSTS.main);
  return {
    mainApiUrl,
    cateringApiUrl: host(import.meta.env.VITE_CATERING_API_URL, HOSTS.catering),
    walletApiUrl: host(import.meta.env.VITE_WALLET_API_URL, HOSTS.wallet),
    hotelApiUrl: host(import.meta.env.VITE_HOTEL_API_URL, HOSTS.hotelAccount),
    serviceDeskUrl: host(import.meta.env.VITE_SERVICE_DESK_URL, HOSTS.serviceDesk),
    busApiUrl: host(import.meta.env.VITE_BUS_API_URL, HOSTS.bus),
    ocrApiUrl: host(import.meta.env.VITE_OCR_API_URL, HOSTS.ocr),
    ocrTokenServiceUrl: host(import.meta.env.VITE_OCR_TOKEN_SERVICE_URL, HOSTS.ocrToken),
    wechatTokenServiceUrl: host(import.meta.env.VITE_WECHAT_TOKEN_SERVICE_URL, HOSTS.wechatToken),
    wechatPayNotifyUrl: host(import.meta.env.VITE_WECHAT_PAY_NOTIFY_URL, HOSTS.wechatPay),
    geocodeUrl: host(import.meta.env.VITE_GEOCODE_URL, HOSTS.geocode),
    bleSimulatorUrl: host(import.meta.env.VITE_BLE_SIMULATOR_URL, CONTROL),
    loginUserID: value(import.meta.env.VITE_LOGIN_USER_ID, "kovira-app"),
    loginUserPass: value(import.meta.env.VITE_LOGIN_USER_PASS, ""),
    busUserName: value(import.meta.env.VITE_BUS_USER_NAME, ""),
    busPassWord: value(import.meta.env.VITE_BUS_PASS_WORD, ""),
    wechatAppId: value(import.meta.env.VITE_WECHAT_APP_ID, "wxed6a55a4e3887c90"),
    wechatUniversalLink: value(import.meta.env.VITE_WECHAT_UNIVERSAL_LINK, mainApiUrl),
    amapIosKey: value(import.meta.env.VITE_AMAP_IOS_KEY, ""),
    amapAndroidKey: value(import.meta.env.VITE_AMAP_ANDROID_KEY, ""),
    tencentMapKey: value(import.meta.env.VITE_TENCENT_MAP_KEY, ""),
    ocrClientId: value(import.meta.env.VITE_OCR_CLIENT_ID, "KvOcr7Hq2Lm9Pz4Tx6Wb1Nc3"),
    versionAppId: value(import.meta.env.VITE_VERSION_APP_ID, "12"),
    hotline: value(import.meta.env.VITE_HOTLINE, "4008300830"),
    newsServiceToken: value(import.meta.env.VITE_NEWS_SERVICE_TOKEN, ""),
    newsReaderId: value(import.meta.env.VITE_NEWS_READER_ID, "1"),
    connectTimeoutMs: millis(import.meta.env.VITE_CONNECT_TIMEOUT_MS, 60_000),
    receiveTimeoutMs: millis(import.meta.env.VITE_RECEIVE_TIMEOUT_MS, 60_000),
    splashWaitMs: millis(import.meta.env.VITE_SPLASH_WAIT_MS, 5000),
    logEnabled: flag(import.meta.env.VITE_LOG, import.meta.env.DEV),
  };
}

/** The settings in force. Read them at the moment of use, so an override applies at once. */
export const settings: Settings = fromEnv();

/** Replaces some settings (tests, the emulator demo); the returned function puts them back. */
export function overrideSettings(patch: Partial<Settings>): () => void {
  const before = { ...settings };
  Object.assign(settings, patch);
  return () => {
    Object.assign(settings, before);
  };
}
