import { afterAll, afterEach, beforeAll, beforeEach, vi } from "vitest";
import { CONTROL, HOSTS } from "../../../../emulator/hosts";
import { type RunningEmulator, startEmulator } from "../../../../emulator/server";
import { type BuildContext, contextFor } from "../../../common/base/context";
import { NavigatorState } from "../../../common/base/navigator";
import { OverlayState } from "../../../common/base/overlay";
import type { Route } from "../../../common/base/route";
import type { State } from "../../../common/base/state";
import { Constant } from "../../../common/constant/Constant";
import { overrideSettings } from "../../../common/constant/settings";
import { HttpUtil } from "../../../common/http/HttpUtil";
import { MyDialog } from "../../../common/utils/MyDialog";
import { Toast } from "../../../common/utils/Toast";
import { installPlatform } from "../../../platform";
import { MemoryKeyValueStore } from "../../../platform/kv";

/** A seed user of the emulator. */
export const CHEN = { phone: "13881234567", password: "Kv123456", unionId: "oKvU7r2Qm9XcT4bN1sLe8YwPz3Aj" };

export interface AccountEmulator {
  emu: RunningEmulator;
  /** The newest code the emulator sent to `phone`. */
  smsCode(phone: string): Promise<string>;
  close(): Promise<void>;
}

/** For tests: the emulator in this process, with the main API pointed at it. */
export async function startAccountEmulator(): Promise<AccountEmulator> {
  const emu = await startEmulator({ port: 0, log: () => {} });
  const restore = overrideSettings({ mainApiUrl: `${emu.url}${HOSTS.main}/`, logEnabled: false });
  return {
    emu,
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
 * before each; shared state put back after each.
 */
export function withAccountEmulator(): Pick<AccountEmulator, "emu" | "smsCode"> {
  let server: AccountEmulator;
  beforeAll(async () => {
    server = await startAccountEmulator();
  });
  afterAll(() => server.close());
  beforeEach(() => server.emu.emulator.reset());
  afterEach(resetShared);
  return {
    get emu() {
      return server.emu;
    },
    smsCode: (phone) => server.smsCode(phone),
  };
}

/** Stores in memory for both the plain and the protected store. */
export function installStores() {
  const kv = new MemoryKeyValueStore();
  const credentials = new MemoryKeyValueStore();
  installPlatform({ kv, credentials });
  return { kv, credentials };
}

/** A page on a route stack above a first route, started with `widget`: what a state gets from its view. */
export function mountPage<S extends State<W>, W>(state: S, widget: W) {
  const navigator = new NavigatorState({ "/": () => "first" });
  navigator.openInitialRoute("/");
  const overlay = new OverlayState();
  void navigator.push("page");
  const route = navigator.top as Route;
  const context: BuildContext = contextFor({ navigator, overlay }, route, () => state.mounted);
  state.mount(context, widget);
  return { state, navigator, route, context };
}

/** Watches the toasts and the requests of a test. */
export function watch() {
  const toast = vi.spyOn(Toast, "toast");
  const post = vi.spyOn(HttpUtil, "post");
  return {
    toasts: () => toast.mock.calls.map((c) => c[1]),
    lastToast: () => toast.mock.calls.at(-1)?.[1],
    posts: () => post.mock.calls.map(([path, params]) => ({ path, params: params ?? {} })),
  };
}

/** Puts the shared statics back between tests. */
export function resetShared(): void {
  MyDialog.cancelLoading(null as unknown as BuildContext);
  Toast.reset();
  Constant.userInfo = null;
}
