import { Suspense } from "react";
import type { BackFuture } from "../../../common/base/backFuture";
import { State } from "../../../common/base/state";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { Constant } from "../../../common/constant/Constant";
import { SpStorage } from "../../../common/constant/SpStorage";
import { asJsonMap, parseJson } from "../../../common/http/json";
import { CityBean } from "../../../common/model/CityBean";
import { MyLocation, writeFix } from "../../../common/model/MyLocation";
import { LogUtils } from "../../../common/utils/LogUtils";
import { dp, sp } from "../../../common/utils/screen";
import { argb } from "../../../common/utils/TextStyles";
import { Toast, ToastPostion } from "../../../common/utils/Toast";
import { WebSocketManager } from "../../../common/utils/WebSocketManager";
import { platform } from "../../../platform";
import type { LocationFix } from "../../../platform/location";
import { APP_PERMISSIONS } from "../../../platform/permissions";
import { HomeFeed } from "../utils/HomeFeed";
import { HOME_TABS, type HomeTab, preloadHomeTabs } from "./homeTabs";

export const PRESS_AGAIN_TO_EXIT = "再按一次退出";
/** How long a second back press quits the app. */
export const EXIT_WINDOW_MS = 1000;

const SELECTED = argb(0xff10af4f);
const UNSELECTED = argb(0xff666666);

/** The city of a first start, until the user picks one; never stored. */
export function defaultCity(): CityBean {
  const city = new CityBean();
  city.smAfAreaID = 272;
  city.smAfAreaName = "泸州市";
  city.smAfAreaPid = 23;
  city.smAfProviceName = "四川省";
  return city;
}

/**
 * The home shell: the tab bar and its body page. It owns the back key of the
 * whole app, asks for the permissions, loads the chosen city and takes one
 * location fix.
 */
export class _HomePagePageState extends State<object> implements BackFuture {
  tabIndex = 0;
  /** True during the window after a first back press. */
  isBackPressed = false;
  lastFix: LocationFix | null = null;

  override initState(): void {
    const route = this.context.route;
    if (route) this.addDisposer(route.addWillPop(this._onWillPop));
    void this.requestPermission();
    void SpStorage.getString(Constant.KEY_CITY, this);
    // Each new shell loads the home content afresh.
    HomeFeed.clear();
    void this.onLocation();
    // Once the shell is drawn, the other tabs' pages are fetched, so that a tap draws its page at once.
    this.setTimeout(preloadHomeTabs, 0);
  }

  override dispose(): void {
    void this.stopLocation();
    WebSocketManager.getInstance().dispose();
  }

  /** The tab whose page fills the body. */
  setContentWidget(): HomeTab {
    return HOME_TABS[this.tabIndex];
  }

  /** Another tab gets a new page; the page left behind goes with its state. */
  selectTab = (index: number): void => {
    this.setState(() => {
      this.tabIndex = index;
    });
  };

  /** One request for every permission the app uses; refusals change nothing here. */
  async requestPermission(): Promise<void> {
    try {
      const statuses = await platform.permissions.request(APP_PERMISSIONS);
      LogUtils.log(`定位权限：${statuses.location}`);
    } catch (e) {
      LogUtils.log(`权限请求失败：${LogUtils.errorText(e)}`);
    }
  }

  /** The stored city ("" when none). */
  backData2(_key: string, value: string): void {
    if (value === "") {
      Constant.cityBean = defaultCity();
      return;
    }
    try {
      Constant.cityBean = CityBean.fromJson(asJsonMap(parseJson(value), Constant.KEY_CITY));
    } catch (e) {
      LogUtils.log(`城市读取失败：${LogUtils.errorText(e)}`);
    }
  }

  async onLocation(): Promise<void> {
    let fix: LocationFix | null = null;
    try {
      fix = await platform.location.getFix();
    } catch (e) {
      LogUtils.log(`定位失败：${LogUtils.errorText(e)}`);
    }
    this.lastFix = fix;
    this.setLocationInfo();
  }

  /** Copies the last fix into the shared location record, every value as text. */
  setLocationInfo(): void {
    Constant.myLocation ??= new MyLocation();
    const fix = this.lastFix;
    if (!fix || !Number.isFinite(fix.latitude) || !Number.isFinite(fix.longitude)) return;
    LogUtils.log(`${fix.latitude}   ${fix.longitude}`);
    writeFix(Constant.myLocation, fix);
  }

  async stopLocation(): Promise<void> {
    await platform.location.stop().catch(() => {});
  }

  /** The back key never leaves the shell: the first press warns, a second within the window quits. */
  _onWillPop = (): boolean => {
    if (this.isBackPressed) {
      platform.app.exit();
      return false;
    }
    void Toast.toast(this.context, PRESS_AGAIN_TO_EXIT, ToastPostion.bottom);
    this.isBackPressed = true;
    this.setTimeout(() => {
      this.isBackPressed = false;
    }, EXIT_WINDOW_MS);
    return false;
  };
}

const NO_ARGUMENTS = {};

/** The app's main screen: a body page above the four-tab bar. */
export default function HomePagePage() {
  const state = useWidgetState(() => new _HomePagePageState(), NO_ARGUMENTS);
  const { Page } = state.setContentWidget();
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", background: "#ffffff" }}>
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", overflow: "hidden" }}>
        <Suspense fallback={null}>
          <Page key={state.tabIndex} />
        </Suspense>
      </div>
      <div
        role="tablist"
        style={{
          flex: "none",
          display: "flex",
          height: dp(50),
          borderTop: `${dp(0.5)} solid ${argb(0xffe5e5e5)}`,
          paddingBottom: "env(safe-area-inset-bottom, 0px)",
          background: "#ffffff",
        }}
      >
        {HOME_TABS.map((tab, index) => {
          const tint = index === state.tabIndex ? SELECTED : UNSELECTED;
          return (
            <button
              key={tab.label}
              type="button"
              role="tab"
              aria-selected={index === state.tabIndex}
              onClick={() => state.selectTab(index)}
              style={{
                flex: 1,
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                justifyContent: "center",
                gap: dp(2),
                border: "none",
                background: "transparent",
                padding: 0,
                color: tint,
                fontSize: sp(12),
                cursor: "pointer",
              }}
            >
              <span
                aria-hidden="true"
                style={{
                  width: dp(22),
                  height: dp(22),
                  background: tint,
                  mask: `url(${tab.icon}) center / contain no-repeat`,
                  WebkitMask: `url(${tab.icon}) center / contain no-repeat`,
                }}
              />
              {tab.label}
            </button>
          );
        })}
      </div>
    </div>
  );
}
