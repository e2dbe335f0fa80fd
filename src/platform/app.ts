/** The installed app itself: its version, updating it, and leaving it. */
export interface AppInfo {
  version(): Promise<string>;
  /**
   * Hands a completely downloaded new version to the system to install.
   * Answers false when this system will not take the package from there.
   */
  installPackage(url: string): Promise<boolean>;
  exit(): void;
  /** Loads the app afresh from its server. */
  reload(): void;
  /** Names the build this page runs (its entry scripts); "" when it cannot tell. */
  runningBuild(): string;
  /** Names the build the server hands out now, as `runningBuild` does; null when the server cannot be asked. */
  servedBuild(): Promise<string | null>;
}

const ENTRY_SCRIPTS = 'script[type="module"][src]';

/** The module scripts a page document starts from, resolved against its address. */
function entryScripts(doc: Document, base: string): string {
  return [...doc.querySelectorAll(ENTRY_SCRIPTS)]
    .map((s) => new URL(s.getAttribute("src") ?? "", base).href)
    .join(" ");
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

  reload(): void {
    window.location.reload();
  }

  runningBuild(): string {
    return entryScripts(document, document.baseURI);
  }

  /** The page's own document as the server has it now, past every cache. */
  async servedBuild(): Promise<string | null> {
    const url = window.location.href.split("#")[0];
    try {
      const reply = await fetch(url, { cache: "no-store" });
      if (!reply.ok || !(reply.headers.get("content-type") ?? "").includes("html")) return null;
      const doc = new DOMParser().parseFromString(await reply.text(), "text/html");
      return entryScripts(doc, reply.url || url) || null;
    } catch {
      return null;
    }
  }
}

export class FakeAppInfo implements AppInfo {
  exits = 0;
  readonly installed: string[] = [];
  installAnswer = true;
  reloads = 0;
  running = "build-1";
  /** What the server names now; null: it cannot be asked. */
  served: string | null = "build-1";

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

  reload(): void {
    this.reloads++;
  }

  runningBuild(): string {
    return this.running;
  }

  async servedBuild(): Promise<string | null> {
    return this.served;
  }
}
