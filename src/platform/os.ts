/** Which phone system the app runs on, for the few places where that changes behaviour. */
export interface OperatingSystem {
  isAndroid(): boolean;
  isIOS(): boolean;
}

/** Read from the browser's user agent; iPadOS reports a Mac with a touch screen. */
export class BrowserOperatingSystem implements OperatingSystem {
  private readonly ua: string;
  private readonly touchMac: boolean;

  constructor(nav: Pick<Navigator, "userAgent" | "maxTouchPoints"> | undefined = globalThis.navigator) {
    this.ua = nav?.userAgent ?? "";
    this.touchMac = /Macintosh/.test(this.ua) && (nav?.maxTouchPoints ?? 0) > 1;
  }

  isAndroid(): boolean {
    return /Android/i.test(this.ua);
  }

  isIOS(): boolean {
    return /iPhone|iPad|iPod/.test(this.ua) || this.touchMac;
  }
}

export class FakeOperatingSystem implements OperatingSystem {
  constructor(public name: "android" | "ios" | "other" = "android") {}

  isAndroid(): boolean {
    return this.name === "android";
  }

  isIOS(): boolean {
    return this.name === "ios";
  }
}
