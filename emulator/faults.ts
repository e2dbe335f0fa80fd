import type { MiddlewareHandler } from "hono";

/** Ways the next request to a path can go wrong. */
export const FAULT_KINDS = [
  "500",
  "502",
  "404html",
  "302",
  "timeout",
  "late",
  "nonjson",
  "empty",
  "resultcode",
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  kind: FaultKind;
  /** How many requests it applies to; 1 unless told. */
  times?: number;
  /** For "resultcode": the code and text to answer. */
  resultcode?: string;
  resultcontent?: string;
  /**
   * For "timeout": how long to hold the request before giving up on it; for
   * "late": how long to hold the answer after the request has been done.
   */
  holdMs?: number;
}

/** Faults armed for paths; a request takes the first armed fault of its path. */
export class FaultSwitch {
  private armed = new Map<string, Fault[]>();
  private held = new Set<() => void>();

  /** How many requests are held now (time-outs and late answers). */
  get holding(): number {
    return this.held.size;
  }

  failNext(path: string, fault: Fault): void {
    const list = this.armed.get(path) ?? [];
    list.push({ ...fault, times: fault.times ?? 1 });
    this.armed.set(path, list);
  }

  clear(): void {
    this.armed.clear();
    for (const release of this.held) release();
    this.held.clear();
  }

  private take(path: string): Fault | null {
    const list = this.armed.get(path);
    const fault = list?.[0];
    if (!list || !fault) return null;
    fault.times = (fault.times ?? 1) - 1;
    if (fault.times <= 0) list.shift();
    if (list.length === 0) this.armed.delete(path);
    return fault;
  }

  private hold(ms = 120_000): Promise<void> {
    return new Promise<void>((resolve) => {
      const release = () => {
        clearTimeout(timer);
        this.held.delete(release);
        resolve();
      };
      const timer = setTimeout(release, ms);
      this.held.add(release);
    });
  }

  middleware(): MiddlewareHandler {
    return async (c, next) => {
      const fault = this.take(c.req.path);
      if (!fault) return next();
      switch (fault.kind) {
        case "500":
          return c.text("Internal Server Error", 500);
        case "502":
          return c.text("Bad Gateway", 502);
        case "404html":
          return c.html("<!doctype html><html><body><h1>404 Not Found</h1></body></html>", 404);
        case "302":
          return c.redirect("/moved-away", 302);
        case "nonjson":
          return c.text("service busy, try later", 200);
        case "empty":
          return c.body(null, 200);
        case "resultcode":
          return c.json({
            resultcode: fault.resultcode ?? "500",
            resultcontent: fault.resultcontent ?? "服务器繁忙，请稍后再试",
            data: null,
          });
        case "timeout":
          await this.hold(fault.holdMs);
          return c.text("Gateway Timeout", 504);
        case "late":
          // The request is done; only its answer is late.
          await next();
          await this.hold(fault.holdMs);
          return;
      }
    };
  }
}
