/** The device permissions the app asks for. */
export const APP_PERMISSIONS = [
  "contacts",
  "camera",
  "microphone",
  "speech",
  "location",
  "storage",
  "notification",
] as const;

export type AppPermission = (typeof APP_PERMISSIONS)[number];

/** "denied": not given, may be asked again; "permanentlyDenied": only the settings can give it. */
export type PermissionStatus = "granted" | "denied" | "permanentlyDenied";

export interface Permissions {
  /** Asks for each permission in turn; answers the status of each. */
  request<P extends AppPermission>(list: readonly P[]): Promise<Record<P, PermissionStatus>>;
}

type Query = (name: string) => Promise<PermissionState | null>;

function fromState(state: PermissionState | NotificationPermission | null): PermissionStatus {
  if (state === "granted") return "granted";
  return state === "denied" ? "permanentlyDenied" : "denied";
}

/**
 * What a browser can ask, it asks: the location (through a fix, which prompts)
 * and notifications. Camera and microphone are only looked up, so that no
 * device is opened at start; they are asked for when a page first uses them.
 * A browser has no contacts permission (denied); its storage needs none (granted).
 */
export class BrowserPermissions implements Permissions {
  private readonly query: Query;

  constructor(
    private readonly nav: Navigator | undefined = globalThis.navigator,
    private readonly notification: typeof Notification | undefined = globalThis.Notification,
  ) {
    this.query = async (name) => {
      try {
        const status = await this.nav?.permissions?.query({ name: name as PermissionName });
        return status?.state ?? null;
      } catch {
        // This browser cannot look that permission up.
        return null;
      }
    };
  }

  async request<P extends AppPermission>(list: readonly P[]): Promise<Record<P, PermissionStatus>> {
    const out = {} as Record<P, PermissionStatus>;
    for (const permission of list) out[permission] = await this.ask(permission);
    return out;
  }

  private async ask(permission: AppPermission): Promise<PermissionStatus> {
    switch (permission) {
      case "location":
        return this.askLocation();
      case "camera":
        return fromState(await this.query("camera"));
      case "microphone":
      case "speech":
        return fromState(await this.query("microphone"));
      case "notification":
        return this.askNotification();
      case "storage":
        return "granted";
      case "contacts":
        return "denied";
    }
  }

  private async askLocation(): Promise<PermissionStatus> {
    const state = await this.query("geolocation");
    const geolocation = this.nav?.geolocation;
    if (state === "granted" || state === "denied" || !geolocation) return fromState(state);
    const refused = await new Promise<boolean>((resolve) =>
      geolocation.getCurrentPosition(
        () => resolve(false),
        (error) => resolve(error.code === error.PERMISSION_DENIED),
        { enableHighAccuracy: false, timeout: 60_000, maximumAge: Number.POSITIVE_INFINITY },
      ),
    );
    // A fix that failed for another reason (no signal, time-out) still had the permission.
    return refused ? fromState(await this.query("geolocation")) : "granted";
  }

  private async askNotification(): Promise<PermissionStatus> {
    const n = this.notification;
    if (!n) return "denied";
    if (n.permission !== "default") return fromState(n.permission);
    try {
      return fromState(await n.requestPermission());
    } catch {
      return "denied";
    }
  }
}

/** Permissions for tests: answers the statuses it is given (granted unless told), records each request. */
export class FakePermissions implements Permissions {
  readonly requests: AppPermission[][] = [];

  constructor(public statuses: Partial<Record<AppPermission, PermissionStatus>> = {}) {}

  async request<P extends AppPermission>(list: readonly P[]): Promise<Record<P, PermissionStatus>> {
    this.requests.push([...list]);
    const out = {} as Record<P, PermissionStatus>;
    for (const permission of list) out[permission] = this.statuses[permission] ?? "granted";
    return out;
  }
}
