import { installPlatform } from "../platform";
import { BrowserLocation } from "../platform/location";

/**
 * Wires the facilities that need the app's own services, before the app
 * starts: the location's addresses come from the geocoding host. The request
 * code is loaded with the first fix, so the first page does not carry it.
 */
export function installAppFacilities(): void {
  installPlatform({
    location: new BrowserLocation(async (latitude, longitude) => {
      const { reverseGeocode } = await import("./reverseGeocode");
      return reverseGeocode(latitude, longitude);
    }),
  });
}
