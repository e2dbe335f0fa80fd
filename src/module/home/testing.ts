import { createServer, type IncomingMessage } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, beforeEach, vi } from "vitest";
import type { State } from "../../common/base/state";
import { Constant } from "../../common/constant/Constant";
import { overrideSettings } from "../../common/constant/settings";
import { HttpUtil } from "../../common/http/HttpUtil";
import { Toast } from "../../common/utils/Toast";
import { installPlatform } from "../../platform";
import { MemoryKeyValueStore } from "../../platform/kv";
import { FakeLocation } from "../../platform/location";
import { FakePermissions } from "../../platform/permissions";
import { FakeScreen } from "../../platform/screen";
import { FakeVisibility } from "../../platform/visibility";
import { mountPage, resetShared as resetAccountShared, startAccountEmulator } from "../my/utils/testing";
import { HomeFeed } from "./utils/HomeFeed";

/**
 * For a test file: the emulator in this process for all its tests, reset
 * before each, with a device of the design's size; shared state put back
 * after each. Gives the running emulator and the device of the current test.
 */
export function withHomeEmulator() {
  let server: Awaited<ReturnType<typeof startAccountEmulator>>;
  let device: ReturnType<typeof installDevice>;
  beforeAll(async () => {
    server = await startAccountEmulator();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    device = installDevice();
    server.emu.emulator.reset();
  });
  afterEach(resetShared);
  return { emulator: () => server.emu.emulator, device: () => device };
}

function bodyOf(req: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    let text = "";
    req.on("data", (chunk) => {
      text += chunk;
    });
    req.on("end", () => resolve(text));
  });
}

/** For tests: a main API that answers each path with the JSON text it is told ("{}" unless told). */
export async function startReplyServer() {
  const replies = new Map<string, string>();
  const server = createServer(async (req, res) => {
    await bodyOf(req);
    const path = (req.url ?? "/").slice(1);
    res.setHeader("Content-Type", "application/json");
    res.end(replies.get(path) ?? "{}");
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  const restore = overrideSettings({ mainApiUrl: `http://127.0.0.1:${port}/`, logEnabled: false });
  return {
    /** What `path` answers from now on: a value, or JSON text as it stands. */
    reply(path: string, value: unknown) {
      replies.set(path, typeof value === "string" ? value : JSON.stringify(value));
    },
    async close() {
      restore();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}

/** The envelope of a "200" reply. */
export const ok = (data: unknown) => ({ resultcode: "200", resultcontent: "操作成功", data });

const mounted: { unmount(): void }[] = [];

/** A state on a route above a first route, as its view would start it; ended by `resetShared`. */
export function mountOnPage<S extends State<W>, W>(state: S, widget: W) {
  const page = mountPage(state, widget);
  mounted.push(state);
  return page;
}

/** Watches the toasts and the requests from now on. */
export function watch() {
  const toast = vi.spyOn(Toast, "toast");
  const post = vi.spyOn(HttpUtil, "post");
  const [toastsBefore, postsBefore] = [toast.mock.calls.length, post.mock.calls.length];
  const posts = () => post.mock.calls.slice(postsBefore);
  return {
    toasts: () => toast.mock.calls.slice(toastsBefore).map((c) => c[1]),
    posts: () => posts().map(([path, params]) => ({ path, params: params ?? {} })),
    paths: () => posts().map(([path]) => path),
  };
}

/** Waits until every request sent so far has been answered and what it brought applied. */
export async function settled(): Promise<void> {
  const post = vi.spyOn(HttpUtil, "post");
  const pause = () => new Promise((resolve) => setTimeout(resolve, 5));
  let seen = -1;
  while (seen !== post.mock.calls.length) {
    seen = post.mock.calls.length;
    await pause();
    await Promise.allSettled(post.mock.results.map((r) => r.value));
    await pause();
  }
}

/** A phone of the design's width, stores in memory and an end-of-list the test can show. */
export function installDevice() {
  const kv = new MemoryKeyValueStore();
  const visibility = new FakeVisibility();
  installPlatform({
    kv,
    credentials: new MemoryKeyValueStore(),
    screen: new FakeScreen(360, 718),
    visibility,
    location: new FakeLocation(null),
    permissions: new FakePermissions(),
  });
  return { kv, visibility };
}

/** Puts the shared statics back between tests. */
export function resetShared(): void {
  for (const state of mounted.splice(0)) state.unmount();
  vi.restoreAllMocks();
  resetAccountShared();
  Constant.cityBean = null;
  Constant.myLocation = null;
  HomeFeed.clear();
}
