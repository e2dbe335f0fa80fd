/**
 * The one kit of the unit tests: a page state on a route stack, a page's
 * context, a clock that also lets promises run, the emulator in this process
 * with its fault switch and SMS codes, one watch of toasts and requests, and
 * a wait for the requests in flight. Shared statics go back after each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, vi } from "vitest";
import wechatData from "../emulator/data/wechat.json";
import type { Fault } from "../emulator/faults";
import { CONTROL, HOSTS } from "../emulator/hosts";
import { type RunningEmulator, startEmulator } from "../emulator/server";
import { type BuildContext, contextFor } from "../src/common/base/context";
import { NavigatorState } from "../src/common/base/navigator";
import { OverlayState } from "../src/common/base/overlay";
import type { Route } from "../src/common/base/route";
import { State } from "../src/common/base/state";
import { Constant } from "../src/common/constant/Constant";
import { overrideSettings, type Settings, settings } from "../src/common/constant/settings";
import { HttpUtil } from "../src/common/http/HttpUtil";
import { MyDialog } from "../src/common/utils/MyDialog";
import { Toast } from "../src/common/utils/Toast";
import { WeChatUtils } from "../src/common/utils/WeChatUtils";
import { HomeFeed } from "../src/module/home/utils/HomeFeed";
import { installPlatform } from "../src/platform";
import { MemoryKeyValueStore } from "../src/platform/kv";
import { FakeLocation } from "../src/platform/location";
import { FakePermissions } from "../src/platform/permissions";
import { FakeScreen } from "../src/platform/screen";
import { FakeVisibility } from "../src/platform/visibility";
import { FakeWeChat, simAuthCode } from "../src/platform/wechat";
import { trackRequests, turn } from "./requests";

export { ok, startReplyServer } from "./replyServer";
export { inFlight, settled } from "./requests";

trackRequests();

/** A seed user of the emulator. */
export const CHEN = { phone: "13881234567", password: "Kv123456", unionId: "oKvU7r2Qm9XcT4bN1sLe8YwPz3Aj" };

// ---- pages ------------------------------------------------------------------

const mounted: State<never>[] = [];

/**
 * A state on a route above a first route, started with `widget`: what a state
 * gets from its view. It ends after the test.
 */
export function mountPage<S extends State<W>, W>(state: S, widget: W) {
  const navigator = new NavigatorState({ "/": () => "first" });
  navigator.openInitialRoute("/");
  const overlay = new OverlayState();
  void navigator.push("page");
  const route = navigator.top as Route;
  const context: BuildContext = contextFor({ navigator, overlay }, route, () => state.mounted);
  state.mount(context, widget);
  mounted.push(state as unknown as State<never>);
  return { state, navigator, route, context };
}

class BlankPage extends State<null> {}

/** The context of a blank page on its route stack: what a request function is called with. */
export function pageContext(): BuildContext {
  return mountPage(new BlankPage(), null).context;
}

// ---- time -------------------------------------------------------------------

type Faked = NonNullable<Parameters<typeof vi.useFakeTimers>[0]>["toFake"];

/** Lets every promise that can run now run, whatever the clock. */
export const flush = turn;

/**
 * A fake clock for this test (every timer unless `toFake` names some), with
 * `advance(ms)`, which runs the timers due and the promises they start. The
 * real clock is back after the test.
 */
export function fakeTime(toFake?: Faked) {
  vi.useFakeTimers(toFake ? { toFake } : {});
  return {
    async advance(ms: number): Promise<void> {
      await vi.advanceTimersByTimeAsync(ms);
      await turn();
    },
  };
}

// ---- what the user saw and what was sent -------------------------------------

/** Watches the toasts and the main API's requests from now on. */
export function watch() {
  const toast = vi.spyOn(Toast, "toast");
  const post = vi.spyOn(HttpUtil, "post");
  const [toastsBefore, postsBefore] = [toast.mock.calls.length, post.mock.calls.length];
  const posts = () => post.mock.calls.slice(postsBefore);
  const toasts = () => toast.mock.calls.slice(toastsBefore).map((c) => c[1]);
  return {
    toasts,
    lastToast: () => toasts().at(-1),
    posts: () => posts().map(([path, params]) => ({ path, params: params ?? {} })),
    paths: () => posts().map(([path]) => path),
  };
}

// ---- device -----------------------------------------------------------------

/** A phone of the design's width, stores in memory and an end-of-list the test can show. */
export function installDevice() {
  const kv = new MemoryKeyValueStore();
  const credentials = new MemoryKeyValueStore();
  const visibility = new FakeVisibility();
  installPlatform({
    kv,
    credentials,
    screen: new FakeScreen(360, 718),
    visibility,
    location: new FakeLocation(null),
    permissions: new FakePermissions(),
  });
  return { kv, credentials, visibility };
}

/**
 * A store in memory that refuses writes, as a full or turned-off storage
 * does: every one, or the next `refusals`, and then takes them again.
 */
export class RefusingStore extends MemoryKeyValueStore {
  constructor(public refusals = Number.POSITIVE_INFINITY) {
    super();
  }

  override async setString(key: string, value: string): Promise<void> {
    this.refuse(new DOMException("full", "QuotaExceededError"));
    await super.setString(key, value);
  }

  override async remove(key: string): Promise<void> {
    this.refuse(new DOMException("off", "SecurityError"));
    await super.remove(key);
  }

  private refuse(error: DOMException): void {
    if (this.refusals <= 0) return;
    this.refusals -= 1;
    throw error;
  }
}

/** Fresh stores in memory for both the plain and the protected store. */
export function installStores() {
  const { kv, credentials } = installDevice();
  return { kv, credentials };
}

// ---- the emulator -------------------------------------------------------------

/** The setting of each host the app talks to (it never talks to WeChat's OAuth host itself). */
const HOST_SETTINGS: Partial<Record<keyof typeof HOSTS, keyof Settings>> = {
  main: "mainApiUrl",
  catering: "cateringApiUrl",
  wallet: "walletApiUrl",
  hotelAccount: "hotelApiUrl",
  serviceDesk: "serviceDeskUrl",
  bus: "busApiUrl",
  ocr: "ocrApiUrl",
  ocrToken: "ocrTokenServiceUrl",
  wechatToken: "wechatTokenServiceUrl",
  wechatPay: "wechatPayNotifyUrl",
  geocode: "geocodeUrl",
};

export interface TestEmulator {
  emu: RunningEmulator;
  /** Arms a fault for the next request(s) to `path` of the main API ("UserInfo/Login"). */
  fail(path: string, fault: Fault): void;
  /** The newest code the emulator sent to `phone`. */
  smsCode(phone: string): Promise<string>;
  close(): Promise<void>;
}

/** The emulator in this process, with every host's address pointed at it. */
export async function startTestEmulator(): Promise<TestEmulator> {
  const emu = await startEmulator({ port: 0, log: () => {} });
  const addresses = Object.fromEntries(
    Object.entries(HOST_SETTINGS).map(([host, key]) => [
      key,
      `${emu.url}${HOSTS[host as keyof typeof HOSTS]}/`,
    ]),
  );
  const restore = overrideSettings({ ...addresses, logEnabled: false });
  return {
    emu,
    fail: (path, fault) => emu.emulator.faults.failNext(`${HOSTS.main}/${path}`, fault),
    async smsCode(phone) {
      const res = await emu.emulator.app.request(`${CONTROL}/sms?phone=${phone}`);
      return ((await res.json()) as { code: string }).code;
    },
    async close() {
      restore();
      await emu.close();
    },
  };
}

/**
 * For a test file: the emulator in this process for all its tests, reset
 * before each, with a fresh device (`device()`).
 */
export function withEmulator() {
  let server: TestEmulator;
  let device: ReturnType<typeof installDevice>;
  beforeAll(async () => {
    server = await startTestEmulator();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.emu.emulator.reset();
    device = installDevice();
  });
  afterEach(resetShared);
  return {
    get emu() {
      return server.emu;
    },
    get emulator() {
      return server.emu.emulator;
    },
    fail: (path: string, fault: Fault) => server.fail(path, fault),
    /**
     * Runs `send` into a fault that holds its request ("timeout", "late") and,
     * once the emulator holds it, lets the client give up on the fake clock.
     */
    async unanswered<T>(clock: ReturnType<typeof fakeTime>, send: () => Promise<T>): Promise<T> {
      const faults = server.emu.emulator.faults;
      const held = faults.holding;
      const sent = send();
      for (let i = 0; faults.holding === held; i++) {
        if (i > 1000) throw new Error("the emulator never held the request");
        await turn();
      }
      await clock.advance(settings.connectTimeoutMs + settings.receiveTimeoutMs);
      return sent;
    },
    smsCode: (phone: string) => server.smsCode(phone),
    device: () => device,
  };
}

// ---- WeChat -----------------------------------------------------------------

const WECHAT_APP = wechatData.apps[0];

/**
 * For a test file or block: a scripted WeChat with the emulator's demonstration
 * app, started as the app starts it, and forgotten after each test.
 * `authorise` answers the latest authorisation as WeChat would.
 */
export function withFakeWeChat() {
  let wx: FakeWeChat;
  let restore = () => {};
  beforeEach(async () => {
    restore = overrideSettings({ wechatAppId: WECHAT_APP.appid });
    wx = new FakeWeChat();
    installPlatform({ wechat: wx });
    await WeChatUtils.initWeChatSdk();
  });
  afterEach(() => {
    WeChatUtils.reset();
    restore();
  });
  return {
    app: WECHAT_APP,
    wx: () => wx,
    /** WeChat's answer to the latest authorisation, with its own state and a code for `unionId` unless told. */
    authorise(
      state = wx.authRequests.at(-1)?.state,
      code = simAuthCode(WECHAT_APP.appid, CHEN.unionId, Date.now()),
    ): void {
      wx.emit({ type: "auth", errCode: 0, code, state, country: "CN", lang: "zh_CN" });
    },
  };
}

// ---- after each test --------------------------------------------------------

/** Ends the pages of the test and puts the shared statics and the clock back. */
export function resetShared(): void {
  for (const state of mounted.splice(0)) state.unmount();
  vi.useRealTimers();
  MyDialog.cancelLoading(null as unknown as BuildContext);
  Toast.reset();
  Constant.userInfo = null;
  Constant.cityBean = null;
  Constant.myLocation = null;
  HomeFeed.clear();
}
