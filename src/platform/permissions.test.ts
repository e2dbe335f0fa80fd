/*
 * Runs BrowserPermissions against a hand-built navigator and Notification, with no real browser
 * prompts. `browser` wires both to one `asked` list, so a test can check the statuses returned and
 * also which prompts were raised, in order.
 */
import { describe, expect, it } from "vitest";
import { APP_PERMISSIONS, BrowserPermissions } from "./permissions";

type Answer = PermissionState | "unsupported";

/** A browser whose Permissions API answers `states` and whose prompts answer as given. */
function browser(
  states: Record<string, Answer>,
  prompts: { location: "allow" | "block" | "no-signal"; notification: NotificationPermission },
) {
  const asked: string[] = [];
  const nav = {
    permissions: {
      async query({ name }: { name: string }) {
        // A name left out of `states` makes the lookup throw; BrowserPermissions catches that and
        // takes the state as null, which gives "denied".
        const state = states[name] ?? "unsupported";
        if (state === "unsupported") throw new TypeError(`${name} is not a valid permission name`);
        return { state };
      },
    },
    geolocation: {
      getCurrentPosition(ok: PositionCallback, fail: PositionErrorCallback) {
        asked.push("location");
        if (prompts.location === "allow") return ok({} as GeolocationPosition);
        // Blocking changes the caller's `states`, so the second lookup after a refused fix reads
        // "denied" and gives "permanentlyDenied". With `{}` that lookup still throws, leaving
        // plain "denied".
        if (prompts.location === "block" && "geolocation" in states) states.geolocation = "denied";
        // Code 2 differs from PERMISSION_DENIED, so "no-signal" counts as granted.
        fail({
          code: prompts.location === "block" ? 1 : 2,
          PERMISSION_DENIED: 1,
        } as GeolocationPositionError);
      },
    },
  } as unknown as Navigator;
  const notification = {
    permission: "default",
    async requestPermission() {
      asked.push("notification");
      return prompts.notification;
    },
  } as unknown as typeof Notification;
  return { permissions: new BrowserPermissions(nav, notification), asked };
}

describe("BrowserPermissions", () => {
  it("asks what a browser can ask and answers the rest", async () => {
    const { permissions, asked } = browser(
      { camera: "denied", microphone: "prompt", geolocation: "prompt" },
      { location: "block", notification: "granted" },
    );
    expect(await permissions.request(APP_PERMISSIONS)).toEqual({
      contacts: "denied",
      camera: "permanentlyDenied",
      microphone: "denied",
      speech: "denied",
      location: "permanentlyDenied",
      storage: "granted",
      notification: "granted",
    });
    // Camera and microphone are only looked up, so they leave no entry here; speech takes the
    // microphone's state.
    expect(asked).toEqual(["location", "notification"]);
  });

  it.each([
    [{ geolocation: "granted" }, "allow", "granted", []],
    [{ geolocation: "prompt" }, "allow", "granted", ["location"]],
    [{}, "no-signal", "granted", ["location"]],
    [{}, "block", "denied", ["location"]],
  ] as const)("location with %j and a prompt answered %s gives %s", async (states, answer, status, asked) => {
    // The copy keeps a block's write to `states` out of the shared table row.
    const b = browser({ ...states }, { location: answer, notification: "default" });
    expect(await b.permissions.request(["location", "camera"])).toEqual({
      location: status,
      camera: "denied",
    });
    expect(b.asked).toEqual(asked);
  });
});
