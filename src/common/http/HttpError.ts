/**
 * Why a request gave no usable reply:
 * - "network": no connection (refused, DNS, certificate, reset);
 * - "timeout": no connection or no data within the time-out;
 * - "status": the server answered 500 or above;
 * - "redirect": the server answered with a redirect, which is not followed;
 * - "format": the body is not a JSON object.
 */
export type HttpErrorKind = "network" | "timeout" | "status" | "redirect" | "format";

/** The one error of the request layer. Callers close their loading dialog and show "请求失败" on it. */
export class HttpError extends Error {
  constructor(
    readonly kind: HttpErrorKind,
    /** The HTTP status when a reply came (0 for a redirect the browser hid), else null. */
    readonly status: number | null,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = "HttpError";
  }
}
