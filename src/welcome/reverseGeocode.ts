import { settings } from "../common/constant/settings";
import { HttpUtil } from "../common/http/HttpUtil";
import { platform } from "../platform";
import { type AddressParts, addressFromRegeo } from "../platform/location";

/**
 * The address of a point from the geocoding host. Without the map key of this
 * platform there is nothing to ask: the fix then goes without its address.
 */
export async function reverseGeocode(latitude: number, longitude: number): Promise<AddressParts | null> {
  const key = platform.os.isIOS() ? settings.amapIosKey : settings.amapAndroidKey;
  if (key === "") return null;
  const reply = await HttpUtil.get(settings.geocodeUrl, "v3/geocode/regeo", {
    key,
    location: `${longitude.toFixed(6)},${latitude.toFixed(6)}`,
    extensions: "all",
  });
  return addressFromRegeo(reply);
}
