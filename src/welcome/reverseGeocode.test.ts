// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { HOSTS } from "../../emulator/hosts";
import { type RunningEmulator, startEmulator } from "../../emulator/server";
import { overrideSettings } from "../common/constant/settings";
import { HttpUtil } from "../common/http/HttpUtil";
import { installPlatform } from "../platform";
import { FakeOperatingSystem } from "../platform/os";
import { reverseGeocode } from "./reverseGeocode";

let emu: RunningEmulator;
/**
 * Does nothing until the first `configure`, so that `configure` and `afterEach` can call it
 * without a check.
 */
let restore = () => {};
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the emulator's address is known only once it has
  // started.
  emu = await startEmulator({ port: 0 });
});
afterAll(() => emu.close());
afterEach(() => restore());

function configure(os: "android" | "ios", keys: { amapAndroidKey?: string; amapIosKey?: string }) {
  installPlatform({ os: new FakeOperatingSystem(os) });
  // Undoes the last override before its undo function is replaced. The second test configures
  // twice, and `afterEach` can reach only the latest one.
  restore();
  restore = overrideSettings({ geocodeUrl: `${emu.url}${HOSTS.geocode}/`, logEnabled: false, ...keys });
}

describe("reverseGeocode", () => {
  it("asks the geocoding host with this platform's map key for the address of a point", async () => {
    configure("ios", { amapIosKey: "ios-key", amapAndroidKey: "" });
    // The spy still calls the real `get`, so the address below is the emulator's answer.
    const get = vi.spyOn(HttpUtil, "get");
    const address = await reverseGeocode(28.8795, 105.4392);
    // The third argument holds the query. Longitude comes first, and both numbers are padded to
    // six decimals: 28.8795 becomes 28.879500.
    expect(get.mock.calls[0][2]).toEqual({
      key: "ios-key",
      location: "105.439200,28.879500",
      extensions: "all",
    });
    expect(address).toMatchObject({
      province: "四川省",
      city: "泸州市",
      district: "江阳区",
      aoiName: "百子图广场",
    });
  });

  it("has no address far from every known place, and asks nothing without a key", async () => {
    configure("android", { amapAndroidKey: "android-key" });
    expect(await reverseGeocode(39.9087, 116.3975)).toBeNull();
    configure("android", { amapAndroidKey: "" });
    const get = vi.spyOn(HttpUtil, "get");
    // The first test gets an address for this same point, so the null comes from the empty key and
    // not from the place.
    expect(await reverseGeocode(28.8795, 105.4392)).toBeNull();
    expect(get).not.toHaveBeenCalled();
  });
});
