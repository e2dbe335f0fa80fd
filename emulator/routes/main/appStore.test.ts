/*
 * Checks through HTTP requests that the version lookup follows what the control endpoint stages,
 * and that a reset restores the built version.
 */
import { expect, it } from "vitest";
import pkg from "../../../package.json";
import { createEmulator } from "../../app";

// @vitest-environment node

it("answers the staged version record for the app's id, until reset", async () => {
  const emulator = createEmulator();
  const ask = async (appId = "12") => {
    const b = {
      token: "",
      page: 1,
      rows: 1,
      sm_as_AppID: appId,
      sm_as_IsTest: "0",
      sm_as_Type: "0",
      sm_as_VersionNo: "1.0.0",
    };
    const res = await emulator.app.request("/api/AppStore/SelectName", {
      method: "POST",
      body: JSON.stringify(b),
    });
    return ((await res.json()) as { data: Record<string, unknown> | null }).data;
  };
  const stage = (b: object) =>
    emulator.app.request("/__emulator/app-version", { method: "POST", body: JSON.stringify(b) });

  expect(await ask()).toMatchObject({ sm_as_VersionNo: pkg.version, ForcedUpdates: false });
  expect(Object.keys((await ask()) ?? {})).toHaveLength(19);
  // The seeded record belongs to app "12", so another id finds nothing.
  expect(await ask("99")).toBeNull();

  // Only three fields are sent; the rest of the record carries over from the current one.
  await stage({ sm_as_VersionNo: "2.0", ForcedUpdates: true, sm_as_Describe: "重要更新" });
  expect(await ask()).toMatchObject({
    sm_as_VersionNo: "2.0",
    ForcedUpdates: true,
    sm_as_Describe: "重要更新",
  });
  // Removes the record itself, so even the right app id now gets null.
  await stage({ none: true });
  expect(await ask()).toBeNull();

  emulator.reset();
  expect(await ask()).toMatchObject({ sm_as_VersionNo: pkg.version });
});
