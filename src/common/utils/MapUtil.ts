import { platform } from "../../platform";
import { type BuildContext, Navigator } from "../base/context";
import { settings } from "../constant/settings";
import { Pages } from "../module/Pages";
import { Toast } from "./Toast";

/**
 * A number as decimal text: the shortest text that reads back as the same
 * number, a whole number keeping one decimal zero ("105.0"), as the map apps
 * and the map page have always been given it.
 */
export function doubleText(n: number): string {
  if (Object.is(n, -0)) return "-0.0";
  const s = String(n);
  return Number.isInteger(n) && !/e/i.test(s) ? `${s}.0` : s;
}

/** The three texts the map page is built with, in its argument order. */
export interface MapTarget {
  longitude: string;
  latitude: string;
  address: string;
}

interface NavigationApp {
  name: string;
  missing: string;
  url(lat: string, lng: string): string;
}

// The app's coordinates are AMap's (GCJ-02). Baidu is told so: its own BD-09
// would put the destination some hundreds of metres off.
const APPS: readonly NavigationApp[] = [
  {
    name: "高德地图",
    missing: "未检测到高德地图~",
    url: (lat, lng) =>
      `${platform.os.isAndroid() ? "android" : "ios"}amap://navi?sourceApplication=amap&lat=${lat}&lon=${lng}&dev=0&style=2`,
  },
  {
    name: "腾讯地图",
    missing: "未检测到腾讯地图~",
    url: (lat, lng) =>
      `qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=${lat},${lng}&referer=${settings.tencentMapKey}`,
  },
  {
    name: "百度地图",
    missing: "未检测到百度地图~",
    url: (lat, lng) => `baidumap://map/direction?destination=${lat},${lng}&coord_type=gcj02&mode=driving`,
  },
  {
    name: "苹果地图",
    missing: "打开失败~",
    url: (lat, lng) => `http://maps.apple.com/?&daddr=${lat},${lng}`,
  },
];

const APPLE = 3;

/** Hands a destination to an installed map app for a driving route. */
export class MapUtil {
  /** The names of the apps offered, in the order of `gotoMap`'s index; Apple Maps on iOS only. */
  static getList(): string[] {
    const apps = platform.os.isIOS() ? APPS : APPS.slice(0, APPLE);
    return apps.map((a) => a.name);
  }

  /** The address app `type` is opened with, or null for an index that names no app. */
  static urlOf(type: number, longitude: number, latitude: number): string | null {
    const app = APPS[type];
    return Number.isInteger(type) && app ? app.url(doubleText(latitude), doubleText(longitude)) : null;
  }

  /** Opens app `type` (an index of `getList`); any other index does nothing. */
  static gotoMap(context: BuildContext, longitude: number, latitude: number, type: number): void {
    if (Number.isInteger(type) && type >= 0 && type < APPS.length) {
      void MapUtil._open(context, type, longitude, latitude);
    }
  }

  static gotoAMap(context: BuildContext, longitude: number, latitude: number): Promise<void> {
    return MapUtil._open(context, 0, longitude, latitude);
  }

  static gotoTencentMap(context: BuildContext, longitude: number, latitude: number): Promise<void> {
    return MapUtil._open(context, 1, longitude, latitude);
  }

  static gotoBaiduMap(context: BuildContext, longitude: number, latitude: number): Promise<void> {
    return MapUtil._open(context, 2, longitude, latitude);
  }

  static _gotoAppleMap(context: BuildContext, longitude: number, latitude: number): Promise<void> {
    return MapUtil._open(context, APPLE, longitude, latitude);
  }

  private static async _open(context: BuildContext, type: number, longitude: number, latitude: number) {
    const url = MapUtil.urlOf(type, longitude, latitude);
    if (url === null) return;
    if (await platform.launcher.canLaunch(url)) {
      void platform.launcher.launch(url);
    } else {
      void Toast.toast(context, APPS[type].missing);
    }
  }

  /** The map page's texts for a destination: numbers as decimal text, texts unchanged. */
  static mapTarget(latitude: number | string, longitude: number | string, address: string): MapTarget {
    const text = (v: number | string) => (typeof v === "number" ? doubleText(v) : v);
    return { longitude: text(longitude), latitude: text(latitude), address };
  }

  /** Opens the app's own map page for a destination, as an ordinary page, and completes once it is pushed. */
  static async goNavigation(
    context: BuildContext,
    latitude: number | string,
    longitude: number | string,
    address: string,
  ): Promise<void> {
    void Navigator.push(context, Pages.MapPage(MapUtil.mapTarget(latitude, longitude, address)));
  }
}
