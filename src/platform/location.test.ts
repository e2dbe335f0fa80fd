import { describe, expect, it } from "vitest";
import { createEmulator } from "../../emulator/app";
import { addressFromRegeo, BrowserLocation, type ReverseGeocode } from "./location";

/** A device that answers each request for a position with the next of `answers`. */
function device(...answers: ({ lat: number; lng: number } | "refused")[]): Geolocation {
  return {
    getCurrentPosition(ok, fail) {
      const next = answers.shift();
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
    expect(await new BrowserLocation(viaEmulator, undefined).getFix()).toBeNull();

    let answer: PositionCallback = () => {};
    const slow = {
      getCurrentPosition(ok: PositionCallback) {
        answer = ok;
      },
    } as Geolocation;
    const location = new BrowserLocation(viaEmulator, slow);
    const pending = location.getFix();
    await location.stop();
    answer({ coords: { latitude: 28.88, longitude: 105.44 }, timestamp: 0 } as GeolocationPosition);
    expect(await pending).toBeNull();
  });
});
