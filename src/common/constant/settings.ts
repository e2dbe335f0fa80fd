import { HOSTS } from "../../../emulator/hosts";

/**
 * Build settings: host addresses, the service login, SDK keys and app ids.
 * Each comes from a `VITE_*` variable at build time. Unset, a host points at
 * the emulator on the app's own origin, an id takes the emulator's seed value
 * and a secret is empty. Values given at build time end up in the shipped
 * bundle, like any client configuration.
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
  wechatOAuthUrl: string;
  geocodeUrl: string;

  /** The service account that some request bodies carry as `loginUserID` / `loginUserPass`. */
  loginUserID: string;
  loginUserPass: string;

  wechatAppId: string;
  wechatUniversalLink: string;
  wechatAppSecret: string;
  amapIosKey: string;
  amapAndroidKey: string;
  /** The second map provider's developer key, sent as "referer" of its route plan. */
  tencentMapKey: string;
  ocrClientId: string;
  ocrClientSecret: string;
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

const env = import.meta.env as Record<string, string | boolean | undefined>;

function value(name: string, fallback: string): string {
  const v = env[name];
  return typeof v === "string" && v !== "" ? v : fallback;
}

function withSlash(url: string): string {
  return url.endsWith("/") ? url : `${url}/`;
}

/** A host's base address, by default its emulator prefix on this origin. */
function host(name: string, prefix: string): string {
  const origin = globalThis.location?.origin ?? "";
  return withSlash(value(name, `${origin}${prefix}/`));
}

function millis(name: string, fallback: number): number {
  const n = Number.parseInt(value(name, ""), 10);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

function flag(name: string, fallback: boolean): boolean {
  const v = value(name, "");
  return v === "" ? fallback : v === "1" || v === "true";
}

function fromEnv(): Settings {
  const mainApiUrl = host("VITE_MAIN_API_URL", HOSTS.main);
  return {
    mainApiUrl,
    cateringApiUrl: host("VITE_CATERING_API_URL", HOSTS.catering),
    walletApiUrl: host("VITE_WALLET_API_URL", HOSTS.wallet),
    hotelApiUrl: host("VITE_HOTEL_API_URL", HOSTS.hotelAccount),
    serviceDeskUrl: host("VITE_SERVICE_DESK_URL", HOSTS.serviceDesk),
    busApiUrl: host("VITE_BUS_API_URL", HOSTS.bus),
    ocrApiUrl: host("VITE_OCR_API_URL", HOSTS.ocr),
    wechatOAuthUrl: host("VITE_WECHAT_OAUTH_URL", HOSTS.wechatOAuth),
    geocodeUrl: host("VITE_GEOCODE_URL", HOSTS.geocode),
    loginUserID: value("VITE_LOGIN_USER_ID", "kovira-app"),
    loginUserPass: value("VITE_LOGIN_USER_PASS", ""),
    wechatAppId: value("VITE_WECHAT_APP_ID", "wxed6a55a4e3887c90"),
    wechatUniversalLink: value("VITE_WECHAT_UNIVERSAL_LINK", mainApiUrl),
    wechatAppSecret: value("VITE_WECHAT_APP_SECRET", ""),
    amapIosKey: value("VITE_AMAP_IOS_KEY", ""),
    amapAndroidKey: value("VITE_AMAP_ANDROID_KEY", ""),
    tencentMapKey: value("VITE_TENCENT_MAP_KEY", ""),
    ocrClientId: value("VITE_OCR_CLIENT_ID", ""),
    ocrClientSecret: value("VITE_OCR_CLIENT_SECRET", ""),
    versionAppId: value("VITE_VERSION_APP_ID", "12"),
    hotline: value("VITE_HOTLINE", "4000000000"),
    newsServiceToken: value("VITE_NEWS_SERVICE_TOKEN", ""),
    newsReaderId: value("VITE_NEWS_READER_ID", "1"),
    connectTimeoutMs: millis("VITE_CONNECT_TIMEOUT_MS", 60_000),
    receiveTimeoutMs: millis("VITE_RECEIVE_TIMEOUT_MS", 60_000),
    splashWaitMs: millis("VITE_SPLASH_WAIT_MS", 5000),
    logEnabled: flag("VITE_LOG", import.meta.env.DEV),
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
