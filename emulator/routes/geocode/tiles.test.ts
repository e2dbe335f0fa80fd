/*
 * Sends requests straight to one emulator app shared by all the cases, with no port opened. They
 * cover a drawn tile in both styles, the refused tile paths, and the demo page under the control
 * prefix.
 */
import { describe, expect, it } from "vitest";
import { createEmulator } from "../../app";

// @vitest-environment node

const { app } = createEmulator();

describe("the map tiles", () => {
  it.each(["standard", "satellite"])(
    "draws a %s tile of the city, readable from any origin",
    async (style) => {
      // Zoom 14 tile holding 泸州 (28.87 N, 105.44 E).
      const res = await app.request(`/geocode/tiles/${style}/14/12990/6818`);
      expect(res.status).toBe(200);
      expect(res.headers.get("content-type")).toBe("image/svg+xml");
      expect(res.headers.get("access-control-allow-origin")).toBe("*");
      const svg = await res.text();
      expect(svg).toMatch(/^<svg [^>]*width="256" height="256"/);
      expect(svg).toContain(">泸州<");
    },
  );

  // Zoom 2 has 2 ** 2 = 4 columns, 0 to 3, so x = 4 is the first one outside.
  it.each([
    ["an unknown style", "/geocode/tiles/night/14/12990/6818"],
    ["a tile outside the world", "/geocode/tiles/standard/2/4/0"],
    ["a zoom that is no number", "/geocode/tiles/standard/z/0/0"],
  ])("refuses %s", async (_, path) => {
    expect((await app.request(path)).status).toBe(404);
  });

  it("serves the demo page for codes to point at", async () => {
    const res = await app.request("/__emulator/demo-page");
    expect(res.status).toBe(200);
    expect(await res.text()).toContain("Kovira 演示页");
  });
});
