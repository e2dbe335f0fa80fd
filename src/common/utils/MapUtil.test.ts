/*
 * Checks how MapUtil turns a destination into a map app's address, opens it or reports a missing
 * app, and pushes the app's own map page. Fakes given to installPlatform decide the operating
 * system and which address schemes can be opened. Launching is asynchronous and gotoMap returns
 * nothing to await, so those tests call settle before they look at the launcher or the toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installPlatform } from "../../platform";
import { FakeUrlLauncher } from "../../platform/launcher";
import { FakeOperatingSystem } from "../../platform/os";
import type { BuildContext } from "../base/context";
import { NavigatorState } from "../base/navigator";
import { OverlayState } from "../base/overlay";
import { overrideSettings } from "../constant/settings";
import { doubleText, MapUtil } from "./MapUtil";
import { Toast } from "./Toast";

const KEY = "ABCDE-FGHIJ-KLMNO-PQRST-UVWXY-Z0123";

function context(): BuildContext {
  return { navigator: new NavigatorState(), overlay: new OverlayState(), route: null, mounted: true };
}

/** Lets the check-then-open steps of a launch run. */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("MapUtil", () => {
  let restore: () => void;
  beforeEach(() => {
    // The Tencent address reads the key from the settings when it is built, so the override must
    // be in place before a test body runs.
    restore = overrideSettings({ tencentMapKey: KEY });
  });
  afterEach(() => restore());

  // Calls take longitude first, but the addresses carry latitude first. Whole numbers gain a
  // decimal: 105 is written "105.0" and 29 is written "29.0".
  it.each([
    [
      "android",
      0,
      105.44,
      28.9,
      "androidamap://navi?sourceApplication=amap&lat=28.9&lon=105.44&dev=0&style=2",
    ],
    ["ios", 0, 105.44, 28.9, "iosamap://navi?sourceApplication=amap&lat=28.9&lon=105.44&dev=0&style=2"],
    [
      "android",
      1,
      105,
      28.9,
      `qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=28.9,105.0&referer=${KEY}`,
    ],
    [
      "android",
      2,
      105.44,
      28.9,
      "baidumap://map/direction?destination=28.9,105.44&coord_type=gcj02&mode=driving",
    ],
    ["ios", 3, 105.44, -0.000001, "http://maps.apple.com/?&daddr=-0.000001,105.44"],
    ["ios", 3, 105.44, 29, "http://maps.apple.com/?&daddr=29.0,105.44"],
  ] as const)("on %s app %i for (%d, %d) opens %s", async (os, type, lng, lat, url) => {
    // The system is set before urlOf runs because app 0 picks its scheme, androidamap or iosamap,
    // while building the address.
    installPlatform({ os: new FakeOperatingSystem(os) });
    expect(MapUtil.urlOf(type, lng, lat)).toBe(url);
    const launcher = new FakeUrlLauncher(["androidamap:", "iosamap:", "qqmap:", "baidumap:", "http:"]);
    installPlatform({ launcher });
    MapUtil.gotoMap(context(), lng, lat, type);
    await settle();
    expect(launcher.launched).toEqual([url]);
  });

  it.each([
    ["android", ["高德地图", "腾讯地图", "百度地图"]],
    ["ios", ["高德地图", "腾讯地图", "百度地图", "苹果地图"]],
  ] as const)("offers Apple Maps on iOS only (%s)", (os, names) => {
    installPlatform({ os: new FakeOperatingSystem(os) });
    expect(MapUtil.getList()).toEqual(names);
  });

  it.each([
    [0, "未检测到高德地图~"],
    [1, "未检测到腾讯地图~"],
    [2, "未检测到百度地图~"],
    [3, "打开失败~"],
  ])("with no map app installed, app %i opens nothing and says %s", async (type, message) => {
    // With no scheme accepted, canLaunch fails for each app and its own message is shown instead.
    const launcher = new FakeUrlLauncher([]);
    installPlatform({ launcher, os: new FakeOperatingSystem("ios") });
    const toast = vi.spyOn(Toast, "toast").mockResolvedValue();
    MapUtil.gotoMap(context(), 105.44, 28.9, type);
    await settle();
    expect(launcher.launched).toEqual([]);
    expect(toast.mock.calls.map((c) => [c[1], c[2]])).toEqual([[message, undefined]]);
  });

  it.each([-1, 4, 1.5])("does nothing for index %d", async (type) => {
    // The launcher accepts these schemes, so silence here comes from the index check and not from
    // a missing app. The indexes are below the range, just past its end, and not whole.
    const launcher = new FakeUrlLauncher(["http:", "qqmap:"]);
    installPlatform({ launcher, os: new FakeOperatingSystem("ios") });
    const toast = vi.spyOn(Toast, "toast").mockResolvedValue();
    MapUtil.gotoMap(context(), 105.44, 28.9, type);
    await settle();
    expect(launcher.launched).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  // goNavigation takes latitude first, unlike gotoMap. Numbers become decimal text, while given
  // texts such as "28.90" keep their trailing zero.
  it.each([
    [28.9, 105, { latitude: "28.9", longitude: "105.0" }],
    ["28.90", "105.440", { latitude: "28.90", longitude: "105.440" }],
  ])("goNavigation pushes the map page with the texts of %s, %s", async (lat, lng, texts) => {
    const ctx = context();
    await MapUtil.goNavigation(ctx, lat, lng, "江阳区");
    const [route] = ctx.navigator.routes;
    expect(route.kind).toBe("page");
    expect(route.name).toBe("MapPage");
    expect(route.arguments).toEqual({ ...texts, address: "江阳区" });
  });

  // String(-0) gives "0", so negative zero needs its own branch; 1e21 is whole but prints with an
  // exponent, so no ".0" is added.
  it.each([
    [105, "105.0"],
    [105.44, "105.44"],
    [0.1 + 0.2, "0.30000000000000004"],
    [-0, "-0.0"],
    [1e21, "1e+21"],
  ])("writes %d as %s", (n, text) => {
    expect(doubleText(n)).toBe(text);
  });
});
