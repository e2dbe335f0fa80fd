import { settings } from "../common/constant/settings";
import { type AppInfo, BrowserAppInfo } from "./app";
import { type AudioPlayers, BrowserAudioPlayers } from "./audioPlayer";
import { type BackButton, HistoryBackButton } from "./backButton";
import { type BleCentral, BrowserBleCentral } from "./bluetooth";
import { BrowserCamera, type Camera } from "./camera";
import { type CredentialStore, WebCryptoCredentialStore } from "./credentials";
import { BrowserImaging, type Imaging } from "./imaging";
import { type KeyValueStore, LocalStorageKeyValueStore } from "./kv";
import { BrowserUrlLauncher, type UrlLauncher } from "./launcher";
import { BrowserLocation, type LocationService } from "./location";
import { BrowserMapView, type MapViewFactory } from "./mapView";
import { BrowserOperatingSystem, type OperatingSystem } from "./os";
import { BrowserPermissions, type Permissions } from "./permissions";
import { BrowserMediaPicker, type MediaPicker } from "./picker";
import { BrowserQrScanner, type QrScanner } from "./qrScanner";
import { BrowserScreen, type Screen } from "./screen";
import { BrowserSpeechEngine, type SpeechEngine } from "./speech";
import { BrowserStatusBar, type StatusBar } from "./statusBar";
import { BrowserVisibility, type Visibility } from "./visibility";
import { SimulatedWeChat, type WeChatSdk } from "./wechat";

/** Every device and SDK facility the app uses. Pages reach the device only through here. */
export interface Platform {
  kv: KeyValueStore;
  /** Values that last as long as the app's tab: cleared when it closes, kept across reloads. */
  session: KeyValueStore;
  credentials: CredentialStore;
  launcher: UrlLauncher;
  app: AppInfo;
  statusBar: StatusBar;
  backButton: BackButton;
  screen: Screen;
  speech: SpeechEngine;
  os: OperatingSystem;
  visibility: Visibility;
  wechat: WeChatSdk;
  location: LocationService;
  permissions: Permissions;
  picker: MediaPicker;
  qrScanner: QrScanner;
  mapView: MapViewFactory;
  camera: Camera;
  imaging: Imaging;
  bluetooth: BleCentral;
  /** Sound players (the sights' audio guide). */
  audio: AudioPlayers;
}

type Factories = { [K in keyof Platform]: () => Platform[K] };

const browser: Factories = {
  kv: () => new LocalStorageKeyValueStore(),
  session: () => new LocalStorageKeyValueStore(globalThis.sessionStorage),
  credentials: () => new WebCryptoCredentialStore(),
  launcher: () => new BrowserUrlLauncher(),
  app: () => new BrowserAppInfo(),
  statusBar: () => new BrowserStatusBar(),
  backButton: () => new HistoryBackButton(),
  screen: () => new BrowserScreen(),
  speech: () => new BrowserSpeechEngine(),
  os: () => new BrowserOperatingSystem(),
  visibility: () => new BrowserVisibility(),
  wechat: () =>
    new SimulatedWeChat({
      payNotifyUrl: settings.wechatPayNotifyUrl,
      // The number the app keeps for its last password login ("userName"); the app wires its current user.
      phoneUser: () => platform.kv.getString("userName"),
    }),
  // Without reverse geocoding until the app installs one wired to the request layer.
  location: () => new BrowserLocation(),
  permissions: () => new BrowserPermissions(),
  picker: () => new BrowserMediaPicker(),
  qrScanner: () => new BrowserQrScanner(),
  mapView: () =>
    new BrowserMapView(`${settings.geocodeUrl}tiles/{style}/{z}/{x}/{y}`, () => platform.location),
  camera: () => new BrowserCamera(),
  imaging: () => new BrowserImaging(),
  bluetooth: () => new BrowserBleCentral(settings.bleSimulatorUrl),
  audio: () => new BrowserAudioPlayers(),
};

const made: Partial<Platform> = {};

/** Facilities are made on first use, so tests that replace one never touch the browser's. */
export const platform: Platform = new Proxy({} as Platform, {
  get(_, name: keyof Platform) {
    if (!(name in made)) {
      const factory = browser[name];
      if (!factory) throw new Error(`unknown platform facility: ${String(name)}`);
      (made as Record<string, unknown>)[name] = factory();
    }
    return made[name];
  },
});

/** Replaces facilities, for tests and for the demo doubles. */
export function installPlatform(facilities: Partial<Platform>): void {
  Object.assign(made, facilities);
}

/** Forgets every facility made or installed so far. */
export function resetPlatform(): void {
  for (const key of Object.keys(made)) delete (made as Record<string, unknown>)[key];
}
