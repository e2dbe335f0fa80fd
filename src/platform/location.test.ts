/*
 * Tests single fixes and continuous watching with hand-made Geolocation objects, while addresses
 * come from the emulator's geocoding route, called in process. One fake device answers requests
 * from a list; the other keeps the callbacks it was given, so a test decides when the position
 * moves or is refused. The watching tests cover both the watch function itself, under fake timers,
 * and the class that loads it on demand.
 */
import { describe, expect, it, vi } from "vitest";
import { createEmulator } from "../../emulator/app";
import { addressFromRegeo, BrowserLocation, type LocationUpdate, type ReverseGeocode } from "./location";
import { watchPositions } from "./locationWatch";

/** A device that answers each request for a position with the next of `answers`. */
function device(...answers: ({ lat: number; lng: number } | "refused")[]): Geolocation {
  return {
    getCurrentPosition(ok, fail) {
      const next = answers.shift();
      // `shift` uses up the list, so a request beyond the last answer is refused too.
      if (!next || next === "refused") {
        fail?.({ code: 1, message: "denied", PERMISSION_DENIED: 1 } as GeolocationPositionError);
        return;
      }
      const coords = {
        latitude: next.lat,
        longitude: next.lng,
        altitude: null,
        accuracy: 30,
        heading: null,
        speed: null,
      };
      ok({ coords, timestamp: 1_714_525_200_000 } as GeolocationPosition);
    },
  } as Geolocation;
}

const emulator = createEmulator();
/**
 * The service takes longitude before latitude, the reverse of this function's parameters; swapping
 * them would ask about another place.
 */
const viaEmulator: ReverseGeocode = async (lat, lng) => {
  const res = await emulator.app.request(
    `/geocode/v3/geocode/regeo?key=k&location=${lng},${lat}&extensions=all`,
  );
  return addressFromRegeo(await res.json());
};

describe("BrowserLocation", () => {
  it("gives a fix near 泸州 its address from the geocoding host", async () => {
    const fix = await new BrowserLocation(viaEmulator, device({ lat: 28.8795, lng: 105.4392 })).getFix();
    expect(fix).toMatchObject({ latitude: 28.8795, longitude: 105.4392, accuracy: 30, bearing: null });
    expect(fix?.address).toMatchObject({
      province: "四川省",
      city: "泸州市",
      district: "江阳区",
      adCode: "510502",
      aoiName: "百子图广场",
    });
    expect(fix?.address?.formattedAddress).toMatch(/^四川省泸州市江阳区南城街道/);
  });

  // The three rows are the ways to end without an address: a reply that yields null, a rejected
  // lookup, and no lookup function. In each the coordinates must survive.
  it.each<[string, ReverseGeocode | null]>([
    ["the host knows no address there", viaEmulator],
    ["the geocoding fails", () => Promise.reject(new Error("offline"))],
    ["no geocoding is wired", null],
  ])("keeps the coordinates without an address when %s", async (_, geocode) => {
    const fix = await new BrowserLocation(geocode, device({ lat: 39.9087, lng: 116.3975 })).getFix();
    expect(fix).toMatchObject({ latitude: 39.9087, longitude: 116.3975, address: null });
  });

  it("answers null when the position is refused, or when stopped before it comes", async () => {
    expect(await new BrowserLocation(viaEmulator, device("refused")).getFix()).toBeNull();
    // An explicit undefined selects the constructor's default,
    // `globalThis.navigator?.geolocation`, so the null here depends on the test environment
    // offering no position.
    expect(await new BrowserLocation(viaEmulator, undefined).getFix()).toBeNull();

    let answer: PositionCallback = () => {};
    const slow = {
      getCurrentPosition(ok: PositionCallback) {
        answer = ok;
      },
    } as Geolocation;
    const location = new BrowserLocation(viaEmulator, slow);
    // getFix runs synchronously as far as its request to the device, so `answer` already holds the
    // real callback when stop() is called. stop() raises the generation, and the late position is
    // then dropped.
    const pending = location.getFix();
    await location.stop();
    answer({ coords: { latitude: 28.88, longitude: 105.44 }, timestamp: 0 } as GeolocationPosition);
    expect(await pending).toBeNull();
  });
});

/** A device whose watched position the test moves, or refuses. */
function movingDevice() {
  let onMove: PositionCallback = () => {};
  let onFail: PositionErrorCallback | null | undefined = null;
  const watches = { started: 0, cleared: 0 };
  const geolocation = {
    watchPosition(ok: PositionCallback, fail?: PositionErrorCallback | null) {
      onMove = ok;
      onFail = fail;
      watches.started++;
      // An arbitrary id. clearWatch counts only this value, so the `cleared` count also shows that
      // the id was handed back.
      return 7;
    },
    clearWatch(id: number) {
      if (id === 7) watches.cleared++;
    },
  } as unknown as Geolocation;
  const move = (lat: number, lng: number) =>
    onMove({
      coords: { latitude: lat, longitude: lng, altitude: 352.5, accuracy: 20, heading: 90, speed: 0 },
      timestamp: 1,
    } as GeolocationPosition);
  const refuse = () => onFail?.({ code: 1, message: "denied" } as GeolocationPositionError);
  return { geolocation, move, refuse, watches };
}

describe("continuous location", () => {
  it("gives the first fix at once, then one every interval with its address, asking the address once per place", async () => {
    vi.useFakeTimers();
    try {
      const device = movingDevice();
      let geocodes = 0;
      const counting: ReverseGeocode = async (lat, lng) => {
        geocodes++;
        return viaEmulator(lat, lng);
      };
      const updates: LocationUpdate[] = [];
      const stop = watchPositions(device.geolocation, counting, 5000, (u) => updates.push(u));
      device.move(28.8795, 105.4392);
      // Advancing by zero lets the pending address lookup finish without any interval passing.
      await vi.advanceTimersByTimeAsync(0);
      expect(updates).toHaveLength(1);
      // Two intervals of 5000 ms add two updates to the first, making three. The position has not
      // changed, so the address is still looked up only once.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(updates).toHaveLength(3);
      expect(geocodes).toBe(1);
      device.move(28.9003, 105.4418);
      // One more interval brings the fourth update, which must carry the new place's address.
      await vi.advanceTimersByTimeAsync(5000);
      const last = updates.at(-1);
      expect(last && "fix" in last ? last.fix.address?.district : null).toBe("龙马潭区");
      stop();
      // Four further intervals would fit in this time, so a count still at four shows that stop()
      // ended the updates.
      await vi.advanceTimersByTimeAsync(20_000);
      expect(updates).toHaveLength(4);
      expect(device.watches).toEqual({ started: 1, cleared: 1 });
    } finally {
      // Restored in `finally`, as a failed expectation would otherwise leave fake timers on for
      // later tests.
      vi.useRealTimers();
    }
  });

  it("reports a refused position as an update without a fix, and stops the device's watch", async () => {
    const device = movingDevice();
    const updates: LocationUpdate[] = [];
    const stop = new BrowserLocation(viaEmulator, device.geolocation).watch(5000, (u) => updates.push(u));
    // watch() imports its module dynamically, so the device's watch starts later. Refusing before
    // that would find no failure callback and report nothing.
    await vi.waitFor(() => expect(device.watches.started).toBe(1));
    device.refuse();
    expect(updates).toEqual([{ error: "denied" }]);
    stop();
    expect(device.watches.cleared).toBe(1);
  });
});
