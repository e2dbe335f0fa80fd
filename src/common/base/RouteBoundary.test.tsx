import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installPlatform, platform } from "../../platform";
import type { FakeAppInfo } from "../../platform/app";
import { MemoryKeyValueStore } from "../../platform/kv";
import { renderApp } from "../widget/testing";
import { lazyComponent, reloadIfStale } from "./pageLoad";

const OFFLINE = new TypeError("Failed to fetch dynamically imported module: http://app/assets/Page-1.js");

/** A page module whose import fails while `online` is false, as a chunk does offline. */
function flakyModule() {
  const state = { online: false, imports: 0 };
  const Page = lazyComponent(async () => {
    state.imports++;
    if (!state.online) throw OFFLINE;
    return { default: ({ title }: { title: string }) => <h1>{title}</h1> };
  });
  return { state, Page };
}

function Broken(): never {
  throw new Error("no rows");
}

/** Lets the import, React's retry and the stale-build check settle. */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

beforeEach(() => {
  // React reports every error a boundary catches; here they are the point.
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** The app with a page opened while its code cannot be fetched: the retry page shows. */
async function openOffline() {
  const app = renderApp();
  installPlatform({ session: new MemoryKeyValueStore() });
  const { state, Page } = flakyModule();
  app.run(() => void app.navigator.push(<Page title="搜索" />));
  await settle();
  expect(screen.getByRole("heading", { name: "页面加载失败" })).toBeTruthy();
  return { app, state, Page };
}

describe("a route whose page fails", () => {
  it("shows the retry page, loads the page for real on 重新加载, and back pops it", async () => {
    const { app, state } = await openOffline();
    expect(screen.getByText("页面未能下载，请检查网络后重试")).toBeTruthy();
    expect(app.kinds()).toEqual(["page", "page"]);

    // Still offline: a second try fails again, with a fresh import.
    await app.user.click(screen.getByRole("button", { name: "重新加载" }));
    expect(await screen.findByRole("heading", { name: "页面加载失败" })).toBeTruthy();
    expect(state.imports).toBe(2);

    state.online = true;
    await app.user.click(screen.getByRole("button", { name: "重新加载" }));
    expect(await screen.findByRole("heading", { name: "搜索" })).toBeTruthy();
    expect(state.imports).toBe(3);
    // The same build is served: nothing reloaded the app.
    expect((platform.app as FakeAppInfo).reloads).toBe(0);

    await app.pressBack();
    expect(app.kinds()).toEqual(["page"]);
    expect(screen.getByText("home page")).toBeTruthy();
  });

  it("forgets a failed load: left by its title bar's arrow, the page loads again on its next opening", async () => {
    const { app, state, Page } = await openOffline();
    await app.user.click(screen.getByRole("button", { name: "返回" }));
    expect(app.kinds()).toEqual(["page"]);

    state.online = true;
    app.run(() => void app.navigator.push(<Page title="搜索" />));
    expect(await screen.findByRole("heading", { name: "搜索" })).toBeTruthy();
    expect(state.imports).toBe(2);
  });

  it("keeps the pages below when a page throws while it draws, and back leaves it", async () => {
    const app = renderApp();
    app.run(() => void app.navigator.push(<Broken />));
    expect(screen.getByRole("heading", { name: "页面加载失败" })).toBeTruthy();
    expect(screen.getByText("页面显示出错")).toBeTruthy();
    await app.pressBack();
    expect(screen.getByText("home page")).toBeTruthy();
  });
});

describe("a failed page load after a new build", () => {
  it.each([
    ["the same build is served", "build-1", 0],
    ["the server cannot be asked", null, 0],
    ["another build is served", "build-2", 1],
  ])("reloads the app when %s: %s → %i reloads", async (_, served, reloads) => {
    const app = renderApp();
    installPlatform({ session: new MemoryKeyValueStore() });
    (platform.app as FakeAppInfo).served = served;
    const { Page } = flakyModule();
    app.run(() => void app.navigator.push(<Page title="搜索" />));
    await settle();
    expect((platform.app as FakeAppInfo).reloads).toBe(reloads);
    expect(screen.getByRole("button", { name: "重新加载" })).toBeTruthy();
  });

  it("reloads once per served build, so a build that keeps failing never loops", async () => {
    renderApp();
    installPlatform({ session: new MemoryKeyValueStore() });
    const app = platform.app as FakeAppInfo;
    app.served = "build-2";
    // Two failures at once ask once.
    expect(await Promise.all([reloadIfStale(), reloadIfStale()])).toEqual([true, true]);
    expect(app.reloads).toBe(1);
    // The reload brought an old page again (a cache in the way): the flag outlives the reload.
    expect(await reloadIfStale()).toBe(false);
    // A later deployment gets its own reload.
    app.served = "build-3";
    expect(await reloadIfStale()).toBe(true);
    expect(app.reloads).toBe(2);
  });
});
