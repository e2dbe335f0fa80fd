/** The phone's status bar above the app. */
export interface StatusBar {
  /** A CSS colour; "transparent" lets the page show through. */
  setColor(color: string): void;
}

/** The browser's nearest equivalent is the theme colour of the window chrome. */
export class BrowserStatusBar implements StatusBar {
  setColor(color: string): void {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement("meta");
      meta.name = "theme-color";
      document.head.appendChild(meta);
    }
    meta.content = color;
  }
}

export class FakeStatusBar implements StatusBar {
  color: string | null = null;
  setColor(color: string): void {
    this.color = color;
  }
}
