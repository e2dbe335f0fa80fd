// @vitest-environment node
import { describe, expect, it } from "vitest";
import { HOSTS } from "../../../../emulator/hosts";
import { CHEN, mountPage, settled, watch, withEmulator } from "../../../../test/kit";
import { logIn as logInAs } from "../../../../test/logIn";
import { Constant } from "../../../common/constant/Constant";
import { MyLocation } from "../../../common/model/MyLocation";
import { MyDialog } from "../../../common/utils/MyDialog";
import { platform } from "../../../platform";
import type { FakeLocation, LocationFix } from "../../../platform/location";
import { _UploadAttractionsPageState, FIX_INTERVAL_MS } from "./UploadAttractionsPageState";

/**
 * Shared by the tests of this file; the 请求失败 test uses it to make one chosen request fail.
 */
const server = withEmulator();

/**
 * Only the area code and the district vary. The district is also written into the formatted
 * address, so `fix("", "")` still has a position and an address, but nothing that names a county.
 */
const fix = (adCode: string, district = "江阳区"): LocationFix => ({
  latitude: 28.8795,
  longitude: 105.4392,
  altitude: 352.5,
  accuracy: 30,
  bearing: null,
  speed: null,
  time: 0,
  address: {
    formattedAddress: `四川省泸州市${district}南城街道江阳中路18号`,
    country: "中国",
    province: "四川省",
    city: "泸州市",
    cityCode: "0830",
    district,
    adCode,
    township: "",
    street: "",
    streetNumber: "",
    aoiName: "百子图广场",
  },
});

/**
 * The page is mounted before the login, so it starts without a user and `open(false)` simply
 * leaves it that way. The platform's location is handed back as the fake, because tests send their
 * fixes by hand through `emit`.
 */
async function open(loggedIn = true) {
  const mounted = mountPage(new _UploadAttractionsPageState(), {});
  if (loggedIn) await logInAs(CHEN.phone, CHEN.password);
  await settled();
  return { ...mounted, location: platform.location as FakeLocation };
}

describe("the annotation page's position", () => {
  it("follows the position every 5000 ms until it goes, and fills address and region from the first fix", async () => {
    const { state, location } = await open();
    expect(location.watchIntervals).toEqual([FIX_INTERVAL_MS]);
    location.emit({ fix: fix("510502") });
    // The shared location holds text, so 105.4392 becomes "105.4392". The name of the place lands
    // in `coorType` and the area code in `contryID`.
    expect(Constant.myLocation).toMatchObject({
      longitude: "105.4392",
      altitude: "352.5",
      coorType: "百子图广场",
      contryID: "510502",
    });
    // "510502" is cut into its levels: "51" plus "0000" for the province, "5105" plus "00" for the
    // city, and the whole code for the county.
    expect(state.region).toMatchObject({
      provinceCode: "510000",
      cityCode: "510500",
      countyCode: "510502",
      countyName: "江阳区",
    });
    expect(state.address).toMatch(/^四川省泸州市江阳区/);
    // Read after the first fix, so that the difference below counts the second fix alone.
    const drawn = state.getVersion();
    location.emit({ fix: fix("510504", "龙马潭区") });
    expect(state.getVersion()).toBe(drawn + 1); // one redraw per fix
    expect(Constant.myLocation?.district).toBe("龙马潭区");
    // The second fix moves the shared location but not the region: only the first fix fills it, so
    // a later one cannot overwrite what the user has chosen.
    expect(state.region.countyName).toBe("江阳区");
    state.unmount();
    expect(location.watching).toBe(0);
  });

  it("drops a fix without a position; 上传 then needs one", async () => {
    const { state, location } = await open();
    location.emit({ error: "denied" });
    // One unusable coordinate is enough to drop the whole fix, even though its longitude and
    // address are good.
    location.emit({ fix: { ...fix("510502"), latitude: Number.NaN } });
    expect(Constant.myLocation).toBeNull();
    // The record is not null, so a plain null check would let it through; the toast proves that
    // the position inside it is checked. No type is chosen either, yet only the position is
    // complained of.
    Constant.myLocation = new MyLocation(); // a record another page made without a position
    const seen = watch();
    await state.addAttractionsInfo();
    expect(seen.toasts()).toEqual(["获取定位失败"]);
  });

  it("clears the codes when the position that fills the region has no district code, so an old county is never sent", async () => {
    const { state, location } = await open();
    location.emit({ fix: fix("510502") });
    // Without this the next fix would leave the region alone, and the clearing would never be
    // reached.
    state.isFirstLocation = true; // as after a saved annotation
    location.emit({ fix: fix("", "") });
    expect(state.region).toMatchObject({ provinceCode: "", cityCode: "", countyCode: "", countyName: "" });
  });

  it("a refresh takes the position at once, clears the type and says so", async () => {
    const { state, location } = await open();
    location.emit({ fix: fix("510502") });
    state.setTypeItem(state.typeTree[0].children![0]);
    // This text does not start with 四川省, so the check below fails if the refresh leaves the typed
    // address in place.
    state.onAddressChange("typed");
    const seen = watch();
    state.refresh();
    expect([state.typeLabel, state.address.startsWith("四川省")]).toEqual(["", true]);
    expect(seen.toasts()).toEqual(["刷新成功"]);
  });
});

describe("上传", () => {
  it("checks the user, the type, then the region", async () => {
    const { state, location } = await open(false);
    // The position is good but has no area code, so the region stays empty and is the last
    // obstacle left. Each of the three uploads then gets one step further: no user, no type, no
    // region.
    location.emit({ fix: fix("") });
    const seen = watch();
    await state.addAttractionsInfo();
    await logInAs(CHEN.phone, CHEN.password);
    await state.addAttractionsInfo();
    state.setTypeItem(state.typeTree[0].children![0]);
    await state.addAttractionsInfo();
    expect(seen.toasts()).toEqual(["获取用户信息失败", "请选择类型", "请选择市省县"]);
  });

  it("saves, empties the entries and offers the records", async () => {
    const { state, location, navigator } = await open();
    location.emit({ fix: fix("510502") });
    state.setTypeItem(state.typeTree[0].children![1]);
    expect(state.typeValue).toBe("8");
    await state.addAttractionsInfo();
    // A successful save resets the entries, and with `isFirstLocation` true again the next fix
    // fills address and region for the next annotation.
    expect([state.typeValue, state.address, state.pictureUrls]).toEqual(["", "", []]);
    expect(state.isFirstLocation).toBe(true);
    expect(navigator.top?.kind).toBe("dialog");
  });

  it("closes its dialog and says 请求失败 when the service does not answer", async () => {
    const { state, location } = await open();
    location.emit({ fix: fix("510502") });
    state.setTypeItem(state.typeTree[0].children![0]);
    // The path has to match the one `GoHttp.InsertGeographicAnnotation` posts to, or the upload
    // would succeed and the test would check nothing.
    server.emulator.faults.failNext(`${HOSTS.serviceDesk}/GeographicAnnotation/InsertGeographicAnnotation`, {
      kind: "500",
    });
    const seen = watch();
    await state.addAttractionsInfo();
    expect(seen.lastToast()).toBe("请求失败");
    expect(MyDialog.isShowLoading).toBe(false);
    // "7" is the value of the first sub-type. A failed upload keeps the entries, so the user can
    // try again without choosing anew.
    expect(state.typeValue).toBe("7");
  });
});

describe("the region choosers", () => {
  it("loads a level when first tapped, empties the levels below on another choice, and a city without counties completes", async () => {
    const { state } = await open();
    expect(state.lists.province.map((r) => r.Name)).toEqual(["四川省", "重庆市"]);
    // Compared without `await`: with no province chosen the answer is a plain null, not a promise.
    expect(state.regionRows("city")).toBeNull();
    state.choose("province", state.lists.province[0]);
    const cities = await state.regionRows("city");
    expect(cities?.map((r) => r.Name)).toEqual(["成都市", "自贡市", "泸州市"]);
    // Three cities came back, so the region waits for a choice among them and the province alone
    // does not complete it.
    expect(state.regionComplete).toBe(false);
    state.choose("city", cities![1]);
    const seen = watch();
    // An empty county list answers null with a toast instead of rows. It also completes the
    // region, since there is nothing further to choose below this city.
    expect(await state.regionRows("county")).toBeNull();
    expect(seen.toasts()).toEqual(["没有数据"]);
    expect(state.regionComplete).toBe(true);
    // Another province has to drop the loaded cities as well as the codes, or cities of 四川省 would
    // be offered under 重庆市.
    state.choose("province", state.lists.province[1]);
    expect(state.region).toMatchObject({ provinceName: "重庆市", cityCode: "", countyCode: "" });
    expect(state.lists.city).toEqual([]);
  });
});
