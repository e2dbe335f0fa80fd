/** The installed app itself: its version, updating it, and leaving it. */
export interface AppInfo {
  version(): Promise<string>;
  /**
   * Hands a completely downloaded new version to the system to install.
   * Answers false when this system will not take the package from there.
   */
  installPackage(url: string): Promise<boolean>;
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

  /**
   * On the web the package is the new build: the page is replaced by it.
   * Only a build of the app's own origin is taken, never another site's page.
   */
  async installPackage(url: string): Promise<boolean> {
    const target = new URL(url, window.location.href);
    if (target.origin !== window.location.origin) return false;
    window.location.replace(target.href);
    return true;
  }

  exit(): void {
    window.close();
    window.history.back();
  }
}

export class FakeAppInfo implements AppInfo {
  exits = 0;
  readonly installed: string[] = [];
  installAnswer = true;

  constructor(public currentVersion = "1.0.0") {}

  async version(): Promise<string> {
    return this.currentVersion;
  }

  async installPackage(url: string): Promise<boolean> {
    this.installed.push(url);
    return this.installAnswer;
  }

  exit(): void {
    this.exits++;
  }
}
