import type { AddressParts, WatchPositions } from "./location";
import { fixOf } from "./location";

/**
 * Follows the device's position: the latest one is delivered with its
 * address as soon as it comes and then every `intervalMs`, an error when the
 * device gives none; one address is asked per place.
 */
export const watchPositions: WatchPositions = (geolocation, reverseGeocode, intervalMs, onUpdate) => {
  if (!geolocation) {
    onUpdate({ error: "no geolocation" });
    return () => {};
  }
  let stopped = false;
  let latest: GeolocationPosition | { error: string } | null = null;
  let sentFirst = false;
  // One address per place: a phone standing still asks the geocoding host once.
  let geocoded: { key: string; address: AddressParts | null } | null = null;
  let busy = false;
  const deliver = async () => {
    const now = latest;
    if (!now || stopped || busy) return;
    if ("error" in now) {
      onUpdate(now);
      return;
    }
    const { coords } = now;
    const key = `${coords.latitude.toFixed(6)},${coords.longitude.toFixed(6)}`;
    if (geocoded?.key !== key) {
      let address: AddressParts | null = null;
      busy = true;
      try {
        address = (await reverseGeocode?.(coords.latitude, coords.longitude)) ?? null;
      } catch {
        // A fix without its address is still a fix.
      } finally {
        busy = false;
      }
      geocoded = { key, address };
    }
    if (stopped) return;
    onUpdate({ fix: fixOf(now, geocoded.address) });
  };
  const first = () => {
    if (sentFirst) return;
    sentFirst = true;
    void deliver();
  };
  const id = geolocation.watchPosition(
    (position) => {
      latest = position;
      first();
    },
    (e) => {
      latest = { error: e.message || `error ${e.code}` };
      first();
    },
    { enableHighAccuracy: true, maximumAge: 0 },
  );
  const timer = globalThis.setInterval(() => void deliver(), intervalMs);
  return () => {
    stopped = true;
    geolocation.clearWatch(id);
    globalThis.clearInterval(timer);
  };
};
