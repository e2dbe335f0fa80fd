import { settings } from "../common/constant/settings";
import { HttpUtil } from "../common/http/HttpUtil";
import { attempt, ok } from "../common/http/outcome";
import { platform } from "../platform";
import { type AddressParts, addressFromRegeo } from "../platform/location";

/**
 * The address of a point from the geocoding host. Without the map key of this
 * platform, or without an answer, the fix goes without its address.
 */
export async function reverseGeocode(latitude: number, longitude: number): Promise<AddressParts | null> {
  const key = platform.os.isIOS() ? settings.amapIosKey : settings.amapAndroidKey;
  if (key === "") return null;
  const send = () =>
    HttpUtil.get(settings.geocodeUrl, "v3/geocode/regeo", {
      key,
      location: `${longitude.toFixed(6)},${latitude.toFixed(6)}`,
      extensions: "all",
    });
  // A fix without its address is still a fix: a failure answers no address.
  const outcome = await attempt("read", send, (reply) => ok(addressFromRegeo(reply)));
  return outcome.kind === "ok" ? outcome.value : null;
}
