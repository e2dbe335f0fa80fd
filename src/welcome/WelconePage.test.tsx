/*
 * Pins down when the splash state opens the home route, that it does so once, and which user is
 * left in Constant.userInfo. A test first installs fake platform services with the stored login,
 * then mounts the state on a real navigator, then moves a fake clock to either side of the
 * expected moment. Logins and version checks are passed in as functions with set delays, which
 * keeps the timing exact; the last group runs the real update check against a running emulator
 * instead. The platform, the settings and the user are global, so the order of setup and the
 * resets matter.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { HOSTS } from "../../emulator/hosts";
import { type RunningEmulator, startEmulator } from "../../emulator/server";
import { contextFor } from "../common/base/context";
import { NavigatorState } from "../common/base/navigator";
import { OverlayState } from "../common/base/overlay";
import { Constant } from "../common/constant/Constant";
import { overrideSettings } from "../common/constant/settings";
import { UserInfo } from "../common/model/UserInfo";
import { VersionUpdating } from "../common/utils/VersionUpdating";
import { WeChatUtils } from "../common/utils/WeChatUtils";
import { installPlatform } from "../platform";
import { FakeAppInfo } from "../platform/app";
import { MemoryKeyValueStore } from "../platform/kv";
import { FakeLocation } from "../platform/location";
import { FakeOperatingSystem } from "../platform/os";
import { FakePermissions } from "../platform/permissions";
import { FakeWeChat } from "../platform/wechat";
import {
  _WelconePageState,
  type AccountLogins,
  COUNTDOWN_MS,
  HOME_ROUTE,
  type VersionCheck,
} from "./WelconePage";

const PHONE = "13881234567";
const PASSWORD = "Kv123456";
const UNION_ID = "oKvU7r2Qm9XcT4bN1sLe8YwPz3Aj";

/**
 * The id is read back as smUiID, so users with different ids show which login's answer was kept.
 */
function user(id: string): UserInfo {
  return UserInfo.fromJson({ sm_ui_ID: id, token: `token-${id}` });
}

/** When a login answers, and with what: a user, a refusal (null) or no reply at all ("fail"). */
type Answer = readonly [atMs: number, outcome: UserInfo | null | "fail"];

/**
 * The delay runs from the moment the login is called, on whichever clock is then installed. For
 * example [6000, null] is a refusal after 6 s, and [2000, "fail"] rejects after 2 s.
 */
function answerAt([atMs, outcome]: Answer): Promise<UserInfo | null> {
  return new Promise((resolve, reject) =>
    setTimeout(() => (outcome === "fail" ? reject(new Error("no reply")) : resolve(outcome)), atMs),
  );
}

/** The account module's logins, answering as told. */
function fakeAccount(answers: { password?: Answer; wechat?: Answer } = {}) {
  // A login called without a configured answer stays pending for good, which the splash must treat
  // differently from a refusal.
  const never = () => new Promise<UserInfo | null>(() => {});
  return {
    Login: vi.fn<AccountLogins["Login"]>(() => (answers.password ? answerAt(answers.password) : never())),
    LoginWechat: vi.fn<AccountLogins["LoginWechat"]>(() =>
      answers.wechat ? answerAt(answers.wechat) : never(),
    ),
  };
}

/**
 * Calls back while the check is still being invoked, so the times in these tests count from the
 * mount.
 */
const upToDate: VersionCheck = async (_context, _official, _automatic, onSucceed) => onSucceed("");

/**
 * Has to finish before mountSplash, since the splash looks for the stored login as it starts. The
 * user name lives in the plain store, the password and union id in the credential store; a value
 * not given leaves its key unset.
 */
async function installDevice(stored: { userName?: string; password?: string; unionid?: string }) {
  const kv = new MemoryKeyValueStore();
  const credentials = new MemoryKeyValueStore();
  if (stored.userName) await kv.setString("userName", stored.userName);
  if (stored.password) await credentials.setString("password", stored.password);
  if (stored.unionid) await credentials.setString("unionid", stored.unionid);
  const location = new FakeLocation();
  installPlatform({
    kv,
    credentials,
    location,
    wechat: new FakeWeChat(),
    app: new FakeAppInfo("1.0.0"),
    os: new FakeOperatingSystem("android"),
    permissions: new FakePermissions(),
  });
  return { location };
}

/** The splash page over the counter page, as the app opens it. */
function mountSplash(account: AccountLogins, versionCheck: VersionCheck = upToDate) {
  // Opening "/Welcone" also puts "/" beneath it, so the starting stack is two routes and an opened
  // home shell shows as one.
  const navigator = new NavigatorState({ "/": () => "counter", "/Welcone": () => "splash" });
  navigator.openInitialRoute("/Welcone");
  const route = navigator.top!;
  const state = new _WelconePageState(account, versionCheck);
  // The spy still calls through: the stack really changes while the calls are counted.
  const pushes = vi.spyOn(navigator, "pushAndRemoveUntil");
  state.mount(
    contextFor({ navigator, overlay: new OverlayState() }, route, () => state.mounted),
    {},
  );
  return {
    state,
    pushes,
    // A function rather than a value, so each call reads the stack as it is at that moment.
    routes: () => navigator.routes.map((r) => r.name),
  };
}

// Both are global and would otherwise carry one test's user or WeChat state into the next.
afterEach(() => {
  WeChatUtils.reset();
  Constant.userInfo = null;
});

describe("_WelconePageState", () => {
  beforeEach(() => {
    // Installed before anything is mounted, so the countdown and the login delays are created on
    // the fake clock.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("starts the SDKs and counts 3, 2, 1, 0 a second apart, deciding at the fourth tick", async () => {
    const { location } = await installDevice({});
    // A leftover user has to be gone as soon as the splash is mounted, before any login has
    // answered.
    Constant.userInfo = user("stale");
    const { state, routes, pushes } = mountSplash(fakeAccount());
    expect(Constant.userInfo).toBeNull();
    const seen = [state.countdown];
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(1000);
      seen.push(state.countdown);
    }
    expect(seen).toEqual([3, 2, 1, 0]);
    // Reaching 0 does not open the home shell yet; that takes one more second, the fourth.
    expect(routes()).toEqual(["/", "/Welcone"]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(routes()).toEqual([HOME_ROUTE]);
    expect(location.keys).not.toBeNull();
    // Ten further seconds would reveal a countdown that goes on ticking and opens the shell again.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(pushes).toHaveBeenCalledOnce();
  });

  // The columns are the case, the stored login, the logins' answers, the moment in ms at which
  // home opens, and the user id expected. Home opens at the later of 4000 and the login's answer:
  // an answer at 1000 gives 4000, one at 8000 gives 8000. A refusal or an error leaves no user but
  // follows the same rule.
  it.each<
    [string, Parameters<typeof installDevice>[0], Parameters<typeof fakeAccount>[0], number, string | null]
  >([
    ["nothing stored", {}, {}, 4000, null],
    ["a user name without a password", { userName: PHONE }, {}, 4000, null],
    [
      "a login answered within the countdown",
      { userName: PHONE, password: PASSWORD },
      { password: [1000, user("10001")] },
      4000,
      "10001",
    ],
    [
      "a login answered 4 s after the countdown",
      { userName: PHONE, password: PASSWORD },
      { password: [8000, user("10001")] },
      8000,
      "10001",
    ],
    ["a refused login", { userName: PHONE, password: PASSWORD }, { password: [500, null] }, 4000, null],
    [
      "a login refused after the countdown",
      { userName: PHONE, password: PASSWORD },
      { password: [6000, null] },
      6000,
      null,
    ],
    [
      "a login without a reply",
      { userName: PHONE, password: PASSWORD },
      { password: [2000, "fail"] },
      4000,
      null,
    ],
    ["a WeChat login answered late", { unionid: UNION_ID }, { wechat: [5000, user("10001")] }, 5000, "10001"],
  ])("with %s, opens the home shell at its moment, once", async (_, stored, answers, homeAt, userId) => {
    await installDevice(stored);
    const account = fakeAccount(answers);
    const { routes, pushes } = mountSplash(account);
    // Stopping 1 ms short and then stepping over the edge fixes the moment exactly, so opening too
    // early fails as well as too late.
    await vi.advanceTimersByTimeAsync(homeAt - 1);
    expect(routes()).toEqual(["/", "/Welcone"]);
    await vi.advanceTimersByTimeAsync(1);
    expect(routes()).toEqual([HOME_ROUTE]);
    expect(Constant.userInfo?.smUiID ?? null).toBe(userId);
    expect(pushes).toHaveBeenCalledOnce();
    // A user name alone must not trigger a login; it takes a password too.
    expect(account.Login).toHaveBeenCalledTimes(stored.password ? 1 : 0);
  });

  it("logs in both ways when both are stored, and opens the home shell once", async () => {
    await installDevice({ userName: PHONE, password: PASSWORD, unionid: UNION_ID });
    const account = fakeAccount({ password: [1000, user("10001")], wechat: [4500, user("10002")] });
    const { routes, pushes } = mountSplash(account);
    await vi.advanceTimersByTimeAsync(10_000);
    // The first argument is left out of the comparison; the stored values must arrive unchanged
    // after it.
    expect(account.Login.mock.calls[0].slice(1)).toEqual([PHONE, PASSWORD, false]);
    expect(account.LoginWechat.mock.calls[0].slice(1)).toEqual([UNION_ID, false]);
    expect(routes()).toEqual([HOME_ROUTE]);
    expect(pushes).toHaveBeenCalledOnce();
    // The first login to answer decides the user; a later one does not replace it.
    expect(Constant.userInfo?.smUiID).toBe("10001");
  });

  it("waits for the second login when the first is refused", async () => {
    await installDevice({ userName: PHONE, password: PASSWORD, unionid: UNION_ID });
    // The refusal at 500 ms does not settle the matter while another login is pending, so the
    // shell opens at 7000 and not at the end of the countdown.
    const { routes } = mountSplash(fakeAccount({ password: [500, null], wechat: [7000, user("10001")] }));
    await vi.advanceTimersByTimeAsync(6999);
    expect(routes()).toEqual(["/", "/Welcone"]);
    await vi.advanceTimersByTimeAsync(1);
    expect(routes()).toEqual([HOME_ROUTE]);
    expect(Constant.userInfo?.smUiID).toBe("10001");
  });

  const WAIT_MS = 5000;
  // Must lie beyond the countdown plus WAIT_MS, or the answers would no longer be late.
  const LATE_MS = 30_000;
  /** A check that calls back long after the splash has stopped waiting for it. */
  const lateCheck: VersionCheck = (_c, _o, _a, onSucceed) =>
    new Promise((done) =>
      setTimeout(() => {
        onSucceed("");
        done();
      }, LATE_MS),
    );

  it.each<[string, VersionCheck, Parameters<typeof fakeAccount>[0]]>([
    ["the version check", lateCheck, {}],
    ["the login", upToDate, { password: [LATE_MS, user("10001")] }],
    ["both", lateCheck, { password: [LATE_MS, user("10001")] }],
  ])(
    "with %s hanging, opens the home shell by the countdown and its wait, without a user",
    async (_, check, answers) => {
      // Sets a known limit for the wait, so that the expected moment can be worked out from
      // COUNTDOWN_MS and WAIT_MS.
      const restore = overrideSettings({ splashWaitMs: WAIT_MS });
      await installDevice({ userName: PHONE, password: PASSWORD });
      const { state, routes, pushes } = mountSplash(fakeAccount(answers), check);
      // The limit is the same whichever part hangs: two hanging parts do not add up to two waits.
      // The countdown has run to 0 by then even if the check never called back.
      await vi.advanceTimersByTimeAsync(COUNTDOWN_MS + WAIT_MS - 1);
      expect(routes()).toEqual(["/", "/Welcone"]);
      expect(state.countdown).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(routes()).toEqual([HOME_ROUTE]);
      // The late answers change nothing: no user, no second shell.
      await vi.advanceTimersByTimeAsync(LATE_MS);
      restore();
      expect(Constant.userInfo).toBeNull();
      expect(pushes).toHaveBeenCalledOnce();
    },
  );

  it("lets a late version record's update dialog hold the splash until it is answered", async () => {
    const restore = overrideSettings({ splashWaitMs: WAIT_MS });
    await installDevice({});
    // The record comes 7 s in and its dialog is up; the user answers 5 s later.
    const dialogLate: VersionCheck = (_c, _o, _a, onSucceed) =>
      new Promise((shown) =>
        setTimeout(() => {
          // Resolving the promise without calling onSucceed is how the splash can tell an open
          // dialog from a check that hangs. The callback follows 5 s later, 12 s after the mount.
          shown();
          setTimeout(() => onSucceed(""), 5000);
        }, 7000),
      );
    const { routes, pushes } = mountSplash(fakeAccount(), dialogLate);
    // The shell opens at 12000 exactly, the moment the dialog is answered, with no new countdown
    // after it.
    await vi.advanceTimersByTimeAsync(11_999);
    expect(routes()).toEqual(["/", "/Welcone"]);
    await vi.advanceTimersByTimeAsync(1);
    restore();
    expect(routes()).toEqual([HOME_ROUTE]);
    expect(pushes).toHaveBeenCalledOnce();
  });

  it("writes the stored login to the log masked: neither the phone nor the password", async () => {
    const restore = overrideSettings({ logEnabled: true });
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    await installDevice({ userName: PHONE, password: PASSWORD });
    mountSplash(fakeAccount({ password: [100, user("10001")] }));
    await vi.advanceTimersByTimeAsync(5000);
    // Joins each call's arguments into one line, so a value logged as a separate argument is found
    // too.
    const lines = log.mock.calls.map((c) => c.join(" "));
    restore();
    // Two values are stored, so two masked lines are expected. This also proves that logging was
    // on, without which the search for unmasked values below would pass on an empty log.
    expect(lines.filter((l) => l === "-->******")).toHaveLength(2);
    expect(lines.filter((l) => l.includes(PHONE) || l.includes(PASSWORD))).toEqual([]);
  });

  it("starts no countdown once the page has gone before the check called back", async () => {
    await installDevice({});
    let callBack: (value: string) => void = () => {};
    // Keeps the callback instead of calling it, so the test can call it after the unmount.
    const { state, routes } = mountSplash(fakeAccount(), async (_c, _o, _a, onSucceed) => {
      callBack = onSucceed;
    });
    state.unmount();
    callBack("");
    await vi.advanceTimersByTimeAsync(10_000);
    // Still the starting value, so no tick has run in the 10 s since the callback.
    expect(state.countdown).toBe(3);
    expect(routes()).toEqual(["/", "/Welcone"]);
  });
});

describe("_WelconePageState with the version check failing", () => {
  let emu: RunningEmulator;
  let restore = () => {};
  beforeAll(async () => {
    // Port 0 lets the system pick a free port; the address is then taken from emu.url.
    emu = await startEmulator({ port: 0 });
    restore = overrideSettings({ mainApiUrl: `${emu.url}${HOSTS.main}/`, logEnabled: false });
  });
  afterAll(async () => {
    restore();
    await emu.close();
  });
  afterEach(() => vi.useRealTimers());

  it.each(["500", "timeout"] as const)("still opens the home shell after a %s", async (kind) => {
    // Only the request meant to go unanswered meets a short time-out: a 500 is answered however slow the machine.
    if (kind === "timeout") overrideSettings({ connectTimeoutMs: 100 });
    // Set before the mount, because mounting starts the check that is to meet this fault. The hold
    // of 1000 ms outlasts the 100 ms connect time-out of the timeout case.
    emu.emulator.faults.failNext(`${HOSTS.main}/AppStore/SelectName`, { kind, holdMs: 1000 });
    await installDevice({});
    // Only the countdown's timer is fake: the request's own time-outs run as usual.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    let calledBack = false;
    const check: VersionCheck = (context, official, automatic, onSucceed) =>
      VersionUpdating.Updage(context, official, automatic, (value) => {
        // Tells the test that the real request has ended, which the fake clock cannot bring about.
        calledBack = true;
        onSucceed(value);
      });
    const { routes } = mountSplash(fakeAccount(), check);
    await vi.waitFor(() => expect(calledBack).toBe(true), { timeout: 3000 });
    // Four seconds cover the whole countdown. Only the arrival at home is checked here, not its
    // exact moment.
    await vi.advanceTimersByTimeAsync(4000);
    expect(routes()).toEqual([HOME_ROUTE]);
  });
});
