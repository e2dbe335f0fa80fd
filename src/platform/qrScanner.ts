/** The camera code scanner: one full-screen scan with its own "取消" and flash control. */
export interface QrScanner {
  /** The text of the first code read; "" when cancelled, refused or failed. */
  scan(): Promise<string>;
}

/**
 * The browser's scanner: an overlay over the rear camera. Its code (and the
 * decoder it may need) loads only when a scan starts.
 */
export class BrowserQrScanner implements QrScanner {
  private running: Promise<string> | null = null;

  /** A scan asked for while one is open answers with that one: the camera opens once. */
  scan(): Promise<string> {
    this.running ??= this.open().finally(() => {
      this.running = null;
    });
    return this.running;
  }

  private async open(): Promise<string> {
    try {
      const { runScan } = await import("./qrScanOverlay");
      return await runScan();
    } catch {
      return "";
    }
  }
}

/** For tests and demos: answers each scan with the next queued text, "" when none is queued. */
export class FakeQrScanner implements QrScanner {
  scans = 0;
  private readonly queue: string[] = [];

  /** What the next scans answer, in order; "" is a cancel. */
  answer(...texts: string[]): this {
    this.queue.push(...texts);
    return this;
  }

  async scan(): Promise<string> {
    this.scans++;
    return this.queue.shift() ?? "";
  }
}
