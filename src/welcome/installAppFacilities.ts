import { Constant } from "../common/constant/Constant";
import { settings } from "../common/constant/settings";
import { installPlatform, platform } from "../platform";
import { BrowserLocation } from "../platform/location";
import { SimulatedWeChat } from "../platform/wechat";

/** The phone whose WeChat account the simulated WeChat plays: the logged-in user's, else the one kept for the last login. */
async function wechatPhone(): Promise<string | null> {
  return Constant.userInfo?.smUiPhone || (await platform.kv.getString(Constant.KEY_USER_NAME));
}

/**
 * Wires the facilities that need the app's own services, before the app
 * starts: the location's addresses come from the geocoding host. The request
 * code is loaded with the first fix, so the first page does not carry it.
 * The simulated WeChat is signed in as whoever is logged in now, however they
 * logged in (an SMS login keeps no number).
 */
export function installAppFacilities(): void {
  installPlatform({
    location: new BrowserLocation(async (latitude, longitude) => {
      const { reverseGeocode } = await import("./reverseGeocode");
      return reverseGeocode(latitude, longitude);
    }),
    wechat: new SimulatedWeChat({ payNotifyUrl: settings.wechatPayNotifyUrl, phoneUser: wechatPhone }),
  });
}
