/*
 * Tests the home shell twice over: its state object driven directly, and its rendered view with
 * the tab bar. The state tests install fakes through `device`, start the shell with `mountShell`,
 * and call `settle` so its asynchronous start can finish before they look at the results. Those
 * results land in statics such as `Constant` and `HomeFeed.caches`, which outlive a single shell,
 * so the hooks reset the city and location before each test. Time is faked by default; the view
 * test switches back to real timers.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { contextFor } from "../../../common/base/context";
import { NavigatorState } from "../../../common/base/navigator";
import { OverlayState } from "../../../common/base/overlay";
import { Constant } from "../../../common/constant/Constant";
import { overrideSettings } from "../../../common/constant/settings";
import { MyLocation } from "../../../common/model/MyLocation";
import { Toast } from "../../../common/utils/Toast";
import { renderApp } from "../../../common/widget/testing";
import { installPlatform } from "../../../platform";
import { FakeAppInfo } from "../../../platform/app";
import { MemoryKeyValueStore } from "../../../platform/kv";
import { FakeLocation, type LocationFix } from "../../../platform/location";
import { FakePermissions } from "../../../platform/permissions";
import { HomeFeed } from "../utils/HomeFeed";
import HomePagePage, { _HomePagePageState, PRESS_AGAIN_TO_EXIT } from "./HomePagePage";

/**
 * Holds a null bearing and a speed of 0 on purpose: the first must turn into empty text, the
 * second into "0", so a zero is not taken for a missing value.
 */
const FIX: LocationFix = {
  latitude: 28.8795,
  longitude: 105.4392,
  altitude: 290.5,
  accuracy: 30,
  bearing: null,
  speed: 0,
  time: 1_714_525_200_000,
  address: {
    formattedAddress: "四川省泸州市江阳区南城街道江阳中路18号",
    country: "中国",
    province: "四川省",
    city: "泸州市",
    cityCode: "0830",
    district: "江阳区",
    adCode: "510502",
    township: "南城街道",
    street: "江阳中路",
    streetNumber: "18号",
    aoiName: "百子图广场",
  },
};

/**
 * Call it before the shell starts, since the start already uses these fakes. Without a fix the
 * location fake has none to give. Credentials get a store of their own, so `kv` shows only what
 * was written to the plain store.
 */
function device(fix: LocationFix | null = null) {
  const kv = new MemoryKeyValueStore();
  const location = new FakeLocation(fix);
  const permissions = new FakePermissions({ contacts: "denied" });
  const app = new FakeAppInfo();
  installPlatform({ kv, credentials: new MemoryKeyValueStore(), location, permissions, app });
  return { kv, location, permissions, app };
}

/** The shell as the only route, started the way its view starts it. */
function mountShell() {
  const navigator = new NavigatorState();
  // The route has to exist first, because the context below is built on `navigator.top`.
  void navigator.push("home");
  const state = new _HomePagePageState();
  // `mounted` is passed as a function so that the context sees the current value, also after an
  // unmount.
  state.mount(
    contextFor({ navigator, overlay: new OverlayState() }, navigator.top!, () => state.mounted),
    {},
  );
  return { state, navigator };
}

// Body pages that show how long they have lived.
vi.mock("./homeTabs", async () => {
  // Vitest lifts `vi.mock` above the imports, so the factory loads React itself.
  const { useState } = await import("react");
  const page = (label: string) => () => {
    // The count lives in the component, so it survives a rerender but starts at 0 again when the
    // tab body is replaced.
    const [count, setCount] = useState(0);
    return (
      <div>
        <p data-testid="body">{`${label} ${count}`}</p>
        <button type="button" onClick={() => setCount(count + 1)}>
          count
        </button>
      </div>
    );
  };
  return {
    HOME_TABS: ["首页", "资讯", "赚钱", "我的"].map((label) => ({ label, icon: "", Page: page(label) })),
    preloadHomeTabs: () => {},
  };
});

/**
 * Runs pending promise callbacks and timers already due without moving the fake clock, so it does
 * not use up any of the time the back key tests measure.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

let restore = () => {};

beforeEach(() => {
  restore = overrideSettings({ logEnabled: false });
  vi.useFakeTimers();
  // A city or location left by an earlier test would hide whether the shell set one itself.
  Constant.cityBean = null;
  Constant.myLocation = null;
});

afterEach(() => {
  vi.useRealTimers();
  Toast.reset();
  restore();
});

describe("_HomePagePageState at start", () => {
  it("asks once for every permission, clears the home caches and takes the default city, storing nothing", async () => {
    const { kv, permissions } = device();
    // Values unlike a fresh start, so the 1 and the nulls expected below can only come from
    // clearing.
    HomeFeed.caches.homePage = 4;
    // Whatever the content page left there.
    HomeFeed.caches.youLikeList = [{}, {}] as never;
    HomeFeed.caches.homeTopHotInfo = {} as never;
    HomeFeed.caches.memberNumber = {} as never;
    mountShell();
    await settle();
    // One inner list means one request naming all seven permissions, not seven requests.
    expect(permissions.requests).toEqual([
      ["contacts", "camera", "microphone", "speech", "location", "storage", "notification"],
    ]);
    expect([
      HomeFeed.caches.homePage,
      HomeFeed.caches.youLikeList,
      HomeFeed.caches.homeTopHotInfo,
      HomeFeed.caches.memberNumber,
    ]).toEqual([1, null, null, null]);
    expect(Constant.cityBean?.toJson()).toEqual({
      ownerID: null,
      sm_af_AreaID: 272,
      sm_af_FirstLetter: null,
      sm_af_AreaName: "泸州市",
      sm_af_AreaPid: 23,
      sm_af_ProviceName: "四川省",
    });
    // The default city stays in memory only; nothing is written to the store for it.
    expect(kv.values.size).toBe(0);
  });

  it("takes the stored city, and keeps the city it had when the stored text cannot be read", async () => {
    const { kv } = device();
    const stored =
      '{"ownerID":"","sm_af_AreaID":275,"sm_af_FirstLetter":"Y","sm_af_AreaName":"宜宾市","sm_af_AreaPid":23,"sm_af_ProviceName":"四川省"}';
    await kv.setString("city", stored);
    mountShell();
    await settle();
    expect(Constant.cityBean?.smAfAreaName).toBe("宜宾市");

    const before = Constant.cityBean;
    // The first text fails to parse. The second is valid JSON, but its area id is the string "275"
    // instead of a number. `toBe` asks for the very same city object, so an equal copy would fail
    // too.
    for (const broken of ["{not json", '{"sm_af_AreaID":"275"}']) {
      await kv.setString("city", broken);
      mountShell();
      await settle();
      expect(Constant.cityBean).toBe(before);
    }
  });
});

describe("_HomePagePageState location", () => {
  it("fills the shared location with the fix's values as text", async () => {
    device(FIX);
    mountShell();
    await settle();
    // Some keys do not say what fills them: `Radius` takes the accuracy of 30, `ContryID` the
    // `adCode` and `CoorType` the `aoiName`.
    expect(Constant.myLocation?.toJson()).toEqual({
      longitude: "105.4392",
      latitude: "28.8795",
      Altitude: "290.5",
      address: "四川省泸州市江阳区南城街道江阳中路18号",
      CoorType: "百子图广场",
      direction: "",
      Speed: "0",
      Radius: "30",
      SatelliteNumber: "",
      maxStaellites: "",
      ContryID: "510502",
      mac: "",
      deviceId: "",
      Province: "四川省",
      City: "泸州市",
      District: "江阳区",
    });
  });

  it("fills the coordinates of a fix without an address, the address parts empty", async () => {
    device({ ...FIX, address: null });
    mountShell();
    await settle();
    // The address parts must be empty strings, not null, while the coordinates still come through.
    expect(Constant.myLocation).toMatchObject({ longitude: "105.4392", address: "", province: "", city: "" });
  });

  it("keeps the last location when no fix comes or it fails, making an empty one if there was none", async () => {
    const { location } = device(null);
    mountShell();
    await settle();
    expect(Constant.myLocation?.toJson()).toEqual(new MyLocation().toJson());

    const last = new MyLocation();
    last.city = "泸州市";
    Constant.myLocation = last;
    location.error = new Error("no signal");
    mountShell();
    await settle();
    // The same object has to remain after the failed request, with its city untouched.
    expect(Constant.myLocation).toBe(last);
    expect(last.city).toBe("泸州市");
    // Two shells were started, so two requests mean that neither asked again after getting no fix.
    expect(location.fixRequests).toBe(2);
  });

  it("stops the location service when it goes", async () => {
    const { location } = device(FIX);
    const { state } = mountShell();
    // Unmounted in the same tick as the mount, before any awaited step of the start could
    // continue; the stop must come all the same.
    state.unmount();
    await settle();
    expect(location.stops).toBe(1);
  });
});

describe("_HomePagePageState back key", () => {
  // Counted from the first press, the presses fall at 0, 999, 1999 and 3000 ms. Only the second
  // follows a warning within a second, so it alone quits. The third comes 1000 ms after the
  // quitting press and the fourth 1001 ms after the second warning, and both warn again.
  it("warns on the first press, quits on a second within a second, and warns again after that", async () => {
    const { app } = device();
    const toast = vi.spyOn(Toast, "toast");
    const { navigator } = mountShell();
    const back = () => navigator.handleBack();

    await expect(back()).resolves.toBe("vetoed");
    expect(toast.mock.calls.map((c) => [c[1], c[2]])).toEqual([[PRESS_AGAIN_TO_EXIT, "bottom"]]);
    await vi.advanceTimersByTimeAsync(999);
    // The quitting press is vetoed as well: the app exits through the platform, and the home route
    // is never popped.
    await expect(back()).resolves.toBe("vetoed");
    expect(app.exits).toBe(1);

    await vi.advanceTimersByTimeAsync(1000);
    await expect(back()).resolves.toBe("vetoed");
    expect(toast).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1001);
    await back();
    expect(toast).toHaveBeenCalledTimes(3);
    expect(app.exits).toBe(1);
    expect(navigator.routes).toHaveLength(1);
  });
});

describe("HomePagePage", () => {
  it("shows four tabs; another tab gets a new body page, the same tab keeps its own", async () => {
    // `beforeEach` turned fake timers on, but the user events and `findBy` queries here wait on
    // real ones.
    vi.useRealTimers();
    const app = renderApp();
    // Must come before the push, because rendering the shell starts it.
    device();
    act(() => {
      void app.navigator.push(<HomePagePage />);
    });
    const tabs = screen.getAllByRole("tab");
    expect(tabs.map((t) => t.textContent)).toEqual(["首页", "资讯", "赚钱", "我的"]);
    expect(tabs[0].getAttribute("aria-selected")).toBe("true");
    expect((await screen.findByTestId("body")).textContent).toBe("首页 0");

    // Raising the count to 1 marks this body. Tapping its own tab must still show 1, while leaving
    // for "资讯" and coming back must show 0, the sign of a new body.
    await app.user.click(screen.getByRole("button", { name: "count" }));
    await app.user.click(screen.getByRole("tab", { name: "首页" }));
    expect(screen.getByTestId("body").textContent).toBe("首页 1");

    await app.user.click(screen.getByRole("tab", { name: "资讯" }));
    expect((await screen.findByTestId("body")).textContent).toBe("资讯 0");
    expect(screen.getByRole("tab", { name: "资讯" }).getAttribute("aria-selected")).toBe("true");
    await app.user.click(screen.getByRole("tab", { name: "首页" }));
    expect((await screen.findByTestId("body")).textContent).toBe("首页 0");
  });
});
