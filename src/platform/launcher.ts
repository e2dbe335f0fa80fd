/** Opening outside addresses: the dialer, web pages, other apps' URL schemes. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<boolean>;
}

const WEB_SCHEMES = ["http:", "https:", "tel:", "mailto:", "sms:"];

function schemeOf(url: string): string | null {
  const m = /^([a-z][a-z0-9+.-]*:)/i.exec(url);
  return m ? m[1].toLowerCase() : null;
}

/**
 * A browser cannot tell which apps a phone has installed, so only the schemes
 * a browser handles itself count as launchable, plus any listed in `appSchemes`.
 */
export class BrowserUrlLauncher implements UrlLauncher {
  constructor(private readonly appSchemes: readonly string[] = []) {}

  async canLaunch(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    return scheme !== null && (WEB_SCHEMES.includes(scheme) || this.appSchemes.includes(scheme));
  }

  async launch(url: string): Promise<boolean> {
    if (!(await this.canLaunch(url))) return false;
    const scheme = schemeOf(url);
    if (scheme === "http:" || scheme === "https:") {
      return window.open(url, "_blank", "noopener,noreferrer") !== null;
    }
    window.location.assign(url);
    return true;
  }
}

export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  constructor(public installedSchemes: string[] = ["http:", "https:", "tel:"]) {}

  async canLaunch(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    return scheme !== null && this.installedSchemes.includes(scheme);
  }

  async launch(url: string): Promise<boolean> {
    if (!(await this.canLaunch(url))) return false;
    this.launched.push(url);
    return true;
  }
}
