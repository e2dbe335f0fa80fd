/** The installed app itself: its version, and leaving it. */
export interface AppInfo {
  version(): Promise<string>;
  exit(): void;
}

declare const __APP_VERSION__: string;
const BUILT_VERSION = typeof __APP_VERSION__ === "string" ? __APP_VERSION__ : "0.0.0";

/**
 * A web page cannot quit its tab. Leaving goes back past the app's own history
 * entry (to the page the user came from), after asking the window to close,
 * which browsers allow for windows a script opened.
 */
export class BrowserAppInfo implements AppInfo {
  async version(): Promise<string> {
    return BUILT_VERSION;
  }

  exit(): void {
    window.close();
    window.history.back();
  }
}

export class FakeAppInfo implements AppInfo {
  exits = 0;
  constructor(public currentVersion = "1.0.0") {}

  async version(): Promise<string> {
    return this.currentVersion;
  }

  exit(): void {
    this.exits++;
  }
}
