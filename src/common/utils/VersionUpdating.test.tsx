/*
 * These tests run the app's update check against two local servers: an emulator that answers the
 * version query, and a plain HTTP server that plays the package host. Both start once on free
 * ports and are shared, while settings, emulator state and toasts are put back after each test. A
 * test first arranges the server side, then begins a check through a helper that returns the
 * callback spy, the toast texts and the fake app info. It then follows the check through its
 * dialogs to the callback, the install or the exit. The version comparison is tested apart, as a
 * plain table.
 */
import { createServer, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { act, screen, waitFor } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { CONTROL, HOSTS } from "../../../emulator/hosts";
import { type RunningEmulator, startEmulator } from "../../../emulator/server";
import { installPlatform, platform } from "../../platform";
import type { FakeAppInfo } from "../../platform/app";
import { FakeOperatingSystem } from "../../platform/os";
import { FakePermissions } from "../../platform/permissions";
import { overrideSettings } from "../constant/settings";
import { HttpUtil } from "../http/HttpUtil";
import { renderApp } from "../widget/testing";
import { Toast } from "./Toast";
import { VersionUpdating } from "./VersionUpdating";

// Parts compare as whole numbers: "1.10.0" beats "1.9.9" because 10 > 9 at the second part, where
// a text comparison would say the opposite. "1.2.0" equals "1.2" because a missing part counts as
// 0. The twenty-digit row needs BigInt parts, being past what a number holds exactly. "1.2.a",
// "1..2" and "" each have a part that is not all digits, so the answer is false whichever side it
// is on.
describe("VersionUpdating.isUpdate", () => {
  it.each([
    ["1.2.3", "1.2.3", false],
    ["1.10.0", "1.9.9", true],
    ["1.9.9", "2.0.0", false],
    ["1.2.3.1", "1.2.3", true],
    ["1.3", "1.2.9", true],
    ["2.0", "1.9.9", true],
    ["1.2.3.0", "1.3", false],
    ["1.2.0", "1.2", false],
    ["01.2", "1.2", false],
    ["1.2.10", "1.2.9", true],
    ["99999999999999999999.1", "99999999999999999999.0", true],
    ["1.2.a", "1.2.0", false],
    ["1..2", "1.0.0", false],
    ["", "1.0.0", false],
    ["2.0.0", "", false],
  ])("server %j against installed %j: %s", (server, installed, newer) => {
    expect(VersionUpdating.isUpdate(server, installed)).toBe(newer);
  });
});

let emu: RunningEmulator;
/** A file server for package downloads; each test sets its answer. */
let files: Server;
/**
 * Known once the server listens, so it must be read inside a test body; a table built while the
 * tests are collected would still see "".
 */
let filesUrl = "";
/**
 * The server calls this through a closure, so a new function takes effect from the next request.
 * It keeps its value from test to test, so a test that reaches the file server sets it first.
 */
let answerFile: (res: ServerResponse) => void = (res) => res.end();
let restore = () => {};

beforeAll(async () => {
  emu = await startEmulator({ port: 0 });
  files = createServer((_req, res) => answerFile(res));
  // Port 0 lets the system pick a free port; the address can be read only after the listen
  // callback.
  await new Promise<void>((r) => files.listen(0, "127.0.0.1", () => r()));
  filesUrl = `http://127.0.0.1:${(files.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // The server's close waits for open connections to end, so they are cut first; otherwise a held
  // one could stall the teardown.
  files.closeAllConnections();
  await new Promise((r) => files.close(r));
  await emu.close();
});

beforeEach(() => {
  restore = overrideSettings({ mainApiUrl: `${emu.url}${HOSTS.main}/`, logEnabled: false });
});

afterEach(() => {
  restore();
  emu.emulator.reset();
  Toast.reset();
});

/**
 * Sets the version record the emulator answers with. Call it before the check starts, since the
 * query goes out straight away.
 */
async function stage(record: Record<string, unknown>): Promise<void> {
  await emu.emulator.app.request(`${CONTROL}/app-version`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(record),
  });
}

/**
 * The Android fake makes the query send sm_as_Type "0", and the fixed `true` makes it an official
 * check, sm_as_IsTest "0".
 */
function start(isAutomatic = true) {
  const app = renderApp();
  installPlatform({ os: new FakeOperatingSystem("android"), permissions: new FakePermissions() });
  const onSucceed = vi.fn();
  const toast = vi.spyOn(Toast, "toast");
  act(() => {
    // Not awaited, so that a test can look at the loading dialog while the query is still running.
    void VersionUpdating.Updage(app.context, true, isAutomatic, onSucceed);
  });
  // A function rather than a list, so each call sees the toasts up to that moment; the text is the
  // second argument, after the context.
  const toasts = () => toast.mock.calls.map((c) => c[1]);
  return { app, onSucceed, toasts, installer: platform.app as FakeAppInfo };
}

describe("VersionUpdating.Updage", () => {
  it("asks for this app's official record and calls back silently when up to date", async () => {
    const post = vi.spyOn(HttpUtil, "post");
    const { onSucceed, toasts, app } = start();
    // The end of a check passes "" however it came about, so the value tells the caller nothing
    // about the result.
    await waitFor(() => expect(onSucceed).toHaveBeenCalledWith(""));
    expect(post.mock.calls[0]).toEqual([
      "AppStore/SelectName",
      {
        token: "",
        page: 1,
        rows: 1,
        sm_as_AppID: "12",
        sm_as_IsTest: "0",
        sm_as_Type: "0",
        sm_as_VersionNo: "1.0.0",
      },
    ]);
    expect(toasts()).toEqual([]);
    expect(app.kinds()).toEqual(["page"]);
  });

  it("tells a manual check that the app is up to date, under the loading dialog", async () => {
    const { onSucceed, toasts, app } = start(false);
    expect(await screen.findByRole("alertdialog", { name: "正在获取数据..." })).toBeTruthy();
    await waitFor(() => expect(onSucceed).toHaveBeenCalledOnce());
    expect(toasts()).toEqual(["已经是最新版本"]);
    expect(app.kinds()).toEqual(["page"]);
  });

  // The cases are functions because `emu` is not yet set when the table is built. The first five
  // leave no record to use and the last gives an empty version; either way the check finishes
  // before any comparison.
  it.each<[string, () => Promise<void> | void]>([
    ["a 500", () => emu.emulator.faults.failNext(`${HOSTS.main}/AppStore/SelectName`, { kind: "500" })],
    [
      "no reply in time",
      () => {
        // The client gives up after 50 ms, well before the emulator's hold of 2000 ms ends.
        overrideSettings({ connectTimeoutMs: 50 });
        emu.emulator.faults.failNext(`${HOSTS.main}/AppStore/SelectName`, { kind: "timeout", holdMs: 2000 });
      },
    ],
    [
      "a reply that is not JSON",
      () => emu.emulator.faults.failNext(`${HOSTS.main}/AppStore/SelectName`, { kind: "nonjson" }),
    ],
    [
      "a refusal",
      () => emu.emulator.faults.failNext(`${HOSTS.main}/AppStore/SelectName`, { kind: "resultcode" }),
    ],
    ["no record", () => stage({ none: true })],
    ["a record without a version", () => stage({ sm_as_VersionNo: "" })],
  ])("still calls back after %s, showing nothing", async (_, arrange) => {
    await arrange();
    const { onSucceed, toasts, app } = start();
    await waitFor(() => expect(onSucceed).toHaveBeenCalledOnce());
    expect(toasts()).toEqual([]);
    expect(app.kinds()).toEqual(["page"]);
  });

  it("still calls back for a record it cannot read", async () => {
    // The types are swapped on purpose: a number where the version text belongs, and a text where
    // the forced flag is compared with true.
    answerFile = (res) =>
      res
        .writeHead(200, { "content-type": "application/json" })
        .end('{"resultcode":"200","resultcontent":"","data":{"sm_as_VersionNo":2,"ForcedUpdates":"yes"}}');
    overrideSettings({ mainApiUrl: `${filesUrl}/` });
    const { onSucceed } = start();
    await waitFor(() => expect(onSucceed).toHaveBeenCalledOnce());
  });
});

describe("the update dialog", () => {
  async function offered(record: Record<string, unknown>, isAutomatic = true) {
    // Version 1.2.0 is newer than the installed 1.0.0, so the dialog must appear. The caller's
    // fields are spread last and can override these defaults.
    await stage({ sm_as_VersionNo: "1.2.0", sm_as_Describe: "修复已知问题", ...record });
    const started = start(isAutomatic);
    const dialog = await screen.findByRole("dialog", { name: "发现新版本：1.2.0" });
    expect(dialog.textContent).toContain("修复已知问题");
    // Showing the dialog must not end the check: the caller waits for the user's answer.
    expect(started.onSucceed).not.toHaveBeenCalled();
    return { ...started, dialog };
  }

  // The button runs the cancel handler and marks the dialog as answered, so the closing of its
  // route does not count as a second refusal. The tap outside and the back key give no answer, and
  // there the route's closing is what declines. Each round unmounts its app so that the next one's
  // queries find a single dialog.
  it("lets an optional update be declined, by its button or by closing it", async () => {
    const first = await offered({});
    await first.app.user.click(screen.getByRole("button", { name: "取消" }));
    expect(first.onSucceed).toHaveBeenCalledOnce();
    first.app.unmount();

    const second = await offered({});
    await second.app.user.click(screen.getAllByTestId("dialog-outside")[0]);
    await waitFor(() => expect(second.onSucceed).toHaveBeenCalledOnce());
    expect(second.app.kinds()).toEqual(["page"]);
    second.app.unmount();

    const third = await offered({});
    await third.app.pressBack();
    await waitFor(() => expect(third.onSucceed).toHaveBeenCalledOnce());
    expect(third.installer.exits).toBe(0);
  });

  // With ForcedUpdates true the dialog is opened with onNullBack false, so a tap around it leaves
  // it standing. Refusing goes to the platform's exit and skips the callback.
  it("keeps a forced update open around its card, and closes the app when it is refused", async () => {
    const { app, onSucceed, installer } = await offered({ ForcedUpdates: true });
    await app.user.click(screen.getAllByTestId("dialog-outside")[0]);
    expect(app.kinds()).toEqual(["page", "dialog"]);
    await app.user.click(screen.getByRole("button", { name: "取消" }));
    expect(installer.exits).toBe(1);
    expect(onSucceed).not.toHaveBeenCalled();
  });

  it("downloads the package with its progress and opens it only once it is whole", async () => {
    const body = "x".repeat(3000);
    let sendRest: () => void = () => {};
    // The answer stops after 1200 of 3000 bytes, which holds the download at 1200 / 3000 = 0.4,
    // the 40 awaited on the bar. The content-length header supplies the total; with a total of 0
    // the progress would stay at 0.
    answerFile = (res) => {
      res.writeHead(200, { "content-type": "text/html", "content-length": String(body.length) });
      res.write(body.slice(0, 1200));
      sendRest = () => res.end(body.slice(1200));
    };
    const url = `${filesUrl}/index.html`;
    const { app, onSucceed, installer } = await offered({ sm_as_DownLoadUrl: url, ForcedUpdates: true });
    await app.user.click(screen.getByRole("button", { name: "更新" }));
    const bar = await screen.findByRole("progressbar");
    await waitFor(() => expect(bar.getAttribute("aria-valuenow")).toBe("40"));
    expect(installer.installed).toEqual([]);
    expect(onSucceed).not.toHaveBeenCalled();

    sendRest();
    await waitFor(() => expect(installer.installed).toEqual([url]));
    // Closing the progress dialog is what calls back, and that happens before the package is
    // handed over.
    expect(onSucceed).toHaveBeenCalledOnce();
    expect(app.kinds()).toEqual(["page"]);
    // The name is the current time in milliseconds, 13 digits, plus the extension taken from the
    // address, here ".html".
    expect(VersionUpdating.path).toMatch(/^\d{13}\.html$/);
    expect(VersionUpdating.progress).toBe(0);
  });

  it.each<[string, (res: ServerResponse) => void]>([
    [
      "cut short",
      (res) => {
        // Promises 100 bytes, sends 40 and then destroys the connection. The download has to fail
        // on the missing 60 instead of passing the part off as a package.
        res.writeHead(200, { "content-length": "100" });
        res.write("y".repeat(40));
        setTimeout(() => res.destroy(), 20);
      },
    ],
    ["refused", (res) => res.writeHead(404, { "content-type": "text/html" }).end("<h1>404</h1>")],
  ])("never opens a download that was %s, and lets the caller go on", async (_, answer) => {
    answerFile = answer;
    const { app, onSucceed, installer } = await offered({ sm_as_DownLoadUrl: `${filesUrl}/app.apk` });
    await app.user.click(screen.getByRole("button", { name: "更新" }));
    await waitFor(() => expect(onSucceed).toHaveBeenCalledOnce());
    await waitFor(() => expect(app.kinds()).toEqual(["page"]));
    expect(installer.installed).toEqual([]);
  });

  it("downloads nothing without the storage permission", async () => {
    const get = vi.fn();
    answerFile = (res) => {
      get();
      res.end("z");
    };
    const { app, onSucceed, installer } = await offered({ sm_as_DownLoadUrl: `${filesUrl}/app.apk` });
    // Replaced after the dialog is up, because `start` installs its own permissions and would
    // overwrite an earlier denial.
    installPlatform({ permissions: new FakePermissions({ storage: "denied" }) });
    await app.user.click(screen.getByRole("button", { name: "更新" }));
    await waitFor(() => expect(onSucceed).toHaveBeenCalledOnce());
    expect(app.kinds()).toEqual(["page"]);
    // Counting at the server shows that no request went out at all, not merely that its result was
    // dropped.
    expect(get).not.toHaveBeenCalled();
    expect(installer.installed).toEqual([]);
  });
});
