/*
 * Drives the map page against fakes for the map, location, launcher and operating system, then
 * reads the calls they recorded. openMap draws the page and replaces the timers; a test then calls
 * created() to report the map as ready and advances the clock by hand. The delays are thus checked
 * to the millisecond: 500 for the centring and 300 more for the marker.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { fakeTime, installDevice, resetShared } from "../../../../test/kit";
import { renderApp } from "../../../common/widget/testing";
import { installPlatform } from "../../../platform";
import { FakeUrlLauncher } from "../../../platform/launcher";
import { FakeLocation } from "../../../platform/location";
import { FakeMapView } from "../../../platform/mapView";
import { FakeOperatingSystem } from "../../../platform/os";
import MapPage from "./MapPage";
import { MARKER_ICON, MY_LOCATION_ICON } from "./MapPageState";

afterEach(resetShared);

/**
 * The calls expected right after a creation; tests compare them with slice(1), since call 0 is the
 * mount.
 */
const SET_UP = ["setMapType", "setMapLanguage", "showMyLocation"];

/** The map page for a destination, drawn over a first page, with a map that records its calls. */
async function openMap(latitude: string, longitude: string, os: "android" | "ios" = "android") {
  // The fakes go in before the page is drawn, because it mounts its map through `platform` as soon
  // as its div is attached.
  installDevice();
  const location = new FakeLocation(null);
  const map = new FakeMapView();
  const launcher = new FakeUrlLauncher(["qqmap:"]);
  installPlatform({ location, mapView: map, launcher, os: new FakeOperatingSystem(os) });
  const app = renderApp();
  app.run(
    () =>
      void app.navigator.push(<MapPage latitude={latitude} longitude={longitude} address="泸州老窖旅游区" />),
  );
  await waitFor(() => expect(map.names()).toContain("mount"));
  // The page's own timers only; the drawing keeps the real clock until here.
  const clock = fakeTime(["setTimeout", "clearTimeout"]);
  // Advancing by 0 ms brings no later delay closer but lets work already due finish before a test
  // reads the calls.
  const created = async () => {
    act(() => void map.create());
    await clock.advance(0);
  };
  return { app, map, time: clock, location, launcher, created };
}

const tap = (element: HTMLElement) => act(() => void fireEvent.click(element));
const navigateBar = () => screen.getByRole("button", { name: "导航" });

describe("the map page", () => {
  it("sets the map up on creation, centres on the destination after 500 ms and marks it 300 ms later", async () => {
    const { map, time, created } = await openMap("28.9", "105.4");
    expect(map.calls[0]).toEqual([
      "mount",
      { mapType: "satellite", zoom: 14, zoomControls: false, loadingCoverMs: 300 },
    ]);
    await created();
    expect(map.names().slice(1)).toEqual(SET_UP);
    expect(map.calls[1]).toEqual(["setMapType", "standard"]);
    expect(map.calls[2]).toEqual(["setMapLanguage", "zh"]);
    expect(map.calls[3][1]).toMatchObject({
      show: true,
      mode: "locate",
      interval: 0,
      strokeWidth: 2,
      icon: MY_LOCATION_ICON,
    });

    // Stopping one millisecond before each deadline proves nothing fires early: 499 then 1 for the
    // centring, 299 then 1 for the marker, 800 ms in all after creation.
    await time.advance(499);
    expect(map.names()).not.toContain("setCenter");
    await time.advance(1);
    expect(map.calls.at(-1)).toEqual(["setCenter", { latitude: 28.9, longitude: 105.4 }]);
    await time.advance(299);
    expect(map.names()).not.toContain("addMarker");
    await time.advance(1);
    expect(map.calls.slice(-2)).toEqual([
      ["removeMarkers", []],
      [
        "addMarker",
        {
          position: { latitude: 28.9, longitude: 105.4 },
          icon: MARKER_ICON,
          title: "",
          snippet: "",
          draggable: false,
          infoWindowEnable: false,
          visible: true,
          rotation: 0,
          anchor: [0.5, 0],
        },
      ],
    ]);
    expect((navigateBar() as HTMLButtonElement).disabled).toBe(false);
  });

  it("repeats the set-up on a second creation without centring again", async () => {
    const { map, time, created } = await openMap("28.9", "105.4");
    await created();
    // 1000 ms is past the 800 ms that centring and marking take, so the second creation meets a
    // finished first one.
    await time.advance(1000);
    await created();
    await time.advance(2000);
    expect(map.names().filter((n) => n === "setCenter")).toHaveLength(1);
    expect(map.names().slice(-3)).toEqual(SET_UP);
  });

  it("places nothing when closed before the centring, and stops the location and clears the map", async () => {
    const { app, map, time, location, created } = await openMap("28.9", "105.4");
    await created();
    // At 400 ms the centring is still 100 ms away; the next 2000 ms would cover both delays if
    // closing the page had not stopped them.
    await time.advance(400);
    await app.pressBack();
    await time.advance(2000);
    expect(map.names()).not.toContain("setCenter");
    expect(map.names()).not.toContain("addMarker");
    expect(map.names()).toContain("clearMap");
    expect(location.stops).toBe(1);
  });

  // The set-up still runs for these rows; only the destination's part is left out, and 2000 ms is
  // long enough for both delays to have shown.
  it.each([
    ["an empty latitude", "", "105.4"],
    ["0 and 0", "0.0", "0.0"],
    ["a latitude that is no number", "北纬28", "105.4"],
    ["a negative longitude", "28.9", "-105.4"],
  ])("neither centres nor marks nor navigates with %s", async (_, latitude, longitude) => {
    const { app, map, time, created } = await openMap(latitude, longitude);
    await created();
    await time.advance(2000);
    expect(map.names().slice(1)).toEqual(SET_UP);
    expect((navigateBar() as HTMLButtonElement).disabled).toBe(true);
    tap(navigateBar());
    // The two pages are the first page and the map; an opened chooser would add another entry.
    expect(app.kinds()).toEqual(["page", "page"]);
  });

  it.each([
    ["android", ["高德地图", "腾讯地图", "百度地图"]],
    ["ios", ["高德地图", "腾讯地图", "百度地图", "苹果地图"]],
  ] as const)("offers the map apps on %s and hands the destination to the chosen one", async (os, names) => {
    // created() is not called here: choosing an app needs the destination only, not a ready map.
    const { time, launcher } = await openMap("28.9", "105.4", os);
    tap(navigateBar());
    const dialog = screen.getByRole("dialog");
    const rows = Array.from(dialog.querySelectorAll("button"));
    expect(rows.map((b) => b.textContent)).toEqual(names);
    // Row 1 is 腾讯地图, matching `qqmap:`, the only scheme the fake launcher was given; the launched
    // link carries latitude before longitude.
    tap(rows[1]);
    await act(() => time.advance(0));
    expect(launcher.launched).toHaveLength(1);
    expect(launcher.launched[0]).toContain("tocoord=28.9,105.4");
  });

  it("closes from its back button", async () => {
    const { app } = await openMap("28.9", "105.4");
    tap(screen.getByRole("button", { name: "返回" }));
    expect(app.kinds()).toEqual(["page"]);
  });
});
